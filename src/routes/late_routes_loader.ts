// Android and the tests: the pages off the launch road are in the one bundle, so they are here at
// once and their bindings run as their routes open (the web build fetches them, see
// late_routes_loader.web.ts). The module runs at its first use, not at start.

import type * as LateModule from './late_routes';

export type LateRoutes = typeof LateModule;

let loaded: LateRoutes | undefined;

/** Typed as the web build's, which may not have it yet. */
export function lateRoutesNow(): LateRoutes | undefined {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('./late_routes') as LateRoutes;
  return loaded;
}

export function loadLateRoutes(): Promise<LateRoutes> {
  return Promise.resolve(lateRoutesNow() as LateRoutes);
}
