// The test checkout page in a frame (see checkout_page/web_frame).

import { openCheckoutFrame, type PageAnswer } from '../checkout_page/web_frame';
import type { PaystackCharge, PaystackCheckout, PaystackOutcome } from './types';

/**
 * Query values are text, and the amount goes in the main unit: 45.5 is sent as "45.5", not as 4550
 * kobo.
 */
export function pageParams(charge: PaystackCharge): Record<string, string> {
  return {
    key: charge.publicKey,
    email: charge.email,
    amount: String(charge.amount),
    reference: charge.reference,
    currency: charge.currency,
    callback_url: charge.callbackUrl,
  };
}

export function outcomeOf(answer: PageAnswer): PaystackOutcome {
  if (answer.outcome === 'approved') {
    return { kind: 'completed', reference: String(answer.reference ?? ''), data: answer };
  }
  // Every answer but an approval ends here, a decline as well as a cancel; without a message the
  // reason reads as a cancellation.
  return { kind: 'notCompleted', reason: String(answer.message ?? 'Payment cancelled') };
}

export const service: PaystackCheckout = {
  async checkout(charge) {
    return outcomeOf(await openCheckoutFrame('paystack', pageParams(charge), 'Paystack checkout'));
  },
};
