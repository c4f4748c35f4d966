// Device storage behind the app's key-value store.

export type { StorageBackend } from '../../core/store';
