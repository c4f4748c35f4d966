import type { StoreReviewService } from './index';

/** Keeps the calls in order; nothing is shown. */
export class RecordingStoreReview implements StoreReviewService {
  calls: ('reset' | 'show')[] = [];

  async reset() {
    this.calls.push('reset');
  }

  async show() {
    this.calls.push('show');
  }
}
