// What customers said of a provider (the reviews an appointment posts are in appointment.ts).

import { ok } from '../envelope';
import type { RouteFn } from '../router';

export function ratingReviewRoutes(route: RouteFn): void {
  route('GET', 'ratingReview/getReviewOfProvider', ({ query, db }) => {
    const reviewsOfProvider = db.reviews
      .filter((r) => r.providerId === query.providerId)
      .map(({ providerId: _provider, ...review }) => review);
    return ok('Reviews fetched successfully.', { reviewsOfProvider });
  });
}
