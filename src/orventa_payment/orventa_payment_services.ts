// The payment adapter package: one entry point per card gateway, one calling style.
//
// How an adapter reports (every adapter keeps this):
// - it builds an `OrventaPaymentResponse` (message, status) for each outcome, makes a fresh
//   `OrventaListener` and calls `onSuccess(name, response, { isShowToast })` or
//   `onFailure(name, response)`; the listener shows the package's own short blue toast
//   ("<name> Payment Successful" / "<name> Payment Failed") and the response never leaves the
//   package;
// - then (or, where an adapter's order says so, before) it calls exactly one callback: the
//   success callback with the gateway's payment id (the deposit sends it as `paymentReference`),
//   or the failure callback without arguments;
// - it catches its own failures and reports them so; only Stripe's failed SDK settings leave
//   `stripePayment` as an error, for the dispatch to catch;
// - it is handed public keys only: secrets stay with the backend (Stripe's behind its proxy).
// Gateway names: "Stripe", "Razorpay", "PayPal", "Paystack", "Flutter wave", "Cashfree".

import { RazorpayServices } from './methods/razor_pay/razorpay_service';
import { PaypalService, type PaypalTransaction } from './methods/paypal/paypal_service';
import { StripeService } from './methods/stripe/stripe_service';
import type { CheckoutContext, PaymentFailureCallback, PaymentSuccessCallback } from './types';

export type {
  CheckoutContext,
  PaymentFailureCallback,
  PaymentPendingCallback,
  PaymentSuccessCallback,
} from './types';
export { PaystackService } from './methods/pay_stack/pay_stack_payment';
export { FlutterWaveService } from './methods/flutter_wave/flutter_wave_service';
export { CashfreeService } from './methods/cash_free_payment/cash_free_service';
export type { PaypalTransaction } from './methods/paypal/paypal_service';

export const OrventaPaymentServices = {
  /** `amount` in the smallest unit (cents, paise). */
  async stripePayment(
    amount: number,
    currency: string,
    merchantDisplayName: string,
    onFailed: PaymentFailureCallback,
    onSuccess: PaymentSuccessCallback,
    publishableKey: string,
  ): Promise<void> {
    const stripe = new StripeService();
    await stripe.init(publishableKey);
    return stripe.stripePay(amount, currency, merchantDisplayName, onFailed, onSuccess);
  },

  /** `amount` in the main unit, in `currency`; completes once the checkout was asked to open. */
  async razorPayPayment(
    displayName: string,
    themeColor: string,
    email: string,
    onExternalWallet: () => void,
    onFailed: PaymentFailureCallback,
    onSuccess: PaymentSuccessCallback,
    amount: number,
    keyId: string,
    currency: string,
  ): Promise<void> {
    await new RazorpayServices().openRazorpay({
      displayName,
      themeColor,
      email,
      onExternalWallet,
      onFailed,
      onSuccess,
      amount,
      keyId,
      currency,
    });
  },

  async paypalPayment(
    clientId: string,
    context: CheckoutContext,
    onFailed: PaymentFailureCallback,
    onSuccess: PaymentSuccessCallback,
    transactions: PaypalTransaction[],
  ): Promise<void> {
    await new PaypalService().openPaypal(clientId, context, onFailed, onSuccess, transactions);
  },
};
