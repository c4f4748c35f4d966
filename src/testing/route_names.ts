// The route table's names with empty bindings, for controller tests that navigate without views.

import { toNamed, type RouteDefinition } from '../core/navigation';
import { ROUTE_NAMES, type AppRoute } from '../routes/app_routes';

export const AppPagesForTests: readonly RouteDefinition[] = ROUTE_NAMES.map((name) => ({
  name,
  binding: () => {},
}));

/** Pushes a route with arguments its tuple type refuses, to test how a controller copes. */
export const toNamedUnchecked = toNamed as unknown as (
  name: AppRoute,
  args?: readonly unknown[],
) => void;
