// Under tests and Node: the checkout ends as the test says, at the fake backend's page.

import { pressCheckoutPage, type PageOutcome } from '../checkout_page/test_page';
import { outcomeOf, pageParams } from './service.web';
import type { PaystackCheckout, PaystackCharge } from './types';

export const fakePaystack = {
  outcome: 'approved' as PageOutcome,
  opened: [] as PaystackCharge[],
  reset(): void {
    this.outcome = 'approved';
    this.opened = [];
  },
};

export const service: PaystackCheckout = {
  async checkout(options) {
    fakePaystack.opened.push(options);
    return outcomeOf(
      await pressCheckoutPage('paystack', pageParams(options), fakePaystack.outcome),
    );
  },
};
