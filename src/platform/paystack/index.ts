// Paystack's checkout.

import { service } from './service';
import type { PaystackCheckout } from './types';

export * from './types';

let current: PaystackCheckout = service;

export function paystackCheckout(): PaystackCheckout {
  return current;
}

/** Tests swap in another; returns the previous one. */
export function setPaystackCheckout(next: PaystackCheckout): PaystackCheckout {
  const previous = current;
  current = next;
  return previous;
}
