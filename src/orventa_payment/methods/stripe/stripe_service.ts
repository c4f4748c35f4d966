// Stripe: a payment intent through the backend's proxy of Stripe's API (the proxy adds the secret
// key, so the app sends no Authorization and holds no secret), then Stripe's payment sheet.

import { config } from '../../../config';
import { log } from '../../../core/log';
import { stripeSdk } from '../../../platform/stripe';
import { OrventaPaymentResponse } from '../../model/orventa_payment_response';
import type { PaymentFailureCallback, PaymentSuccessCallback } from '../../types';
import { OrventaListener } from '../../utils/listener';
import { StripePayModel } from './stripe_pay_model';

const GATEWAY = 'Stripe';
/** Material blue 500. */
const SHEET_PRIMARY = '#2196F3';
const INTENT_TIMEOUT_MS = 30_000;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class StripeService {
  /** Google Pay's test environment; set once the SDK's settings are applied. */
  private initialised = false;

  /** Applies the SDK's settings; ends with the error's text when they cannot be applied. */
  async init(publishableKey: string): Promise<void> {
    try {
      await stripeSdk().initStripe({
        publishableKey,
        merchantIdentifier: config.stripeMerchantIdentifier,
      });
    } catch (error) {
      log('Stripe Apply Settings => ', errorText(error));
      throw new Error(errorText(error));
    }
    this.initialised = true;
  }

  /** `amount` in the smallest unit. Completes once the sheet has closed and the outcome is told. */
  async stripePay(
    amount: number,
    currency: string,
    merchantDisplayName: string,
    onFailed: PaymentFailureCallback,
    onSuccess: PaymentSuccessCallback,
  ): Promise<void> {
    const listener = new OrventaListener();
    const fail = (message: string) => {
      listener.onFailure(GATEWAY, new OrventaPaymentResponse(message, false));
      onFailed();
    };
    let intent: StripePayModel;
    try {
      const form = new URLSearchParams({
        amount: String(amount),
        currency,
        description: '',
      });
      log('Start Payment Intent Http Request...');
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(new Error('timed out')), INTENT_TIMEOUT_MS);
      let status: number;
      let body: string;
      try {
        const response = await fetch(`${config.stripeApiUrl}v1/payment_intents`, {
          method: 'POST',
          // The backend's proxy takes only the app's own calls.
          headers: { key: config.apiKey, 'Content-Type': 'application/x-www-form-urlencoded' },
          body: form.toString(),
          signal: abort.signal,
        });
        status = response.status;
        body = await response.text();
      } finally {
        clearTimeout(timer);
      }
      // The body carries the intent's client secret: never logged.
      log('Payment Intent Http Response => ', status);
      if (status !== 200) {
        fail('Stripe Payment Error');
        return;
      }
      intent = StripePayModel.fromJson(JSON.parse(body));
      const { error } = await stripeSdk().initPaymentSheet({
        customFlow: false,
        paymentIntentClientSecret: intent.client_secret ?? '',
        merchantDisplayName,
        applePay: { merchantCountryCode: 'IN' },
        googlePay: { merchantCountryCode: 'IN', testEnv: this.initialised },
        allowsDelayedPaymentMethods: false,
        appearance: { colors: { primary: SHEET_PRIMARY } },
      });
      if (error) throw new Error(error.message);
    } catch (error) {
      log('Error in Stripe Payment: ', errorText(error));
      fail(errorText(error));
      return;
    }
    let presented: { error?: unknown };
    try {
      presented = await stripeSdk().presentPaymentSheet();
    } catch (error) {
      presented = { error };
    }
    if (presented.error) {
      fail('Payment Cancelled or Failed');
      return;
    }
    listener.onSuccess(GATEWAY, new OrventaPaymentResponse('Payment Successful', true), {
      isShowToast: true,
    });
    onSuccess(intent.id ?? undefined);
  }
}
