import type { StoreReviewService } from './types';

/** Keeps the calls in order; nothing is shown. The browser has no in-app review dialog. */
export class RecordingStoreReview implements StoreReviewService {
  calls: ('reset' | 'show' | 'requestReview')[] = [];
  available = false;

  async reset() {
    this.calls.push('reset');
  }

  async show() {
    this.calls.push('show');
  }

  async isAvailable() {
    return this.available;
  }

  async requestReview() {
    this.calls.push('requestReview');
  }
}
