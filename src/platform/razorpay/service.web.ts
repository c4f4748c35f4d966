// The test checkout page in a frame (see checkout_page/web_frame).

import { openCheckoutFrame, type PageAnswer } from '../checkout_page/web_frame';
import type { RazorpayCheckout, RazorpayCheckoutOptions, RazorpayOutcome } from './types';

/**
 * Flattens the nested options, since the page takes text values only: an amount of 50000 becomes
 * "50000" and wallets ['a', 'b'] become "a,b".
 */
export function pageParams(options: RazorpayCheckoutOptions): Record<string, string> {
  return {
    key: options.key,
    amount: String(options.amount),
    name: options.name,
    currency: options.currency,
    contact: options.prefill.contact,
    email: options.prefill.email,
    description: options.description,
    color: options.theme.color,
    send_sms_hash: String(options.send_sms_hash),
    wallets: options.external.wallets.join(','),
  };
}

/**
 * Any outcome but "approved" and "external" ends as an error, so an unknown answer is not taken
 * for a payment. A missing id, wallet or code becomes an empty string; a message that is not text
 * is dropped.
 */
export function outcomeOf(answer: PageAnswer): RazorpayOutcome {
  if (answer.outcome === 'approved') {
    return { kind: 'success', paymentId: String(answer.razorpay_payment_id ?? '') };
  }
  if (answer.outcome === 'external') {
    return { kind: 'externalWallet', wallet: String(answer.wallet ?? '') };
  }
  return {
    kind: 'error',
    code: String(answer.code ?? ''),
    description: typeof answer.message === 'string' ? answer.message : undefined,
  };
}

export const service: RazorpayCheckout = {
  async open(options) {
    return outcomeOf(await openCheckoutFrame('razorpay', pageParams(options), 'Razorpay checkout'));
  },
};
