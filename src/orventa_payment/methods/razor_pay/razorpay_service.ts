// Razorpay: its checkout opened with the options map; the outcome arrives later as one of three
// events. The charge is in the currency handed in, the amount in whole smallest units.

import { log } from '../../../core/log';
import { minorUnits } from '../../../utils/amount_text';
import {
  razorpayCheckout,
  type RazorpayCheckout,
  type RazorpayCheckoutOptions,
  type RazorpayOutcome,
} from '../../../platform/razorpay';
import { OrventaPaymentResponse } from '../../model/orventa_payment_response';
import type { PaymentFailureCallback, PaymentSuccessCallback } from '../../types';
import { OrventaListener } from '../../utils/listener';

const GATEWAY = 'Razorpay';
/** Razorpay asks for a contact number; the customer's own is not known here. */
const PLACEHOLDER_CONTACT = '+91-0000000000';
const EXTERNAL_WALLETS = ['paytm', 'phonepe', 'mobikwik', 'freecharge', 'airtelmoney'];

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

export function razorpayCheckoutOptions(options: RazorpayOptions): RazorpayCheckoutOptions {
  return {
    key: options.keyId,
    amount: minorUnits(options.amount),
    name: options.displayName,
    currency: options.currency.trim() === '' ? 'USD' : options.currency,
    prefill: { contact: PLACEHOLDER_CONTACT, email: options.email ?? '' },
    description: '',
    theme: { color: options.themeColor },
    send_sms_hash: true,
    external: { wallets: [...EXTERNAL_WALLETS] },
  };
}

export class RazorpayServices {
  /** This payment's checkout; kept after the payment ends. */
  private readonly checkout: RazorpayCheckout = razorpayCheckout();

  /** Starts the checkout and completes at once; the outcome is told when it arrives. */
  openRazorpay(options: RazorpayOptions): Promise<void> {
    let opened: Promise<RazorpayOutcome>;
    try {
      opened = this.checkout.open(razorpayCheckoutOptions(options));
    } catch {
      // A checkout that cannot open is dropped: the customer may simply try again.
      return Promise.resolve();
    }
    opened.then(
      (outcome) => this.handle(outcome, options),
      () => undefined,
    );
    return Promise.resolve();
  }

  private handle(outcome: RazorpayOutcome, options: RazorpayOptions): void {
    const listener = new OrventaListener();
    switch (outcome.kind) {
      case 'success':
        options.onSuccess(outcome.paymentId);
        listener.onSuccess(GATEWAY, new OrventaPaymentResponse('Payment Successful', true), {
          isShowToast: true,
        });
        return;
      case 'error':
        options.onFailed();
        listener.onFailure(
          GATEWAY,
          new OrventaPaymentResponse(outcome.description ?? 'Payment Failed', false),
        );
        return;
      case 'externalWallet':
        listener.onSuccess(
          GATEWAY,
          new OrventaPaymentResponse(`External Wallet Selected: ${outcome.wallet}`, true),
        );
        log('Razorpay external wallet: ', outcome.wallet);
        options.onExternalWallet();
    }
  }
}
