// An agency's providers, a page at a time.

import { ok } from '../envelope';
import type { RouteFn } from '../router';

export function providerRoutes(route: RouteFn): void {
  // `start` is the page number from 1 and `limit` its size; a page past the last is empty.
  route('GET', 'provider/listAgencyBasedProviders', ({ query, db }) => {
    const start = Math.max(1, Number.parseInt(query.start ?? '1', 10) || 1);
    const limit = Math.max(1, Number.parseInt(query.limit ?? '20', 10) || 20);
    const providers = db.providers
      .filter((p) => p.agencyId === query.agencyId)
      .slice((start - 1) * limit, start * limit)
      .map(({ agencyId: _agency, ...provider }) => ({
        ...provider,
        commission: { title: 'Provider share', commission: 60, commissionType: 1, isActive: true },
      }));
    return ok('Providers fetched successfully.', { providers });
  });
}
