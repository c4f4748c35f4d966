// Paystack's checkout as the Paystack adapter uses it, with the public key (no secret in the app).
// Android uses react-native-paystack-webview; the web build shows the test checkout page.

export interface PaystackCharge {
  publicKey: string;
  email: string;
  /** Main unit, as given (45.5 stays 45.5). */
  amount: number;
  /** The same amount in whole kobo (cents), as Paystack takes it: 19.99 → 1999. */
  amountInKobo: number;
  reference: string;
  currency: string;
  callbackUrl: string;
}

export type PaystackOutcome =
  | { kind: 'completed'; reference: string; data: unknown }
  | { kind: 'notCompleted'; reason: string };

export interface PaystackCheckout {
  /** Settles once the checkout has closed. */
  checkout(charge: PaystackCharge): Promise<PaystackOutcome>;
}
