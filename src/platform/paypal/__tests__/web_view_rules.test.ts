/*
 * Runs the web view's two rules over tables of cases: which URLs it may load, and which page
 * messages count as an outcome. Both rules take plain values, so no view is rendered. Each row
 * carries its expected answer; most messages are built by `ours`, and a row spells the message out
 * where the address or the JSON itself is what should be refused.
 */
import { PAYPAL_PAGE_BASE, mayLoad, pageOutcome } from '../web_view_rules';

describe("PayPal's web view", () => {
  it.each([
    ['https://www.paypal.com/checkoutnow?token=1', true],
    ['https://www.sandbox.paypal.com/sdk/js', true],
    ['https://www.paypalobjects.com/js/x.js', true],
    ['about:blank', true],
    ['http://www.paypal.com/', false],
    ['https://paypal.com.evil.example/', false],
    ['https://evilpaypal.com/', false],
    ['https://www.paypal.com@evil.example/', false],
    ['https://user:pw@www.paypal.com/', false],
    ['javascript:alert(1)', false],
    ['intent://pay#Intent;end', false],
  ])('may load %s: %s', (url, allowed) => {
    expect(mayLoad(url)).toBe(allowed);
  });

  const TOKEN = 'a1b2';
  const ours = (data: unknown) => ({ url: PAYPAL_PAGE_BASE, data: JSON.stringify(data) });

  it.each([
    ['our page, paid', ours({ token: TOKEN, kind: 'success', orderId: 'O1' }), 'success'],
    ['our page, cancelled', ours({ token: TOKEN, kind: 'cancel' }), 'cancel'],
    ['our page, an error', ours({ token: TOKEN, kind: 'error', error: 'x' }), 'error'],
    ['no token', ours({ kind: 'success', orderId: 'O1' }), undefined],
    ['another token', ours({ token: 'zz', kind: 'success', orderId: 'O1' }), undefined],
    [
      'another page with the token',
      {
        url: 'https://www.paypal.com/other',
        data: JSON.stringify({ token: TOKEN, kind: 'cancel' }),
      },
      undefined,
    ],
    ['a success without an order', ours({ token: TOKEN, kind: 'success' }), undefined],
    ['text that is not JSON', { url: PAYPAL_PAGE_BASE, data: 'paid' }, undefined],
  ])('a message from %s is taken as %s', (_, message, kind) => {
    // `?.` turns a refused message into undefined, so refusals and accepted kinds share one
    // assertion.
    expect(pageOutcome(message, TOKEN)?.kind).toBe(kind);
  });
});
