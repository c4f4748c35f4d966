// react-native-cashfree-pg-sdk; a thin call-through. Its session refuses empty ids.

import { CFEnvironment, CFSession } from 'cashfree-pg-api-contract';
import { CFPaymentGatewayService } from 'react-native-cashfree-pg-sdk';

import type { CashfreeGateway } from './types';

export const service: CashfreeGateway = {
  setCallback(callbacks) {
    CFPaymentGatewayService.setCallback({
      onVerify: (orderId) => callbacks.onVerify(orderId),
      onError: (error, orderId) => callbacks.onError({ message: error.getMessage() }, orderId),
    });
  },
  removeCallback() {
    CFPaymentGatewayService.removeCallback();
  },
  // The SDK's web checkout takes the session alone: its look is Cashfree's own, the theme unused.
  doWebPayment(session, _theme) {
    const cfSession = new CFSession(session.sessionId, session.orderId, CFEnvironment.PRODUCTION);
    CFPaymentGatewayService.doWebPayment(cfSession);
  },
};
