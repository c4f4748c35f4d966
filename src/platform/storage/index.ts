// Device storage behind the app's key-value store.

import { service } from './service';
import type { StorageBackend } from './types';

export * from './types';

let current: StorageBackend = service;

export function deviceStorage(): StorageBackend {
  return current;
}

/**
 * Entries are not carried over, and code that already holds the previous backend goes on reading
 * and writing there.
 */
export function setDeviceStorage(next: StorageBackend): StorageBackend {
  const previous = current;
  current = next;
  return previous;
}
