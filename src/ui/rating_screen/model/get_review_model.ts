// What customers said of one provider.

import { envelope, fraction, text, z } from '../../../core/model';
import { codecOf } from '../../../api/record_json';

export const reviewsOfProviderSchema = z.object({
  _id: text(),
  review: text(),
  /** The stars given. */
  rating: fraction(),
  /** The reviewer's name. */
  name: text(),
  /** The reviewer's photo, relative to the base URL. */
  profileImage: text(),
  /** When it was given, shown as it comes. */
  time: text(),
});

export const getReviewSchema = envelope({
  reviewsOfProvider: z.array(reviewsOfProviderSchema).nullish(),
});

export type ReviewsOfProvider = z.output<typeof reviewsOfProviderSchema>;
export type GetReviewModel = z.output<typeof getReviewSchema>;

export const ReviewsOfProvider = codecOf(reviewsOfProviderSchema);
export const GetReviewModel = codecOf(getReviewSchema);
