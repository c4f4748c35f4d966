// Device storage behind the app's key-value store.

import type { StorageBackend } from '../../core/store';
import { service } from './service';

let current: StorageBackend = service;

export function deviceStorage(): StorageBackend {
  return current;
}

export function setDeviceStorage(next: StorageBackend): StorageBackend {
  const previous = current;
  current = next;
  return previous;
}
