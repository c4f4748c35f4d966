// Under tests and Node: the checkout ends as the test says, at the fake backend's page.

import { pressCheckoutPage, type PageOutcome } from '../checkout_page/test_page';
import { responseOf, pageParams } from './service.web';
import type { FlutterwaveCheckout, FlutterwaveChargeRequest } from './types';

export const fakeFlutterwave = {
  outcome: 'approved' as PageOutcome,
  opened: [] as FlutterwaveChargeRequest[],
  reset(): void {
    this.outcome = 'approved';
    this.opened = [];
  },
};

export const service: FlutterwaveCheckout = {
  async charge(options) {
    fakeFlutterwave.opened.push(options);
    return responseOf(
      await pressCheckoutPage('flutterwave', pageParams(options), fakeFlutterwave.outcome),
      options,
    );
  },
};
