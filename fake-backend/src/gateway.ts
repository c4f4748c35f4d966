// A stand-in for Stripe behind the backend's proxy, for the web build and tests. The app creates a
// payment intent through the proxy (which adds the secret key: the app holds none), then the web
// build shows the checkout page below in a frame where the tester pays, declines or closes. The
// deposit endpoint credits a wallet only for an intent paid here, for its amount, once.
//
// Served under "/__gateway/" without the app's key (the real proxy is reached the same way), on
// loopback connections only. No real card is charged anywhere.

import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import {
  CARD_GATEWAYS,
  cardGatewayView,
  cashfreeProxy,
  confirmCheckout,
  newCardGatewayState,
  openCheckout,
  setCardGateway,
  claimPayment,
  type PaymentClaim,
  type CardGateway,
  type CardGatewayState,
} from './card_gateways';

export const GATEWAY_PREFIX = '/__gateway/';

/** The key the stand-in Stripe takes; the proxy holds the same one unless a test breaks it. */
export const STRIPE_SECRET_KEY = 'sk_test_fake_velmo';

export interface StripeIntent {
  id: string;
  clientSecret: string;
  /** Smallest unit. */
  amount: number;
  currency: string;
  description: string;
  /** "requires_payment_method", "succeeded" or "canceled". */
  status: string;
  /** A deposit took it. */
  used: boolean;
  creditedTo?: string;
}

/** What the checkout page was opened with (the payment sheet's parameters). */
export type SheetRecord = Record<string, string>;

export interface GatewayState {
  /** The secret key the proxy adds; a test may set a wrong one. */
  proxySecretKey: string;
  /** Keys merged into the next intent answers, such as a key of the wrong type. */
  intentPatch?: Record<string, unknown>;
  intents: StripeIntent[];
  /** Form and header names of every intent request, in order. */
  intentRequests: { form: Record<string, string>; headers: string[] }[];
  sheets: SheetRecord[];
  outcomes: { intent: string; outcome: string }[];
  /** Razorpay, PayPal, Paystack, Flutterwave and Cashfree. */
  cards: CardGatewayState;
}

export function newGatewayState(): GatewayState {
  return {
    proxySecretKey: STRIPE_SECRET_KEY,
    intents: [],
    intentRequests: [],
    sheets: [],
    outcomes: [],
    cards: newCardGatewayState(),
  };
}

export interface GatewayAnswer {
  status: number;
  json?: unknown;
  html?: string;
}

async function readText(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size <= 64 * 1024) chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

function stripeError(status: number, message: string, type = 'invalid_request_error') {
  return { status, json: { error: { type, message } } };
}

