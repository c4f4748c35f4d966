// Paystack's inline checkout in a web view, on the page of react-native-paystack-webview
// (production/lib/utils.js paystackHtmlContent). Its popup is not used: it writes the amount as
// `amount * 100` (19.99 gives 1998.9999999999998 kobo, which Paystack refuses) and the e-mail
// inside quotes into the script (utils.js generatePaystackParams), and it closes on Paystack's
// error without telling the caller (utils.js handlePaystackMessage). Here every text goes in as
// JSON, the amount as whole kobo, and every end of the checkout settles the payment.

import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { paystackHtmlContent } from 'react-native-paystack-webview/production/lib/utils';

import { closeCheckout, showCheckout } from '../checkout_host';
import { popupRefusal } from './rules';
import type { PaystackCharge, PaystackCheckout, PaystackOutcome } from './types';

/** A value as script text: JSON, with "<" escaped so nothing can end the script. */
const literal = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

function params(charge: PaystackCharge): string {
  const tell = (event: string, key: string) =>
    `function(r) { window.ReactNativeWebView.postMessage(JSON.stringify({ event: '${event}', ${key}: r })); }`;
  return [
    `key: ${literal(charge.publicKey)}`,
    `email: ${literal(charge.email)}`,
    `amount: ${literal(charge.amountInKobo)}`,
    `currency: ${literal(charge.currency)}`,
    `reference: ${literal(charge.reference)}`,
    `metadata: ${literal({ callback_url: charge.callbackUrl })}`,
    `channels: ${literal(['card'])}`,
    `onSuccess: ${tell('success', 'data')}`,
    `onCancel: ${tell('cancel', 'data')}`,
    `onError: function(e) { window.ReactNativeWebView.postMessage(JSON.stringify({ event: 'error', error: e && e.message })); }`,
  ].join(',\n');
}

export const service: PaystackCheckout = {
  async checkout(charge) {
    const refusal = popupRefusal(charge);
    if (refusal !== undefined) return { kind: 'notCompleted', reason: refusal };
    return new Promise<PaystackOutcome>((resolve) => {
      const end = (outcome: PaystackOutcome) => {
        closeCheckout();
        resolve(outcome);
      };
      const onMessage = (event: WebViewMessageEvent) => {
        let message: { event?: unknown; data?: { reference?: unknown }; error?: unknown };
        try {
          message = JSON.parse(event.nativeEvent.data) as typeof message;
        } catch {
          return;
        }
        if (message.event === 'success') {
          end({
            kind: 'completed',
            reference: String(message.data?.reference ?? ''),
            data: message.data,
          });
        } else if (message.event === 'cancel') {
          end({ kind: 'notCompleted', reason: 'Payment cancelled' });
        } else if (message.event === 'error') {
          end({ kind: 'notCompleted', reason: String(message.error ?? 'Payment error') });
        }
      };
      showCheckout(
        <WebView
          source={{ html: paystackHtmlContent(params(charge), 'checkout') }}
          onMessage={onMessage}
          originWhitelist={['https://*']}
          javaScriptEnabled
          domStorageEnabled
        />,
        // Closed with the back key: as Paystack's own cancel.
        () => resolve({ kind: 'notCompleted', reason: 'Payment cancelled' }),
      );
    });
  },
};
