// The answer to a review.

import { decoderOf, envelope } from '../../../core/model';
import type { z } from '../../../core/model';

/**
 * Decodes the answer as a bare envelope; encoding it yields just status and message, with null for
 * a missing one.
 */
export const postReviewSchema = envelope({});

export type PostReviewModel = z.output<typeof postReviewSchema>;

export const PostReviewModel = {
  fromJson: decoderOf(postReviewSchema),
  toJson: (m: PostReviewModel) => ({ status: m.status ?? null, message: m.message ?? null }),
};
