// Reports an adapter's outcome: a short payment toast of the package's own look and a log line.
// The outcome's message never reaches the customer.

import { log } from '../../core/log';
import { toastService } from '../../platform/toast';
import type { OrventaPaymentResponse } from '../model/orventa_payment_response';

export class OrventaListener {
  onSuccess(
    gatewayName: string,
    response: OrventaPaymentResponse,
    { isShowToast = false }: { isShowToast?: boolean } = {},
  ): void {
    if (response.status && isShowToast) this.showToast(`${gatewayName} Payment Successful`);
  }

  onFailure(gatewayName: string, _response: OrventaPaymentResponse): void {
    log('Payment Fail');
    this.showToast(`${gatewayName} Payment Failed`);
  }

  showToast(text: string): void {
    // In the app's own look: a customer gets one message per outcome, not two in two styles.
    toastService().show(text);
  }
}
