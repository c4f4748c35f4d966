// Razorpay's checkout as the Razorpay adapter uses it: open it with the options map, hear how it
// ended. Android calls react-native-razorpay; the web build shows the test checkout page.

export interface RazorpayCheckoutOptions {
  key: string;
  /** Smallest unit, a whole number. */
  amount: number;
  name: string;
  currency: string;
  prefill: { contact: string; email: string };
  description: string;
  theme: { color: string };
  send_sms_hash: boolean;
  external: { wallets: string[] };
}

export type RazorpayOutcome =
  | { kind: 'success'; paymentId: string }
  | { kind: 'error'; code: string; description?: string }
  | { kind: 'externalWallet'; wallet: string };

export interface RazorpayCheckout {
  open(options: RazorpayCheckoutOptions): Promise<RazorpayOutcome>;
}
