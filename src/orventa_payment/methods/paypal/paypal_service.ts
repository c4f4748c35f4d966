import type { CheckoutContext, PaymentFailureCallback, PaymentSuccessCallback } from '../../types';
import { reportUnavailable } from '../unavailable';

/** One PayPal transaction, handed to the checkout as it stands. */
export type PaypalTransaction = Record<string, unknown>;

export class PaypalService {
  openPaypal(
    _clientId: string,
    _context: CheckoutContext,
    onFailed: PaymentFailureCallback,
    _onSuccess: PaymentSuccessCallback,
    _transactions: PaypalTransaction[],
  ): Promise<void> {
    reportUnavailable('PayPal', onFailed);
    return Promise.resolve();
  }
}
