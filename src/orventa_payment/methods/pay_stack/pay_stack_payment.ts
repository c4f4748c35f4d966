import type { CheckoutContext, PaymentFailureCallback, PaymentSuccessCallback } from '../../types';
import { reportUnavailable } from '../unavailable';

export const PaystackService = {
  /** `amount` in the main unit, as given; `publicKey` the public key (never a secret). */
  openPaystack(
    _amount: number,
    _context: CheckoutContext,
    _currency: string,
    _email: string,
    onFailed: PaymentFailureCallback,
    _onSuccess: PaymentSuccessCallback,
    _publicKey: string,
  ): Promise<void> {
    reportUnavailable('Paystack', onFailed);
    return Promise.resolve();
  },
};
