import type { PaymentAttempt } from '../../controller/payment_screen_controller';

/** The gateway's success on the app's side: records the deposit of the payment it was built for. */
export class CashFreeService {
  constructor(private readonly attempt: PaymentAttempt) {}

  async handlePaymentSuccess(paymentReference?: string): Promise<void> {
    await this.attempt.controller.recordTopUp(this.attempt, paymentReference);
  }
}
