// The system share sheet.

import { service } from './service';

export interface ShareService {
  /** Offers one text to the apps the customer picks; completes when the sheet is handed over. */
  shareText(text: string): Promise<void>;
}

let current: ShareService = service;

export function share(): ShareService {
  return current;
}

export function setShare(next: ShareService): ShareService {
  const previous = current;
  current = next;
  return previous;
}
