// The home tab's special-offer banners.

import { ok } from '../envelope';
import type { RouteFn } from '../router';

export function bannerRoutes(route: RouteFn): void {
  // Inactive banners stay in the store and are merely left out of the answer.
  route('GET', 'banner/getBanner', ({ db }) =>
    ok('Banners fetched successfully.', { data: db.banners.filter((b) => b.isActive) }),
  );
}
