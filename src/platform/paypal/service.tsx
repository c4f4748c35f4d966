// A .tsx, like the Android file: Metro tries every platform of one extension before the next
// extension, so a plain .ts here would stand in for service.android.tsx in the Android build.
// Under tests and Node: the checkout ends as the test says, at the fake backend's page.

import { pressCheckoutPage, type PageOutcome } from '../checkout_page/test_page';
import { outcomeOf, pageParams } from './service.web';
import type { PaypalCheckout, PaypalOrderRequest } from './types';

export const fakePaypal = {
  outcome: 'approved' as PageOutcome,
  opened: [] as PaypalOrderRequest[],
  closed: 0,
  reset(): void {
    this.outcome = 'approved';
    this.opened = [];
    this.closed = 0;
  },
};

export const service: PaypalCheckout = {
  async open(order) {
    fakePaypal.opened.push(order);
    return outcomeOf(await pressCheckoutPage('paypal', pageParams(order), fakePaypal.outcome));
  },
  close() {
    fakePaypal.closed += 1;
  },
};
