// Flutterwave's checkout.

import { service } from './service';
import type { FlutterwaveCheckout } from './types';

export * from './types';

let current: FlutterwaveCheckout = service;

export function flutterwaveCheckout(): FlutterwaveCheckout {
  return current;
}

/** Tests swap in another; returns the previous one. */
export function setFlutterwaveCheckout(next: FlutterwaveCheckout): FlutterwaveCheckout {
  const previous = current;
  current = next;
  return previous;
}
