// The pages off the launch road (late_routes.ts), as their bindings meet them: a route's binding
// runs as the route opens when the module is here, and otherwise as soon as it arrives, before
// its page is drawn. No view code here, so bindings stay loadable in Node.

import { log } from '../core/log';
import type { AppRoute } from './app_routes';
import type { Bindings } from './bindings';
import { lateRoutesNow, loadLateRoutes, type LateRoutes } from './late_routes_loader';

let waiting: ((late: LateRoutes) => void)[] = [];
let arriving: Promise<LateRoutes> | undefined;

/** Fetches the module once; what waited for it runs before anyone else sees it. */
export function arrive(): Promise<LateRoutes> {
  arriving ??= loadLateRoutes().then(
    (late) => {
      const run = waiting;
      waiting = [];
      for (const work of run) work(late);
      return late;
    },
    (error: unknown) => {
      arriving = undefined;
      throw error;
    },
  );
  return arriving;
}

/** Runs `work` with the module: at once when it is here, else as soon as it arrives. */
export function withLateRoutes(work: (late: LateRoutes) => void): void {
  const late = lateRoutesNow();
  if (late) {
    work(late);
    return;
  }
  waiting.push(work);
  arrive().catch((error: unknown) => log('Pages not loaded: ', error));
}

export function lateBinding(route: AppRoute): Bindings {
  return {
    dependencies() {
      withLateRoutes((late) => late.lateBindings[route]?.dependencies());
    },
  };
}
