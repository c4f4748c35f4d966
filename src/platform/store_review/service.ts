import { RecordingStoreReview } from './recording_store_review';

// Under tests and Node: the calls are kept for tests to read.
export const service = new RecordingStoreReview();
