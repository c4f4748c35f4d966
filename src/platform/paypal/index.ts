// Paypal's checkout.

import { service } from './service';
import type { PaypalCheckout } from './types';

export * from './types';

let current: PaypalCheckout = service;

export function paypalCheckout(): PaypalCheckout {
  return current;
}

/** Tests swap in another; returns the previous one. */
export function setPaypalCheckout(next: PaypalCheckout): PaypalCheckout {
  const previous = current;
  current = next;
  return previous;
}
