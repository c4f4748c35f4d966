// Cashfree's checkout.

import { service } from './service';
import type { CashfreeGateway } from './types';

export * from './types';

let current: CashfreeGateway = service;

export function cashfreeGateway(): CashfreeGateway {
  return current;
}

/** Tests swap in another; returns the previous one. */
export function setCashfreeGateway(next: CashfreeGateway): CashfreeGateway {
  const previous = current;
  current = next;
  return previous;
}
