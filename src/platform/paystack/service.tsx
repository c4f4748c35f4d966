// Under tests and Node: the checkout ends as the test says, at the fake backend's page.

import { pressCheckoutPage, type PageOutcome } from '../checkout_page/test_page';
import { popupRefusal } from './rules';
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
    // The library's refusals and Paystack's (the Android layer reports them as not completed).
    const refusal = popupRefusal(options);
    if (refusal !== undefined) return { kind: 'notCompleted', reason: refusal };
    if (!Number.isInteger(options.amountInKobo) || options.amountInKobo <= 0) {
      return { kind: 'notCompleted', reason: 'Invalid amount' };
    }
    return outcomeOf(
      await pressCheckoutPage('paystack', pageParams(options), fakePaystack.outcome),
    );
  },
};
