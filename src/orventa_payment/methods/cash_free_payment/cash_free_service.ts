import type { PaymentFailureCallback, PaymentSuccessCallback } from '../../types';
import { reportUnavailable } from '../unavailable';

export const CashfreeService = {
  /** `amount` in the main unit; only the client id travels (the backend holds the secret). */
  openCashfree(
    _clientId: string,
    _currency: string,
    _email: string,
    _name: string,
    onFailed: PaymentFailureCallback,
    _amount: number,
    _onSuccess: PaymentSuccessCallback,
  ): Promise<void> {
    reportUnavailable('Cashfree', onFailed);
    return Promise.resolve();
  },
};
