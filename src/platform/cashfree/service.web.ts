// The test checkout page in a frame (see checkout_page/web_frame). The callbacks are read when the
// page answers.

import { openCheckoutFrame, type PageAnswer } from '../checkout_page/web_frame';
import type { CashfreeCallbacks, CashfreeGateway, CashfreeSession } from './types';

export function checkSession(session: CashfreeSession): void {
  if (session.sessionId === '' || session.orderId === '') {
    throw new Error('The session needs an order id and a payment session id');
  }
}

/** Every listener hears the outcome, as the SDK's event emitter tells each of its listeners. */
export function tellOutcome(
  listeners: readonly CashfreeCallbacks[],
  session: CashfreeSession,
  answer: PageAnswer,
): void {
  for (const callbacks of [...listeners]) {
    if (answer.outcome === 'approved') callbacks.onVerify(session.orderId);
    else
      callbacks.onError({ message: String(answer.message ?? 'Payment failed') }, session.orderId);
  }
}

/**
 * The SDK's rule (react-native-cashfree-pg-sdk lib/module/index.js, setCallback/removeCallback):
 * each `setCallback` adds listeners, and `removeCallback` removes only the last ones it added.
 */
export class CallbackListeners {
  readonly all: CashfreeCallbacks[] = [];
  private last: CashfreeCallbacks | undefined;

  add(callbacks: CashfreeCallbacks): void {
    this.all.push(callbacks);
    this.last = callbacks;
  }

  removeLast(): void {
    if (!this.last) return;
    this.all.splice(this.all.indexOf(this.last), 1);
    this.last = undefined;
  }
}

const listeners = new CallbackListeners();

export const service: CashfreeGateway = {
  setCallback(next) {
    listeners.add(next);
  },
  removeCallback() {
    listeners.removeLast();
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
    ).then((answer) => tellOutcome(listeners.all, session, answer));
  },
};
