// Under tests and Node: a sheet that ends as the test says. A paid sheet tells the fake backend's
// stand-in, as the web build's checkout page does, so the deposit can be checked against it.

import { config } from '../../config';
import type { PaymentSheetParams, StripeSdk, StripeSettings } from './types';

export type SheetOutcome = 'paid' | 'declined' | 'closed';

export const fakeStripe = {
  /** What the next presented sheet does. */
  outcome: 'paid' as SheetOutcome,
  /** `initStripe` fails with this text. */
  initFailure: undefined as string | undefined,
  settings: [] as StripeSettings[],
  sheets: [] as PaymentSheetParams[],
  presented: 0,
  reset(): void {
    this.outcome = 'paid';
    this.initFailure = undefined;
    this.settings = [];
    this.sheets = [];
    this.presented = 0;
  },
};

export const service: StripeSdk = {
  async initStripe(settings) {
    fakeStripe.settings.push(settings);
    if (fakeStripe.initFailure !== undefined) throw new Error(fakeStripe.initFailure);
  },
  async initPaymentSheet(params) {
    fakeStripe.sheets.push(params);
    return {};
  },
  async presentPaymentSheet() {
    fakeStripe.presented += 1;
    const sheet = fakeStripe.sheets[fakeStripe.sheets.length - 1];
    const outcome = fakeStripe.outcome;
    if (sheet) {
      await fetch(`${config.stripeSheetUrl}/confirm`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ client_secret: sheet.paymentIntentClientSecret, outcome }),
      });
    }
    if (outcome === 'paid') return {};
    return outcome === 'closed'
      ? { error: { code: 'Canceled', message: 'The payment flow has been canceled' } }
      : { error: { code: 'Failed', message: 'Your card was declined.' } };
  },
};
