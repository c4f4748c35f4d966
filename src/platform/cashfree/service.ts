// Under tests and Node: the checkout ends as the test says, at the fake backend's page.

import { pressCheckoutPage, type PageOutcome } from '../checkout_page/test_page';
import { checkSession, tellOutcome } from './service.web';
import type { CashfreeCallbacks, CashfreeGateway, CashfreeSession, CashfreeTheme } from './types';

export const fakeCashfree = {
  outcome: 'approved' as PageOutcome,
  callbacks: undefined as CashfreeCallbacks | undefined,
  payments: [] as { session: CashfreeSession; theme: CashfreeTheme }[],
  /** Settles once the last started checkout has told its outcome. */
  ended: Promise.resolve(),
  reset(): void {
    this.outcome = 'approved';
    this.callbacks = undefined;
    this.payments = [];
    this.ended = Promise.resolve();
  },
};

export const service: CashfreeGateway = {
  setCallback(callbacks) {
    fakeCashfree.callbacks = callbacks;
  },
  doWebPayment(session, theme) {
    checkSession(session);
    fakeCashfree.payments.push({ session, theme });
    fakeCashfree.ended = pressCheckoutPage(
      'cashfree',
      { orderId: session.orderId, sessionId: session.sessionId },
      fakeCashfree.outcome,
    ).then((answer) => tellOutcome(fakeCashfree.callbacks, session, answer));
  },
};
