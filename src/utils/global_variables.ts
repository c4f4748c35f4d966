// Values that live for the process only: filled at start-up, by the launch chain's copy of the
// settings and by the payment success. Nothing persists them.

import type { CountryCode } from 'libphonenumber-js/core';

import { log } from '../core/log';
import { callingCodeOf, isPhoneRegion } from './phone_numbers';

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
  stripePublishableKey: undefined as string | undefined,
  stripeSecretKey: undefined as string | undefined,
  razorPayId: undefined as string | undefined,
  flutterWaveKey: undefined as string | undefined,
  cashfreeClientId: undefined as string | undefined,
  cashfreeClientSecret: undefined as string | undefined,
  paystackSecretKey: undefined as string | undefined,
  paypalClientId: undefined as string | undefined,
  paypalSecretKey: undefined as string | undefined,
  isRazorPay: undefined as boolean | undefined,
  isStripe: undefined as boolean | undefined,
  isFlutterWave: undefined as boolean | undefined,
  isPaypalEnabled: undefined as boolean | undefined,
  isPaystackEnabled: undefined as boolean | undefined,
  isCashfreeEnabled: undefined as boolean | undefined,
  isNowPaymentEnabled: undefined as boolean | undefined,
  /** The app's store page. */
  androidAppLink: undefined as string | undefined,
  /** The latest version of the app, dotted numbers. */
  androidAppVersion: undefined as string | undefined,
  termsOfUsePolicyLink: undefined as string | undefined,
  privacyPolicyLink: undefined as string | undefined,
};

export type Globals = typeof globals;

const DEFAULT_COUNTRY: CountryCode = 'IN';

/**
 * Sets `detectedDialCode` from `detectedCountryCode` ("IN" when unset). A code the country table
 * does not hold falls back to "IN" rather than leaving the caller without a dial code.
 */
export function getDialCode(): void {
  const wanted = globals.detectedCountryCode ?? DEFAULT_COUNTRY;
  let code: CountryCode = DEFAULT_COUNTRY;
  if (isPhoneRegion(wanted)) code = wanted;
  else log('Dial code :: no dial code for country ', wanted, ', using ', DEFAULT_COUNTRY);
  const dialCode = `+${callingCodeOf(code)}`;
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
