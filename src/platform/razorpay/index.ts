// Razorpay's checkout.

import { service } from './service';
import type { RazorpayCheckout } from './types';

export * from './types';

let current: RazorpayCheckout = service;

export function razorpayCheckout(): RazorpayCheckout {
  return current;
}

/** Tests swap in another; returns the previous one. */
export function setRazorpayCheckout(next: RazorpayCheckout): RazorpayCheckout {
  const previous = current;
  current = next;
  return previous;
}
