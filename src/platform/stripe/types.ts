// Stripe's mobile SDK as the Stripe adapter uses it: apply the settings, set up the payment sheet,
// present it. Android calls the SDK itself; the web build shows the fake backend's checkout page.

export interface StripeSettings {
  publishableKey: string;
  /** Apple Pay's merchant identifier. */
  merchantIdentifier: string;
}

export interface PaymentSheetParams {
  customFlow: boolean;
  paymentIntentClientSecret: string;
  merchantDisplayName: string;
  applePay: { merchantCountryCode: string };
  googlePay: { merchantCountryCode: string; testEnv: boolean };
  allowsDelayedPaymentMethods: boolean;
  /** "#rrggbb". */
  appearance: { colors: { primary: string } };
}

export interface StripeSheetError {
  /** "Canceled" when the customer closed the sheet, "Failed" otherwise. */
  code: string;
  message: string;
}

export interface StripeSdk {
  /** Applies the settings; fails (throws) when they cannot be applied. */
  initStripe(settings: StripeSettings): Promise<void>;
  initPaymentSheet(params: PaymentSheetParams): Promise<{ error?: StripeSheetError }>;
  /** Completes without an error only when the customer paid. */
  presentPaymentSheet(): Promise<{ error?: StripeSheetError }>;
}
