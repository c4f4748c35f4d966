// The test checkout page in a frame (see checkout_page/web_frame); the frame goes when it answers.

import { openCheckoutFrame, type PageAnswer } from '../checkout_page/web_frame';
import type { PaypalCheckout, PaypalOrderRequest, PaypalOutcome } from './types';

export function pageParams(order: PaypalOrderRequest): Record<string, string> {
  return {
    clientId: order.clientId,
    // One order, one purchase unit: what the page's buttons would create.
    purchaseUnit: JSON.stringify(order.purchaseUnits[0] ?? {}),
    currency: order.purchaseUnits[0]?.amount.currency_code ?? '',
    noteToPayer: order.noteToPayer,
    sandbox: String(order.sandbox),
  };
}

export function outcomeOf(answer: PageAnswer): PaypalOutcome {
  if (answer.outcome === 'approved') {
    return { kind: 'success', orderId: String(answer.orderId ?? ''), result: answer };
  }
  if (answer.outcome === 'cancelled') return { kind: 'cancel' };
  return { kind: 'error', error: String(answer.message ?? 'declined') };
}

export const service: PaypalCheckout = {
  async open(order) {
    return outcomeOf(await openCheckoutFrame('paypal', pageParams(order), 'PayPal checkout'));
  },
  close() {},
};
