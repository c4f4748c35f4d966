// The store-rating prompt behind the profile tab's "Rate Us" row.

export interface StoreReviewService {
  /** Forgets the prompt's launch conditions, so that `show()` asks at once. */
  reset(): Promise<void>;
  /** Asks the customer to rate the app in its store (the store page). */
  show(): Promise<void>;
  /** The platform's own in-app review dialog can be shown. */
  isAvailable(): Promise<boolean>;
  /** Shows the platform's own in-app review dialog. */
  requestReview(): Promise<void>;
}
