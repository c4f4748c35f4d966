// Our page in a web view: PayPal's JS SDK with the client id only; its buttons create the order
// from the purchase units and capture it in the page, then tell the app how it ended.

import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { closeCheckout, showCheckout } from '../checkout_host';
import type { PaypalCheckout, PaypalOrderRequest, PaypalOutcome } from './types';

function pageHtml(order: PaypalOrderRequest): string {
  const currency = order.purchaseUnits[0]?.amount.currency_code ?? 'USD';
  const sdk = `https://www.${order.sandbox ? 'sandbox.' : ''}paypal.com/sdk/js?client-id=${encodeURIComponent(
    order.clientId,
  )}&currency=${encodeURIComponent(currency)}&intent=capture`;
  // The units go in as JSON inside a script: "<" is escaped so no text can end the script.
  const units = JSON.stringify(order.purchaseUnits).replace(/</g, '\\u003c');
  const note = JSON.stringify(order.noteToPayer).replace(/</g, '\\u003c');
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<script src="${sdk}"></script></head><body><div id="buttons"></div><script>
const tell = (m) => window.ReactNativeWebView.postMessage(JSON.stringify(m));
paypal.Buttons({
  createOrder: (data, actions) => actions.order.create({ intent: 'CAPTURE',
    purchase_units: ${units}, application_context: { shipping_preference: 'NO_SHIPPING' },
    payer: undefined, note_to_payer: ${note} }),
  onApprove: (data, actions) => actions.order.capture().then(
    (result) => tell({ kind: 'success', orderId: data.orderID, result }),
    (error) => tell({ kind: 'error', error: String(error) })),
  onCancel: () => tell({ kind: 'cancel' }),
  onError: (error) => tell({ kind: 'error', error: String(error) }),
}).render('#buttons');
</script></body></html>`;
}

export const service: PaypalCheckout = {
  open(order) {
    return new Promise<PaypalOutcome>((resolve) => {
      const onMessage = (event: WebViewMessageEvent) => {
        try {
          resolve(JSON.parse(event.nativeEvent.data) as PaypalOutcome);
        } catch {
          resolve({ kind: 'error', error: 'unreadable answer' });
        }
      };
      showCheckout(
        <WebView
          source={{ html: pageHtml(order), baseUrl: 'https://www.paypal.com' }}
          onMessage={onMessage}
          originWhitelist={['https://*']}
        />,
        // Closed with the back key: as PayPal's own cancel.
        () => resolve({ kind: 'cancel' }),
      );
    });
  },
  close: closeCheckout,
};
