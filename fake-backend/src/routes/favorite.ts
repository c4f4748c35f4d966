// Saved agencies: the toggle, which decides the new state itself, and the customer's list.

import { fail, ok } from '../envelope';
import type { RouteFn } from '../router';

export function favoriteRoutes(route: RouteFn): void {
  route('POST', 'favorite/favoriteByCustomer', ({ query, db }) => {
    const { customerId, agencyId } = query;
    if (!customerId || !db.customers.some((c) => c._id === customerId))
      return fail('Customer not found.');
    if (!agencyId || !db.agencies.some((a) => a._id === agencyId)) return fail('Agency not found.');
    // The customer and agency together identify an entry, so the same agency saved by someone else
    // is not touched.
    const index = db.favorites.findIndex(
      (f) => f.customerId === customerId && f.agencyId === agencyId,
    );
    // Calling twice returns to the starting state: the first call saves and answers true, the
    // second removes and answers false. Because a saved pair is never pushed again, removing one
    // entry is enough.
    if (index >= 0) {
      db.favorites.splice(index, 1);
      return ok('Agency removed from favorites successfully.', { isFavorite: false });
    }
    db.favorites.push({ customerId, agencyId });
    return ok('Agency added to favorites successfully.', { isFavorite: true });
  });

  // In the order saved.
  route('GET', 'favorite/fetchFavoritesList', ({ query, db }) => {
    // An unknown customer gets an empty list, not a failure. A favorite whose agency is no longer
    // stored finds undefined and is dropped before its fields are read.
    const data = db.favorites
      .filter((f) => f.customerId === query.customerId)
      .map((f) => db.agencies.find((a) => a._id === f.agencyId))
      .filter((a) => a !== undefined)
      .map((a) => ({
        _id: a._id,
        firstName: a.firstName,
        lastName: a.lastName,
        avgRating: a.avgRating,
        profileImage: a.profileImage,
        service: a.service,
      }));
    return ok('Favorite agencies fetched successfully.', { data });
  });
}
