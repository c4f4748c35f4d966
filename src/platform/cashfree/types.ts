// Cashfree's checkout component as the Cashfree adapter uses it: one process-wide service on which
// a payment sets its callbacks, then a web checkout for the order's session. Setting callbacks
// adds listeners; only `removeCallback` takes the last ones away. Android uses react-native-cashfree-pg-sdk; the web build shows the test checkout page.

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
  /** Adds these callbacks to those set before (the SDK keeps every listener it was given). */
  setCallback(callbacks: CashfreeCallbacks): void;
  /** Removes the callbacks set last. */
  removeCallback(): void;
  /** Starts the checkout; throws for a session it refuses (an empty id). */
  doWebPayment(session: CashfreeSession, theme: CashfreeTheme): void;
}
