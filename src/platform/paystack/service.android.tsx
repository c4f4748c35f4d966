// react-native-paystack-webview: its provider (public key, currency) stays mounted at the root;
// a payment calls its popup's checkout and settles on success or cancel.

import { useEffect } from 'react';
import { PaystackProvider, usePaystack } from 'react-native-paystack-webview';
import type { PaystackProps } from 'react-native-paystack-webview';

import { setStandingView } from '../checkout_host';
import type { PaystackCheckout } from './types';

type Popup = ReturnType<typeof usePaystack>['popup'];
let popup: Popup | undefined;
let ready: (() => void) | undefined;

function PopupCatcher() {
  const { popup: current } = usePaystack();
  useEffect(() => {
    popup = current;
    ready?.();
  }, [current]);
  return null;
}

export const service: PaystackCheckout = {
  async checkout(charge) {
    popup = undefined;
    const mounted = new Promise<void>((resolve) => (ready = resolve));
    setStandingView(
      <PaystackProvider
        key={`${charge.publicKey}:${charge.currency}`}
        publicKey={charge.publicKey}
        currency={charge.currency as PaystackProps.Currency}
      >
        <PopupCatcher />
      </PaystackProvider>,
    );
    await mounted;
    return new Promise((resolve) => {
      popup?.checkout({
        email: charge.email,
        amount: charge.amount,
        reference: charge.reference,
        metadata: { callback_url: charge.callbackUrl },
        onSuccess: (data) => resolve({ kind: 'completed', reference: data.reference, data }),
        onCancel: () => resolve({ kind: 'notCompleted', reason: 'Payment cancelled' }),
        onError: (error: unknown) => resolve({ kind: 'notCompleted', reason: String(error) }),
      });
    });
  },
};
