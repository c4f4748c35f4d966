// The launch settings. Keys that carry secrets (the service-account private key, the gateways'
// secret keys, resendApiKey, googlePlayKey, googlePlayEmail) are not declared, so the decoder
// drops them and the app never holds them: the gateways get public keys only.

import { bool, dateTime, decoderOf, envelope, text, whole, z } from '../core/model';
import type { PaymentSettings } from '../utils/global_variables';

export const currencySchema = z.object({
  name: text(),
  symbol: text(),
  countryCode: text(),
  currencyCode: text(),
  isDefault: bool(),
});

/**
 * Kept apart from the transformed schema below because `toJson` reads its `shape` for the keys and
 * their order; a key declared here is therefore both kept and written back. `paymentGateway`
 * becomes an empty list when null or absent, so readers can loop over it without a check.
 */
const settingFieldsSchema = z.object({
  currency: currencySchema.nullish(),
  _id: text(),
  stripePublishableKey: text(),
  razorPayId: text(),
  isFlutterWave: bool(),
  flutterWaveKey: text(),
  privacyPolicyLink: text(),
  termsOfUsePolicyLink: text(),
  zegoAppId: text(),
  zegoAppSignIn: text(),
  paymentGateway: z
    .array(z.unknown())
    .nullish()
    .transform((list) => list ?? []),
  isUnderMaintenance: bool(),
  taxRate: whole(),
  adminCommissionRate: whole(),
  minWithdrawalRequestedAmount: whole(),
  createdAt: dateTime(),
  updatedAt: dateTime(),
  isGooglePlay: bool(),
  isRazorPay: bool(),
  isStripe: bool(),
  minPayoutAmount: whole(),
  androidAppLink: text(),
  androidAppVersion: text(),
  cashfreeAndroidEnabled: bool(),
  cashfreeClientId: text(),
  cashfreeIosEnabled: bool(),
  flutterwaveIosEnabled: bool(),
  googlePlayIosEnabled: bool(),
  iosAppLink: text(),
  iosAppVersion: text(),
  paypalAndroidEnabled: bool(),
  paypalClientId: text(),
  paypalIosEnabled: bool(),
  paystackAndroidEnabled: bool(),
  paystackIosEnabled: bool(),
  paystackPublicKey: text(),
  razorpayIosEnabled: bool(),
  stripeIosEnabled: bool(),
  nowPaymentAndroidEnabled: bool(),
  nowPaymentIosEnabled: bool(),
});

type SettingFields = z.output<typeof settingFieldsSchema>;

/**
 * Copies the payment values rather than moving them: each also stays on the settings under its own
 * key. The PayPal, Paystack, Cashfree and NowPayment switches are taken from the Android flags;
 * the iOS flags remain only on the settings themselves.
 */
function paymentSettingsOf(data: SettingFields): PaymentSettings {
  // Folds null into undefined and nothing else: a switch sent as false stays false, so "off" can
  // still be told from "not sent".
  const value = <T>(v: T | null | undefined) => v ?? undefined;
  return {
    isRazorPay: value(data.isRazorPay),
    isStripe: value(data.isStripe),
    isFlutterWave: value(data.isFlutterWave),
    isPaypalEnabled: value(data.paypalAndroidEnabled),
    isPaystackEnabled: value(data.paystackAndroidEnabled),
    isCashfreeEnabled: value(data.cashfreeAndroidEnabled),
    isNowPaymentEnabled: value(data.nowPaymentAndroidEnabled),
    stripePublishableKey: value(data.stripePublishableKey),
    razorPayId: value(data.razorPayId),
    flutterWaveKey: value(data.flutterWaveKey),
    cashfreeClientId: value(data.cashfreeClientId),
    paystackPublicKey: value(data.paystackPublicKey),
    paypalClientId: value(data.paypalClientId),
  };
}

/** The settings with their payment part gathered into one record as they are decoded. */
export const settingDataSchema = settingFieldsSchema.transform((data) => ({
  ...data,
  paymentSettings: paymentSettingsOf(data),
}));

/**
 * With `data` null or absent the transform does not run, so there is no `paymentSettings` either;
 * readers must allow for both.
 */
export const getSettingSchema = envelope({ data: settingDataSchema.nullish() });

export type Currency = z.output<typeof currencySchema>;
/**
 * The type after the transform, so it includes `paymentSettings`, which `toJson` leaves out
 * because it walks the declared fields only.
 */
export type SettingData = z.output<typeof settingDataSchema>;
export type GetSettingModel = z.output<typeof getSettingSchema>;

export const GetSettingModel = {
  fromJson: decoderOf(getSettingSchema),
  /** Every kept key back under its name, in order; absent values as null. */
  toJson(model: GetSettingModel): Record<string, unknown> {
    const data = model.data;
    return {
      status: model.status ?? null,
      message: model.message ?? null,
      data: data
        ? Object.fromEntries(
            Object.keys(settingFieldsSchema.shape).map((key) => {
              const value = data[key as keyof SettingData];
              // The nested record is rebuilt by its own schema's keys: a currency holding just a
              // symbol "$" gives five keys, four of them null. A missing currency is written as
              // null, not dropped.
              if (key === 'currency') {
                const currency = value as Currency | null | undefined;
                return [
                  key,
                  currency
                    ? Object.fromEntries(
                        Object.keys(currencySchema.shape).map((k) => [
                          k,
                          currency[k as keyof Currency] ?? null,
                        ]),
                      )
                    : null,
                ];
              }
              // The list is copied, so adding to or removing from the JSON's list leaves the
              // model's alone; its items are still shared. Values such as false or a `taxRate` of
              // 0 pass unchanged, and only absent ones turn into null.
              return [key, Array.isArray(value) ? [...value] : (value ?? null)];
            }),
          )
        : null,
    };
  },
};
