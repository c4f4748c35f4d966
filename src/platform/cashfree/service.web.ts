// The test checkout page in a frame (see checkout_page/web_frame). The callbacks are read when the
// page answers, so a later payment's replace an earlier one's.

import { openCheckoutFrame, type PageAnswer } from '../checkout_page/web_frame';
import type { CashfreeCallbacks, CashfreeGateway, CashfreeSession } from './types';

export function checkSession(session: CashfreeSession): void {
  if (session.sessionId === '' || session.orderId === '') {
    throw new Error('The session needs an order id and a payment session id');
  }
}

export function tellOutcome(
  callbacks: CashfreeCallbacks | undefined,
  session: CashfreeSession,
  answer: PageAnswer,
): void {
  if (answer.outcome === 'approved') callbacks?.onVerify(session.orderId);
  else callbacks?.onError({ message: String(answer.message ?? 'Payment failed') }, session.orderId);
}

let callbacks: CashfreeCallbacks | undefined;

export const service: CashfreeGateway = {
  setCallback(next) {
    callbacks = next;
  },
  doWebPayment(session, theme) {
    checkSession(session);
    void openCheckoutFrame(
      'cashfree',
      {
        orderId: session.orderId,
        sessionId: session.sessionId,
        navColor: theme.navigationBarBackgroundColor,
      },
      'Cashfree checkout',
    ).then((answer) => tellOutcome(callbacks, session, answer));
  },
};
