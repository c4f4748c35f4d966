// Flutterwave's standard checkout as the Flutterwave adapter uses it, with the public key as the
// authorization. Android uses flutterwave-react-native; the web build shows the test checkout page.

export interface FlutterwaveChargeRequest {
  /** The public key. */
  authorization: string;
  tx_ref: string;
  /** Main unit, as text. */
  amount: string;
  customer: { email: string; name: string; phonenumber: string };
  payment_options: string;
  customizations: { title: string; description: string; logo: string };
  redirect_url: string;
  isTestMode: boolean;
  currency: string;
}

/** The redirect's parameters: `status` tells the outcome ("successful" when paid). */
export interface FlutterwaveChargeResponse {
  status?: string;
  transaction_id?: string;
  tx_ref?: string;
}

export interface FlutterwaveCheckout {
  /** Settles once the checkout has ended. */
  charge(request: FlutterwaveChargeRequest): Promise<FlutterwaveChargeResponse>;
}
