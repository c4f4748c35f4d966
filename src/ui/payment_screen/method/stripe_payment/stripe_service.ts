import { log } from '../../../../core/log';
import type { PaymentAttempt } from '../../controller/payment_screen_controller';

/** Stripe's success on the app's side: records the deposit of the payment it was built for. */
export class StripeService {
  constructor(private readonly attempt: PaymentAttempt) {}

  async handleSuccess(paymentReference?: string): Promise<void> {
    log('Enter In Stripe Payment Method');
    await this.attempt.controller.recordTopUp(this.attempt, paymentReference);
  }
}
