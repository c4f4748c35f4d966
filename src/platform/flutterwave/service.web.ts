// The test checkout page in a frame (see checkout_page/web_frame).

import { openCheckoutFrame, type PageAnswer } from '../checkout_page/web_frame';
import type {
  FlutterwaveChargeRequest,
  FlutterwaveChargeResponse,
  FlutterwaveCheckout,
} from './types';

export function pageParams(request: FlutterwaveChargeRequest): Record<string, string> {
  return {
    authorization: request.authorization,
    tx_ref: request.tx_ref,
    amount: request.amount,
    email: request.customer.email,
    name: request.customer.name,
    phonenumber: request.customer.phonenumber,
    payment_options: request.payment_options,
    title: request.customizations.title,
    redirect_url: request.redirect_url,
    isTestMode: String(request.isTestMode),
    currency: request.currency,
  };
}

/**
 * flutterwave-react-native (dist/FlutterwaveCheckout.js) ends a payment only when its web view
 * reaches flutterwave.com/rn-redirect; at any other redirect the page just stays, and the
 * customer can only close it: a cancellation, whatever was charged.
 */
export function endsAtRedirect(redirectUrl: string): boolean {
  return /\/flutterwave\.com\/rn-redirect/.test(redirectUrl);
}

export function responseOf(
  answer: PageAnswer,
  request: FlutterwaveChargeRequest,
): FlutterwaveChargeResponse {
  if (!endsAtRedirect(request.redirect_url)) return { status: 'cancelled' };
  const text = (value: unknown) => (value == null ? undefined : String(value));
  return {
    status: text(answer.status),
    transaction_id: text(answer.transaction_id),
    tx_ref: text(answer.tx_ref),
  };
}

export const service: FlutterwaveCheckout = {
  async charge(request) {
    return responseOf(
      await openCheckoutFrame('flutterwave', pageParams(request), 'Flutterwave checkout'),
      request,
    );
  },
};
