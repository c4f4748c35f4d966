// The system clipboard: the crypto checkout copies its deposit address there.

import { service } from './service';
import type { ClipboardService } from './types';

export * from './types';

let current: ClipboardService = service;

export function clipboard(): ClipboardService {
  return current;
}

export function setClipboard(next: ClipboardService): ClipboardService {
  const previous = current;
  current = next;
  return previous;
}
