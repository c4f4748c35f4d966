// The web build: the other tabs' controllers come with their pages' chunk, registered as soon as
// it is here and before any of those pages is drawn.
import { withLateRoutes } from '../late_bindings';

export function registerOtherTabControllers(): void {
  withLateRoutes((late) => late.registerLateTabControllers());
}
