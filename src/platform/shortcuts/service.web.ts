import { RecordingShortcuts } from './recording_shortcuts';

/** Browsers have no launcher shortcuts; browser-test builds choose one through `velmoTest`. */
export const service = new RecordingShortcuts();
