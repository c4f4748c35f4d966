// Stripe's payment sheet.

import { service } from './service';
import type { StripeSdk } from './types';

export * from './types';

let current: StripeSdk = service;

export function stripeSdk(): StripeSdk {
  return current;
}

/** Tests swap in another; returns the previous one. */
export function setStripeSdk(next: StripeSdk): StripeSdk {
  const previous = current;
  current = next;
  return previous;
}
