// Paystack: its checkout with the public key (the secret key stays with the backend), a fresh
// UUID v4 reference and the amount in the main unit and in whole kobo. A charge the checkout would not take (no valid e-mail, an amount it cannot send) fails
// here with its reason, rather than leaving the customer at a checkout that never answers.

import { config } from '../../../config';
import { log } from '../../../core/log';
import { paystackCheckout } from '../../../platform/paystack';
import { safeEmail } from '../../../platform/paystack/rules';
import { minorUnits } from '../../../utils/amount_text';
import { secureRandom } from '../../../platform/secure_random';
import { OrventaPaymentResponse } from '../../model/orventa_payment_response';
import type { CheckoutContext, PaymentFailureCallback, PaymentSuccessCallback } from '../../types';
import { OrventaListener } from '../../utils/listener';

const GATEWAY = 'Paystack';

/** A random UUID version 4, lower-case, with its four hyphens. */
export function uuidV4(): string {
  const bytes = secureRandom().bytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export const PaystackService = {
  /** `amount` in the main unit, as given; `publicKey` the public key (never a secret). */
  async openPaystack(
    amount: number,
    _context: CheckoutContext,
    currency: string,
    email: string,
    onFailed: PaymentFailureCallback,
    onSuccess: PaymentSuccessCallback,
    publicKey: string,
  ): Promise<void> {
    try {
      const reference = uuidV4();
      const refusal = !safeEmail(email) ? 'A valid e-mail address is required' : undefined;
      const outcome =
        refusal !== undefined
          ? ({ kind: 'notCompleted', reason: refusal } as const)
          : await paystackCheckout().checkout({
              publicKey,
              email,
              amount,
              amountInKobo: minorUnits(amount),
              reference,
              currency,
              callbackUrl: config.paystackCallbackUrl,
            });
      const listener = new OrventaListener();
      if (outcome.kind === 'completed') {
        listener.onSuccess(GATEWAY, new OrventaPaymentResponse('Payment Successful', true), {
          isShowToast: true,
        });
        onSuccess(reference);
        log('Pay stack Payment Successful: ', outcome.data);
      } else {
        listener.onFailure(
          GATEWAY,
          new OrventaPaymentResponse(`Payment Failed: ${outcome.reason}`, false),
        );
        onFailed();
        log('Pay stack Payment Failed: ', outcome.reason);
      }
    } catch (error) {
      log('Pay stack Exception => ', error instanceof Error ? error.message : String(error));
    }
  },
};
