// The web build cannot reach Stripe.js (it needs the internet): the sheet is a frame over the
// checkout page of the configured address (the fake backend's test checkout), where the tester
// pays, declines or closes. Only the frame's own page may answer, and only once.

import { config } from '../../config';
import type { PaymentSheetParams, StripeSdk } from './types';

/**
 * Shared between the calls: `initStripe` sets the key, `initPaymentSheet` the sheet, and
 * `presentPaymentSheet` reads both.
 */
let publishableKey = '';
let sheet: PaymentSheetParams | undefined;

const SOURCE = 'velmo-stripe-sheet';

/**
 * The page learns only whether a key was set, as "true" or "false", not the key itself.
 */
function sheetAddress(params: PaymentSheetParams): string {
  const query = new URLSearchParams({
    clientSecret: params.paymentIntentClientSecret,
    merchantDisplayName: params.merchantDisplayName,
    customFlow: String(params.customFlow),
    merchantCountryCode: params.googlePay.merchantCountryCode,
    applePayMerchantCountryCode: params.applePay.merchantCountryCode,
    testEnv: String(params.googlePay.testEnv),
    allowsDelayedPaymentMethods: String(params.allowsDelayedPaymentMethods),
    primaryColor: params.appearance.colors.primary,
    publishableKeySet: String(publishableKey !== ''),
  });
  return `${config.stripeSheetUrl}?${query.toString()}`;
}

export const service: StripeSdk = {
  async initStripe(settings) {
    // A key of spaces alone is refused too, and the key set before stays in place.
    if (settings.publishableKey.trim() === '') throw new Error('No publishable key was given');
    publishableKey = settings.publishableKey;
  },
  async initPaymentSheet(params) {
    if (params.paymentIntentClientSecret === '') {
      return { error: { code: 'Failed', message: 'No client secret' } };
    }
    sheet = params;
    return {};
  },
  presentPaymentSheet() {
    // Taken and cleared together, so one set-up serves one presentation: a second call without a
    // new `initPaymentSheet` ends as "Failed".
    const params = sheet;
    sheet = undefined;
    if (!params) {
      return Promise.resolve({ error: { code: 'Failed', message: 'The sheet is not set up' } });
    }
    return new Promise((resolve) => {
      const address = sheetAddress(params);
      // Resolved against the current page, so that a relative configured address also yields an
      // origin to compare with.
      const origin = new URL(address, window.location.href).origin;
      const frame = document.createElement('iframe');
      frame.src = address;
      frame.title = 'Stripe checkout';
      frame.setAttribute('data-testid', 'stripe-sheet');
      Object.assign(frame.style, {
        position: 'fixed',
        inset: '0',
        width: '100%',
        height: '100%',
        border: '0',
        zIndex: '2147483000',
        background: 'transparent',
      });
      const onMessage = (event: MessageEvent) => {
        // Both must match: another frame may share the origin, and this frame may have moved to
        // another one. A message that fails either check leaves the promise waiting.
        if (event.origin !== origin || event.source !== frame.contentWindow) return;
        const data = event.data as { source?: unknown; outcome?: unknown } | null;
        if (!data || data.source !== SOURCE) return;
        // Cleaned up before resolving, so a repeated answer finds no listener and the caller
        // continues with the frame gone.
        window.removeEventListener('message', onMessage);
        frame.remove();
        // Anything but "paid" or "closed", even a missing outcome, counts as declined.
        if (data.outcome === 'paid') resolve({});
        else if (data.outcome === 'closed') {
          resolve({ error: { code: 'Canceled', message: 'The payment flow has been canceled' } });
        } else resolve({ error: { code: 'Failed', message: 'The payment was declined' } });
      };
      // Listening starts before the frame is attached and begins loading, so an early answer is
      // not missed.
      window.addEventListener('message', onMessage);
      document.body.appendChild(frame);
    });
  },
};
