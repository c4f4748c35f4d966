// The web build: everything off the launch road is one chunk (late_routes.ts, imported only
// here). One chunk, not one a page: the export hoists what two lazy chunks share into a chunk the
// page loads at start, so many small chunks would keep most of it in the launch's scripts.

import type * as LateModule from './late_routes';

export type LateRoutes = typeof LateModule;

let loaded: LateRoutes | undefined;
let loading: Promise<LateRoutes> | undefined;

export function lateRoutesNow(): LateRoutes | undefined {
  return loaded;
}

export function loadLateRoutes(): Promise<LateRoutes> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= import('./late_routes').then(
    (module) => (loaded = module),
    (error: unknown) => {
      // The next call fetches afresh (the chunk loader forgets a failed fetch too).
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
