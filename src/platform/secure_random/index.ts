// The platform's secure random source (Android: expo-crypto; web: the browser's crypto; Node:
// node:crypto).

import { service } from './service';
import type { SecureRandom } from './types';

export type { SecureRandom } from './types';

let current: SecureRandom = service;

export function secureRandom(): SecureRandom {
  return current;
}

/** Tests swap in another source; returns the previous one. */
export function setSecureRandom(next: SecureRandom): SecureRandom {
  const previous = current;
  current = next;
  return previous;
}
