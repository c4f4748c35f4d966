// Under tests and Node: the checkout ends as the test says, at the fake backend's page.

import { pressCheckoutPage, type PageOutcome } from '../checkout_page/test_page';
import { outcomeOf, pageParams } from './service.web';
import type { RazorpayCheckout, RazorpayCheckoutOptions } from './types';

export const fakeRazorpay = {
  outcome: 'approved' as PageOutcome,
  opened: [] as RazorpayCheckoutOptions[],
  reset(): void {
    this.outcome = 'approved';
    this.opened = [];
  },
};

export const service: RazorpayCheckout = {
  async open(options) {
    fakeRazorpay.opened.push(options);
    return outcomeOf(
      await pressCheckoutPage('razorpay', pageParams(options), fakeRazorpay.outcome),
    );
  },
};
