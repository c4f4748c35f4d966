// The service catalogue the home tab and its category page show.

import { ok } from '../envelope';
import type { RouteFn } from '../router';

export function serviceRoutes(route: RouteFn): void {
  route('GET', 'service/RetriveService', ({ db }) =>
    ok('Services fetched successfully.', { data: db.services.filter((s) => s.isActive) }),
  );
}
