import type { PaymentFailureCallback, PaymentSuccessCallback } from '../../types';
import { reportUnavailable } from '../unavailable';

export interface RazorpayOptions {
  displayName: string;
  /** "#" and six hexadecimal digits. */
  themeColor: string;
  email: string;
  onExternalWallet: () => void;
  onFailed: PaymentFailureCallback;
  onSuccess: PaymentSuccessCallback;
  /** Main unit. */
  amount: number;
  keyId: string;
  currency: string;
}

export class RazorpayServices {
  openRazorpay(options: RazorpayOptions): Promise<void> {
    reportUnavailable('Razorpay', options.onFailed);
    return Promise.resolve();
  }
}
