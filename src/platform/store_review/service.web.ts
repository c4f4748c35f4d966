import { RecordingStoreReview } from './recording_store_review';

// A browser has no store to rate the app in: the calls are only kept.
export const service = new RecordingStoreReview();
