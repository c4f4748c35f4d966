// The store-rating prompt behind the profile tab's "Rate Us" row.

import { service } from './service';
import type { StoreReviewService } from './types';

export * from './types';

let current: StoreReviewService = service;

export function storeReview(): StoreReviewService {
  return current;
}

export function setStoreReview(next: StoreReviewService): StoreReviewService {
  const previous = current;
  current = next;
  return previous;
}
