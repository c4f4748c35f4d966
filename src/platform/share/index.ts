// The system share sheet.

import { service } from './service';
import type { ShareService } from './types';

export * from './types';

let current: ShareService = service;

export function share(): ShareService {
  return current;
}

/**
 * Later `share()` calls get `next`; keep the returned service to put it back afterwards.
 */
export function setShare(next: ShareService): ShareService {
  const previous = current;
  current = next;
  return previous;
}