function intentJson(intent: StripeIntent): Record<string, unknown> {
  return {
    id: intent.id,
    object: 'payment_intent',
    amount: intent.amount,
    amount_capturable: 0,
    amount_received: intent.status === 'succeeded' ? intent.amount : 0,
    application: null,
    application_fee_amount: null,
    canceled_at: null,
    cancellation_reason: null,
    capture_method: 'automatic',
    client_secret: intent.clientSecret,
    confirmation_method: 'automatic',
    created: Math.floor(Date.now() / 1000),
    currency: intent.currency,
    customer: null,
    description: intent.description,
    invoice: null,
    last_payment_error: null,
    livemode: false,
    next_action: null,
    on_behalf_of: null,
    payment_method: null,
    payment_method_options: {
      card: { installments: null, network: null, request_three_d_secure: 'automatic' },
    },
    payment_method_types: ['card'],
    receipt_email: null,
    review: null,
    setup_future_usage: null,
    shipping: null,
    source: null,
    statement_descriptor: null,
    statement_descriptor_suffix: null,
    status: intent.status,
    transfer_data: null,
    transfer_group: null,
  };
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function checkoutPage(intent: StripeIntent | undefined, sheet: SheetRecord): string {
  const primary = /^#[0-9a-fA-F]{6}$/.test(sheet.primaryColor ?? '')
    ? sheet.primaryColor
    : '#2196F3';
  const amount = intent
    ? `${(intent.amount / 100).toFixed(2)} ${escapeHtml(intent.currency.toUpperCase())}`
    : 'Unknown payment';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Test checkout</title><link rel="icon" href="data:,">
<style>
  body { margin: 0; font-family: sans-serif; background: rgba(0,0,0,0.4); display: flex;
    flex-direction: column; justify-content: flex-end; height: 100vh; }
  .sheet { background: #fff; border-radius: 16px 16px 0 0; padding: 20px; display: flex;
    flex-direction: column; gap: 12px; }
  .top { display: flex; justify-content: space-between; align-items: center; }
  h1 { font-size: 18px; margin: 0; }
  p { margin: 0; color: #555; font-size: 14px; }
  .amount { font-size: 28px; font-weight: 700; color: #111; }
  button { font-size: 16px; border-radius: 8px; padding: 14px; border: 0; cursor: pointer; }
  .pay { background: ${primary}; color: #fff; }
  .decline { background: #eee; color: #b00020; }
  .close { background: none; font-size: 22px; padding: 4px 10px; }
</style></head>
<body><div class="sheet" role="dialog" aria-label="Test checkout">
  <div class="top"><h1>${escapeHtml(sheet.merchantDisplayName ?? '')}</h1>
    <button class="close" aria-label="Close" data-outcome="closed">×</button></div>
  <div class="amount">${amount}</div>
  <p>Test checkout of the fake backend: no card is charged.</p>
  <button class="pay" data-outcome="paid"${intent ? '' : ' disabled'}>Pay</button>
  <button class="decline" data-outcome="declined">Decline</button>
</div>
<script>
  const secret = ${JSON.stringify(intent?.clientSecret ?? '')};
  for (const button of document.querySelectorAll('button[data-outcome]')) {
    button.addEventListener('click', async () => {
      const outcome = button.dataset.outcome;
      for (const b of document.querySelectorAll('button')) b.disabled = true;
      let ok = true;
      try {
        const answer = await fetch(location.pathname + '/confirm', { method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ client_secret: secret, outcome }) });
        ok = answer.ok;
      } catch { ok = false; }
      parent.postMessage({ source: 'velmo-stripe-sheet', outcome: ok ? outcome : 'declined' }, '*');
    });
  }
</script></body></html>`;
}

/** Answers "/__gateway/<path>". */
export async function handleGateway(
  state: GatewayState,
  method: string,
  path: string,
  url: URL,
  req: IncomingMessage,
  /** The request carried the app's `key`: the backend's proxies take no other caller. */
  keyed = false,
): Promise<GatewayAnswer> {
  const proxied = path === 'stripe/v1/payment_intents' || path.startsWith('cashfree/pg/');
  if (proxied && !keyed)
    return { status: 401, json: { status: false, message: 'Unauthorized access.' } };
  if (method === 'POST' && path === 'stripe/v1/payment_intents') {
    const form = Object.fromEntries(new URLSearchParams(await readText(req)));
    state.intentRequests.push({ form, headers: Object.keys(req.headers) });
    // The proxy adds the secret key; the stand-in Stripe checks it as Stripe would.
    if (state.proxySecretKey !== STRIPE_SECRET_KEY) {
      return stripeError(401, 'Invalid API Key provided.', 'authentication_error');
    }
    const amount = Number(form.amount);
    if (!/^\d+$/.test(form.amount ?? '') || amount < 1) {
      return stripeError(400, 'Invalid positive integer: amount.');
    }
    if (!/^[a-zA-Z]{3}$/.test(form.currency ?? '')) return stripeError(400, 'Invalid currency.');
    const id = `pi_${randomBytes(12).toString('hex')}`;
    const intent: StripeIntent = {
      id,
      clientSecret: `${id}_secret_${randomBytes(12).toString('hex')}`,
      amount,
      currency: form.currency.toLowerCase(),
      description: form.description ?? '',
      status: 'requires_payment_method',
      used: false,
    };
    state.intents.push(intent);
    return { status: 200, json: { ...intentJson(intent), ...(state.intentPatch ?? {}) } };
  }
  if (method === 'GET' && path === 'stripe') {
    const sheet = Object.fromEntries(url.searchParams);
    state.sheets.push(sheet);
    const intent = state.intents.find((i) => i.clientSecret === sheet.clientSecret);
    return { status: 200, html: checkoutPage(intent, sheet) };
  }
  if (method === 'POST' && path === 'stripe/confirm') {
    let body: Record<string, unknown> = {};
    try {
      body = JSON.parse((await readText(req)) || '{}') as Record<string, unknown>;
    } catch {
      return stripeError(400, 'Invalid JSON body.');
    }
    const intent = state.intents.find((i) => i.clientSecret === body.client_secret);
    const outcome = String(body.outcome ?? '');
    if (!intent) return stripeError(404, 'No such payment intent.');
    state.outcomes.push({ intent: intent.id, outcome });
    if (outcome === 'paid' && intent.status === 'requires_payment_method') {
      intent.status = 'succeeded';
    }
    return { status: 200, json: intentJson(intent) };
  }
  if (path.startsWith('cashfree/pg/')) {
    const text = method === 'POST' ? await readText(req) : '';
    let body: unknown;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      return { status: 400, json: { message: 'Invalid JSON body.' } };
    }
    const answer = cashfreeProxy(
      state.cards,
      method,
      path.slice('cashfree/'.length),
      body,
      Object.keys(req.headers),
    );
    if (answer) return answer;
  }
  const [name, action] = path.split('/');
  if ((CARD_GATEWAYS as readonly string[]).includes(name)) {
    const gateway = name as CardGateway;
    if (method === 'GET' && action === undefined) {
      const { token, html } = openCheckout(
        state.cards,
        gateway,
        Object.fromEntries(url.searchParams),
      );
      return { status: 200, html: html(token) };
    }
    if (method === 'POST' && action === 'confirm') {
      let body: Record<string, unknown>;
      try {
        body = JSON.parse((await readText(req)) || '{}') as Record<string, unknown>;
      } catch {
        return { status: 400, json: { message: 'Invalid JSON body.' } };
      }
      return confirmCheckout(state.cards, gateway, body);
    }
  }
  return stripeError(404, 'Unknown gateway route.');
}

/**
 * Claims a paid intent for a deposit of `amount` (main unit): credited once, only when the intent
 * was paid here and for that very amount; the same customer asking again gets the same answer.
 */
export function takePaidIntent(
  state: GatewayState,
  reference: string | undefined,
  amount: number,
  customerId: string,
): PaymentClaim {
  const intent = state.intents.find((i) => i.id === reference);
  if (!intent || intent.status !== 'succeeded') return 'refused';
  if (intent.amount !== Math.round(amount * 100)) return 'refused';
  return claimPayment(intent, customerId);
}

/** "/__test/gateway": GET shows what the gateway saw; POST sets the proxy's key or a patch. */
export function gatewayTestAnswer(
  state: GatewayState,
  method: string,
  body: Record<string, unknown>,
): { status: number; json: unknown } {
  if (method === 'GET') {
    return {
      status: 200,
      json: {
        intents: state.intents.map(({ clientSecret: _secret, ...intent }) => intent),
        intentRequests: state.intentRequests,
        sheets: state.sheets.map(({ clientSecret, ...sheet }) => ({
          ...sheet,
          hasClientSecret: typeof clientSecret === 'string' && clientSecret !== '',
        })),
        outcomes: state.outcomes,
        ...cardGatewayView(state.cards),
      },
    };
  }
  const cardError = setCardGateway(state.cards, body);
  if (cardError) return { status: 400, json: { ok: false, error: cardError } };
  if (body.stripeSecretKey !== undefined) {
    if (typeof body.stripeSecretKey !== 'string') {
      return { status: 400, json: { ok: false, error: '"stripeSecretKey" must be a text.' } };
    }
    state.proxySecretKey = body.stripeSecretKey;
  }
  if (body.intentPatch !== undefined) {
    const patch = body.intentPatch;
    if (patch !== null && (typeof patch !== 'object' || Array.isArray(patch))) {
      return { status: 400, json: { ok: false, error: '"intentPatch" must be an object.' } };
    }
    state.intentPatch = (patch as Record<string, unknown> | null) ?? undefined;
  }
  return { status: 200, json: { ok: true } };
}
