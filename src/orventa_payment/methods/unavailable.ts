// Gateways whose checkout this build does not carry yet: each reports the payment as failed
// through the usual contract (listener, then the failure callback) so the customer hears of it.

import { log } from '../../core/log';
import { OrventaPaymentResponse } from '../model/orventa_payment_response';
import type { PaymentFailureCallback } from '../types';
import { OrventaListener } from '../utils/listener';

export function reportUnavailable(gatewayName: string, onFailed: PaymentFailureCallback): void {
  log(`${gatewayName} checkout is not available in this build`);
  new OrventaListener().onFailure(
    gatewayName,
    new OrventaPaymentResponse(`${gatewayName} checkout is not available`, false),
  );
  onFailed();
}
