// Flutterwave: its standard checkout with the public key as the authorization; a status of
// "successful" (any letter case) is a payment, anything else a failure.

import { config } from '../../../config';
import { log } from '../../../core/log';
import { flutterwaveCheckout } from '../../../platform/flutterwave';
import { OrventaPaymentResponse } from '../../model/orventa_payment_response';
import type { CheckoutContext, PaymentFailureCallback, PaymentSuccessCallback } from '../../types';
import { OrventaListener } from '../../utils/listener';

const GATEWAY = 'Flutter wave';

/**
 * A charge that throws and one that ends without success both resolve the promise, so a caller
 * learns the outcome from the callbacks and not from a rejection.
 */
export const FlutterWaveService = {
  /** `amount` as text in the main unit. */
  async openFlutterWave(
    amount: string,
    _context: CheckoutContext,
    currency: string,
    email: string,
    name: string,
    onFailed: PaymentFailureCallback,
    onSuccess: PaymentSuccessCallback,
    publicKey: string,
  ): Promise<void> {
    const listener = new OrventaListener();
    let response;
    try {
      log('Flutter wave Payment Starting...');
      // Awaited inside the `try`, so a rejected charge is reported as a failure too. `tx_ref` is
      // the clock in milliseconds: at 1700000000000 it reads `TX-1700000000000`.
      response = await flutterwaveCheckout().charge({
        authorization: publicKey,
        tx_ref: `TX-${Date.now()}`,
        amount,
        customer: { email, name, phonenumber: '' },
        payment_options: 'ussd, card, barter, pay attitude',
        customizations: { title: 'Payment SDK', description: '', logo: '' },
        redirect_url: config.flutterwaveRedirectUrl,
        isTestMode: false,
        currency,
      });
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      log('Flutter wave Exception => ', text);
      listener.onFailure(GATEWAY, new OrventaPaymentResponse(`Payment Error: ${text}`, false));
      onFailed();
      // Without this return the status check below would run with no response and report a second
      // time.
      return;
    }
    // A response without a status gives undefined here and so counts as a failure.
    if (response.status?.toLowerCase() === 'successful') {
      // The success toast needs this flag, which is off by default; `onFailure` shows its toast
      // without one.
      listener.onSuccess(GATEWAY, new OrventaPaymentResponse('Payment Successful', true), {
        isShowToast: true,
      });
      // The caller gets the gateway's transaction id, not the `tx_ref` sent above.
      onSuccess(response.transaction_id);
      log('Flutter wave Payment Successful: ', response);
    } else {
      listener.onFailure(GATEWAY, new OrventaPaymentResponse('Payment Failed', false));
      onFailed();
      log('Flutter wave Payment Failed: ', response);
    }
  },
};
