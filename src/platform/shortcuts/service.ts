import { RecordingShortcuts } from './recording_shortcuts';

/** Under tests and Node. */
export const service = new RecordingShortcuts();
