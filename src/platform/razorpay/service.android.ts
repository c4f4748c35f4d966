// react-native-razorpay; a thin call-through. Its promise settles for a payment or an error; an
// external wallet arrives as an event of its own.

import RazorpayNative from 'react-native-razorpay';

import type { RazorpayCheckout } from './types';

export const service: RazorpayCheckout = {
  open(options) {
    return new Promise((resolve) => {
      RazorpayNative.onExternalWalletSelection((data) =>
        resolve({ kind: 'externalWallet', wallet: String(data?.external_wallet ?? '') }),
      );
      RazorpayNative.open(options).then(
        (data) => resolve({ kind: 'success', paymentId: String(data?.razorpay_payment_id ?? '') }),
        (error: { code?: unknown; description?: unknown } | undefined) =>
          resolve({
            kind: 'error',
            code: String(error?.code ?? ''),
            description: typeof error?.description === 'string' ? error.description : undefined,
          }),
      );
    });
  },
};
