import type { CheckoutContext, PaymentFailureCallback, PaymentSuccessCallback } from '../../types';
import { reportUnavailable } from '../unavailable';

export const FlutterWaveService = {
  /** `amount` as text in the main unit. */
  openFlutterWave(
    _amount: string,
    _context: CheckoutContext,
    _currency: string,
    _email: string,
    _name: string,
    onFailed: PaymentFailureCallback,
    _onSuccess: PaymentSuccessCallback,
    _publicKey: string,
  ): Promise<void> {
    reportUnavailable('Flutter wave', onFailed);
    return Promise.resolve();
  },
};
