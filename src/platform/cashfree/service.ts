// Under tests and Node: the checkout ends as the test says, at the fake backend's page.

import { pressCheckoutPage, type PageOutcome } from '../checkout_page/test_page';
import { CallbackListeners, checkSession, tellOutcome } from './service.web';
import type { CashfreeGateway, CashfreeSession, CashfreeTheme } from './types';

export const fakeCashfree = {
  outcome: 'approved' as PageOutcome,
  listeners: new CallbackListeners(),
  payments: [] as { session: CashfreeSession; theme: CashfreeTheme }[],
  /** Settles once the last started checkout has told its outcome. */
  ended: Promise.resolve(),
  reset(): void {
    this.outcome = 'approved';
    this.listeners = new CallbackListeners();
    this.payments = [];
    this.ended = Promise.resolve();
  },
};

export const service: CashfreeGateway = {
  setCallback(callbacks) {
    fakeCashfree.listeners.add(callbacks);
  },
  removeCallback() {
    fakeCashfree.listeners.removeLast();
  },
  doWebPayment(session, theme) {
    checkSession(session);
    fakeCashfree.payments.push({ session, theme });
    fakeCashfree.ended = pressCheckoutPage(
      'cashfree',
      { orderId: session.orderId, sessionId: session.sessionId },
      fakeCashfree.outcome,
    ).then((answer) => tellOutcome(fakeCashfree.listeners.all, session, answer));
  },
};
