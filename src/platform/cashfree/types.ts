// Cashfree's checkout component as the Cashfree adapter uses it: one process-wide service whose
// callbacks a payment sets (replacing the last payment's), then a web checkout for the order's
// session. Android uses react-native-cashfree-pg-sdk; the web build shows the test checkout page.

export interface CashfreeSession {
  sessionId: string;
  orderId: string;
  environment: 'PRODUCTION';
}

export interface CashfreeTheme {
  navigationBarBackgroundColor: string;
  primaryFont: string;
  secondaryFont: string;
}

export interface CashfreeCallbacks {
  onVerify(orderId: string): void;
  onError(error: { message: string }, orderId: string): void;
}

export interface CashfreeGateway {
  setCallback(callbacks: CashfreeCallbacks): void;
  /** Starts the checkout; throws for a session it refuses (an empty id). */
  doWebPayment(session: CashfreeSession, theme: CashfreeTheme): void;
}
