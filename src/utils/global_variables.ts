// Values that live for the process only: filled at start-up, by the launch chain's copy of the
// settings and by the payment success. Nothing persists them.

import { log } from '../core/log';
import { CALLING_CODES } from './calling_codes';

/**
 * The payment gateways as the launch settings give them: which ones the payment screen offers and
 * the public keys each checkout is opened with (the secret keys stay with the backend and are
 * dropped at decode). Held in memory, never logged. Each value is unset when the settings lack it.
 */
export interface PaymentSettings {
  isRazorPay?: boolean;
  isStripe?: boolean;
  isFlutterWave?: boolean;
  isPaypalEnabled?: boolean;
  isPaystackEnabled?: boolean;
  isCashfreeEnabled?: boolean;
  /** Copied by the splash's chain only: unset means the crypto row shows. */
  isNowPaymentEnabled?: boolean;
  stripePublishableKey?: string;
  razorPayId?: string;
  flutterWaveKey?: string;
  cashfreeClientId?: string;
  paystackPublicKey?: string;
  paypalClientId?: string;
}

export const globals = {
  /** The device's push token; the empty text when there is none. */
  fcmToken: undefined as string | undefined,
  detectedCountry: undefined as string | undefined,
  /** ISO 3166 two-letter code of the device's network address. */
  detectedCountryCode: undefined as string | undefined,
  /** Dial code of `detectedCountryCode`, such as "+91". */
  detectedDialCode: undefined as string | undefined,
  walletTotal: undefined as number | undefined,
  /** Prefix of every shown amount. */
  currencySymbol: undefined as string | undefined,
  /** The currency code handed to the payment gateways. */
  currencyName: undefined as string | undefined,
  zegoAppId: undefined as string | undefined,
  zegoAppSignIn: undefined as string | undefined,
  /** The gateway switches and keys of the launch settings; unset until they are first copied. */
  paymentSettings: undefined as PaymentSettings | undefined,
  /** The app's store page. */
  androidAppLink: undefined as string | undefined,
  /** The latest version of the app, dotted numbers. */
  androidAppVersion: undefined as string | undefined,
  termsOfUsePolicyLink: undefined as string | undefined,
  privacyPolicyLink: undefined as string | undefined,
};

export type Globals = typeof globals;

const DEFAULT_COUNTRY = 'IN';

/**
 * Sets `detectedDialCode` from `detectedCountryCode` ("IN" when unset). A code the country table
 * does not hold falls back to "IN" rather than leaving the caller without a dial code. It runs at
 * launch, so it reads the generated table of calling codes, not the phone-number library.
 */
export function getDialCode(): void {
  const wanted = globals.detectedCountryCode ?? DEFAULT_COUNTRY;
  let code = DEFAULT_COUNTRY;
  if (Object.prototype.hasOwnProperty.call(CALLING_CODES, wanted)) code = wanted;
  else log('Dial code :: no dial code for country ', wanted, ', using ', DEFAULT_COUNTRY);
  const dialCode = `+${CALLING_CODES[code]}`;
  globals.detectedDialCode = dialCode;
  log('country.Dial code :: ', dialCode);
  log('Dial code :: ', dialCode);
}

/** Empties every value, as at a new start of the process; for tests. */
export function resetGlobals(): void {
  for (const key of Object.keys(globals) as (keyof Globals)[]) {
    (globals as Record<string, unknown>)[key] = undefined;
  }
}
