// Stripe's own SDK; a thin call-through.

import { initPaymentSheet, initStripe, presentPaymentSheet } from '@stripe/stripe-react-native';

import type { StripeSdk } from './types';

export const service: StripeSdk = {
  initStripe: (settings) => initStripe(settings),
  async initPaymentSheet(params) {
    const { error } = await initPaymentSheet(params);
    // The SDK hands back a failure as a value, not a throw. The code is turned into text, and no
    // error becomes an empty object, which means success.
    return error ? { error: { code: String(error.code), message: error.message } } : {};
  },
  async presentPaymentSheet() {
    const { error } = await presentPaymentSheet();
    return error ? { error: { code: String(error.code), message: error.message } } : {};
  },
};
