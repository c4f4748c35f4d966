// What PayPal's web view may load and whom it listens to. Our checkout page is loaded from HTML
// with PayPal's address as its base; it may go on to PayPal's own hosts only, and the app takes a
// message only when it comes from that page with this checkout's token (a page of another sender,
// or a PayPal page the view moved on to, cannot know it).

import type { PaypalOutcome } from './types';

/** The base address of our page (PayPal's JS SDK expects to run on PayPal's origin). */
export const PAYPAL_PAGE_BASE = 'https://www.paypal.com/';

/** For `originWhitelist` of react-native-webview: PayPal's hosts, over https only. */
export const PAYPAL_ORIGINS = [
  'https://www.paypal.com',
  'https://*.paypal.com',
  'https://*.paypalobjects.com',
];

const PAYPAL_HOST = /^([a-z0-9-]+\.)*(paypal\.com|paypalobjects\.com)$/i;

/** A load the web view may start: our page, PayPal's hosts over https, and blank frames. */
export function mayLoad(url: string): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  try {
    const { protocol, hostname, username, password } = new URL(url);
    return (
      protocol === 'https:' && username === '' && password === '' && PAYPAL_HOST.test(hostname)
    );
  } catch {
    return false;
  }
}

/** The page's message when it is ours (its address and this checkout's token), else nothing. */
export function pageOutcome(
  message: { url: string; data: string },
  token: string,
): PaypalOutcome | undefined {
  // The view reports a page loaded from HTML under its base address, with or without the "/".
  if (message.url !== PAYPAL_PAGE_BASE && message.url !== PAYPAL_PAGE_BASE.slice(0, -1)) {
    return undefined;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(message.data);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { token: given, kind, orderId, result, error } = parsed as Record<string, unknown>;
  if (given !== token) return undefined;
  if (kind === 'success' && typeof orderId === 'string' && orderId !== '') {
    return { kind, orderId, result };
  }
  if (kind === 'error') return { kind, error: String(error ?? 'Payment failed') };
  if (kind === 'cancel') return { kind };
  return undefined;
}
