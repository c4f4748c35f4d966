// The web build: everything off the launch road is one chunk (late_routes.ts, imported only
// here). One chunk, not one a page: the export hoists what two lazy chunks share into a chunk the
// page loads at start, so many small chunks would keep most of it in the launch's scripts.

import { fetchedModule } from '../core/fetched_module';
import type * as LateModule from './late_routes';

export type LateRoutes = typeof LateModule;

const late = fetchedModule(
  () => import('./late_routes'),
  (module): LateRoutes => module,
);

export const lateRoutesNow = late.now;
export const loadLateRoutes = late.load;
