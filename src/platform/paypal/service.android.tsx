// Our page in a web view: PayPal's JS SDK with the client id only; its buttons create the order
// from the purchase units and capture it in the page, then tell the app how it ended. The view
// goes nowhere but PayPal's hosts and the app hears only our page (web_view_rules).

import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { closeCheckout, showCheckout } from '../checkout_host';
import { secureRandom } from '../secure_random';
import type { PaypalCheckout, PaypalOrderRequest, PaypalOutcome } from './types';
import { PAYPAL_ORIGINS, PAYPAL_PAGE_BASE, mayLoad, pageOutcome } from './web_view_rules';

function pageHtml(order: PaypalOrderRequest, token: string): string {
  const currency = order.purchaseUnits[0]?.amount.currency_code ?? 'USD';
  const sdk = `https://www.${order.sandbox ? 'sandbox.' : ''}paypal.com/sdk/js?client-id=${encodeURIComponent(
    order.clientId,
  )}&currency=${encodeURIComponent(currency)}&intent=capture`;
  // The units go in as JSON inside a script: "<" is escaped so no text can end the script.
  const units = JSON.stringify(order.purchaseUnits).replace(/</g, '\\u003c');
  const note = JSON.stringify(order.noteToPayer).replace(/</g, '\\u003c');
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<script src="${sdk}"></script></head><body><div id="buttons"></div><script>
const tell = (m) => window.ReactNativeWebView.postMessage(JSON.stringify({ ...m, token: ${JSON.stringify(token)} }));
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
    const token = Array.from(secureRandom().bytes(16), (b) => b.toString(16).padStart(2, '0')).join(
      '',
    );
    return new Promise<PaypalOutcome>((resolve) => {
      const onMessage = (event: WebViewMessageEvent) => {
        const outcome = pageOutcome(event.nativeEvent, token);
        if (outcome) resolve(outcome);
      };
      showCheckout(
        <WebView
          source={{ html: pageHtml(order, token), baseUrl: PAYPAL_PAGE_BASE }}
          onMessage={onMessage}
          originWhitelist={PAYPAL_ORIGINS}
          onShouldStartLoadWithRequest={(request) => mayLoad(request.url)}
        />,
        // Closed with the back key: as PayPal's own cancel.
        () => resolve({ kind: 'cancel' }),
      );
    });
  },
  close: closeCheckout,
};
