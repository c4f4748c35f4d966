// Stand-ins for the other card gateways' checkouts (Razorpay, PayPal, Paystack, Flutterwave,
// Cashfree) and for the backend's Cashfree proxy. Each checkout page records what the app handed
// it; the tester approves, declines or cancels there (Razorpay also offers an external wallet).
// An approved payment is kept under its reference so the deposit can credit it once, for its
// amount and gateway. No real money moves anywhere.

import { randomBytes } from 'node:crypto';

export const CARD_GATEWAYS = ['razorpay', 'paypal', 'paystack', 'flutterwave', 'cashfree'] as const;
export type CardGateway = (typeof CARD_GATEWAYS)[number];

/** The deposit's gateway code of each (the payment screen's row, counted from 1). */
export const GATEWAY_CODES: Record<CardGateway, string> = {
  razorpay: '1',
  flutterwave: '3',
  paypal: '4',
  paystack: '5',
  cashfree: '6',
};

export interface CardPayment {
  gateway: CardGateway;
  reference: string;
  /** Main unit. */
  amount: number;
  used: boolean;
  /** The customer a deposit credited it to. */
  creditedTo?: string;
}

export interface CashfreeOrder {
  orderId: string;
  sessionId: string;
  amount: number;
  currency: string;
  /** "ACTIVE" until approved at the checkout page, then "PAID". */
  status: string;
}

export interface CardGatewayState {
  /** What each checkout page was opened with, per gateway, in order. */
  pages: Record<string, Record<string, string>[]>;
  outcomes: { gateway: string; outcome: string; reference?: string }[];
  payments: CardPayment[];
  orders: CashfreeOrder[];
  /** Bodies and header names of the Cashfree proxy's order requests. */
  orderRequests: { body: unknown; headers: string[] }[];
  /** Order ids asked for at the Cashfree proxy, in order. */
  statusRequests: string[];
  /** A test's answer to the next order requests: status and keys merged into (or `null` drop). */
  orderAnswer?: { status?: number; patch?: Record<string, unknown> };
  /** A test's order status in place of the real one ("ACTIVE" keeps an approved order unpaid). */
  orderStatus?: string;
}

export function newCardGatewayState(): CardGatewayState {
  return {
    pages: {},
    outcomes: [],
    payments: [],
    orders: [],
    orderRequests: [],
    statusRequests: [],
  };
}

export interface CardAnswer {
  status: number;
  json?: unknown;
  html?: string;
}

const hex = (bytes: number) => randomBytes(bytes).toString('hex');
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The amount (main unit) a page was handed, read the gateway's way. */
function pageAmount(gateway: CardGateway, page: Record<string, string>, state: CardGatewayState) {
  switch (gateway) {
    case 'razorpay':
      return Number(page.amount) / 100;
    case 'paypal': {
      const unit = JSON.parse(page.purchaseUnit ?? '{}') as { amount?: { value?: string } };
      return Number(unit.amount?.value);
    }
    case 'cashfree':
      return state.orders.find((o) => o.orderId === page.orderId)?.amount ?? Number.NaN;
    default:
      return Number(page.amount);
  }
}

function pageTitle(gateway: CardGateway): string {
  return {
    razorpay: 'Razorpay',
    paypal: 'PayPal',
    paystack: 'Paystack',
    flutterwave: 'Flutterwave',
    cashfree: 'Cashfree',
  }[gateway];
}

function checkoutPage(gateway: CardGateway, token: string, amount: number, currency: string) {
  const shown = Number.isFinite(amount) ? `${amount} ${escapeHtml(currency)}` : 'Unknown payment';
  const wallet =
    gateway === 'razorpay'
      ? '<button class="other" data-outcome="external" data-wallet="paytm">Pay with Paytm</button>'
      : '';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${pageTitle(gateway)} test checkout</title><link rel="icon" href="data:,">
<style>
  body { margin: 0; font-family: sans-serif; background: rgba(0,0,0,0.4); display: flex;
    flex-direction: column; justify-content: flex-end; height: 100vh; }
  .sheet { background: #fff; border-radius: 16px 16px 0 0; padding: 20px; display: flex;
    flex-direction: column; gap: 12px; }
  h1 { font-size: 18px; margin: 0; }
  p { margin: 0; color: #555; font-size: 14px; }
  .amount { font-size: 28px; font-weight: 700; color: #111; }
  button { font-size: 16px; border-radius: 8px; padding: 14px; border: 0; cursor: pointer; }
  .approve { background: #1b5e20; color: #fff; }
  .decline { background: #eee; color: #b00020; }
  .other { background: #e3f2fd; color: #0d47a1; }
</style></head>
<body><div class="sheet" role="dialog" aria-label="${pageTitle(gateway)} test checkout">
  <h1>${pageTitle(gateway)}</h1>
  <div class="amount">${shown}</div>
  <p>Test checkout of the fake backend: no money moves.</p>
  <button class="approve" data-outcome="approved">Approve</button>
  <button class="decline" data-outcome="declined">Decline</button>
  ${wallet}
  <button class="other" data-outcome="cancelled">Cancel</button>
</div>
<script>
  const token = ${JSON.stringify(token)};
  for (const button of document.querySelectorAll('button[data-outcome]')) {
    button.addEventListener('click', async () => {
      for (const b of document.querySelectorAll('button')) b.disabled = true;
      let answer = { outcome: 'declined', message: 'The test checkout did not answer' };
      try {
        const reply = await fetch(location.pathname + '/confirm', { method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ token, outcome: button.dataset.outcome,
            wallet: button.dataset.wallet }) });
        if (reply.ok) answer = await reply.json();
      } catch {}
      parent.postMessage({ source: 'velmo-gateway', gateway: ${JSON.stringify(gateway)},
        ...answer }, '*');
    });
  }
</script></body></html>`;
}

interface OpenPage {
  token: string;
  gateway: CardGateway;
  page: Record<string, string>;
  settled: boolean;
}
const openPages = new WeakMap<CardGatewayState, OpenPage[]>();

/** Opens a checkout page: records its parameters and hands back its token and page. */
export function openCheckout(
  state: CardGatewayState,
  gateway: CardGateway,
  page: Record<string, string>,
) {
  const token = hex(12);
  (state.pages[gateway] ??= []).push(page);
  const pages = openPages.get(state) ?? [];
  pages.push({ token, gateway, page, settled: false });
  openPages.set(state, pages);
  const amount = pageAmount(gateway, page, state);
  const currency =
    gateway === 'cashfree'
      ? (state.orders.find((o) => o.orderId === page.orderId)?.currency ?? '')
      : (page.currency ?? '');
  return { token, html: (t: string) => checkoutPage(gateway, t, amount, currency) };
}

/** What a checkout page's button does; the answer is what the page tells the app. */
export function confirmCheckout(
  state: CardGatewayState,
  gateway: CardGateway,
  body: Record<string, unknown>,
): CardAnswer {
  const open = (openPages.get(state) ?? []).find(
    (p) => p.token === body.token && p.gateway === gateway,
  );
  if (!open) return { status: 404, json: { message: 'No such checkout.' } };
  if (open.settled) return { status: 409, json: { message: 'This checkout has ended.' } };
  open.settled = true;
  const outcome = String(body.outcome ?? '');
  const { page } = open;
  if (outcome === 'approved') {
    const reference = referenceOf(gateway, page);
    const amount = pageAmount(gateway, page, state);
    if (gateway === 'cashfree') {
      const order = state.orders.find((o) => o.orderId === page.orderId);
      if (!order) return { status: 404, json: { message: 'No such order.' } };
      order.status = 'PAID';
    }
    state.payments.push({ gateway, reference, amount, used: false });
    state.outcomes.push({ gateway, outcome, reference });
    return { status: 200, json: approvedAnswer(gateway, reference, page) };
  }
  state.outcomes.push({ gateway, outcome });
  if (outcome === 'external') {
    return { status: 200, json: { outcome, wallet: String(body.wallet ?? 'paytm') } };
  }
  if (gateway === 'flutterwave') {
    return {
      status: 200,
      json: {
        outcome,
        status: outcome === 'cancelled' ? 'cancelled' : 'failed',
        tx_ref: page.tx_ref,
      },
    };
  }
  const message =
    outcome === 'cancelled' ? 'Payment cancelled by user' : 'Your payment was declined';
  return {
    status: 200,
    json: { outcome: outcome === 'cancelled' ? 'cancelled' : 'declined', code: 2, message },
  };
}

function referenceOf(gateway: CardGateway, page: Record<string, string>): string {
  switch (gateway) {
    case 'razorpay':
      return `pay_${hex(7)}`;
    case 'paypal':
      return hex(9).toUpperCase().slice(0, 17);
    case 'paystack':
      return page.reference ?? '';
    case 'flutterwave':
      return String(1_000_000 + randomBytes(3).readUIntBE(0, 3));
    case 'cashfree':
      return page.orderId ?? '';
  }
}

function approvedAnswer(gateway: CardGateway, reference: string, page: Record<string, string>) {
  switch (gateway) {
    case 'razorpay':
      return { outcome: 'approved', razorpay_payment_id: reference };
    case 'paypal':
      return { outcome: 'approved', orderId: reference, status: 'COMPLETED' };
    case 'paystack':
      return { outcome: 'approved', reference, status: 'success', transaction: hex(5) };
    case 'flutterwave':
      return {
        outcome: 'approved',
        status: 'successful',
        transaction_id: reference,
        tx_ref: page.tx_ref,
      };
    case 'cashfree':
      return { outcome: 'approved', orderId: reference };
  }
}

/** The Cashfree proxy: `pg/orders` (POST) and `pg/orders/<id>` (GET), Cashfree's answers. */
export function cashfreeProxy(
  state: CardGatewayState,
  method: string,
  path: string,
  body: unknown,
  headers: string[],
): CardAnswer | undefined {
  if (method === 'POST' && path === 'pg/orders') {
    state.orderRequests.push({ body, headers });
    const order = (body ?? {}) as { order_amount?: unknown; order_currency?: unknown };
    const amount = order.order_amount;
    if (typeof amount !== 'number' || !(amount > 0)) {
      return {
        status: 400,
        json: {
          message: 'order_amount : must be a number above 0',
          code: 'order_amount_invalid',
          type: 'invalid_request_error',
        },
      };
    }
    const created: CashfreeOrder = {
      orderId: `order_${hex(8)}`,
      sessionId: `session_${hex(16)}`,
      amount,
      currency: String(order.order_currency ?? ''),
      status: 'ACTIVE',
    };
    state.orders.push(created);
    const answer: Record<string, unknown> = {
      cf_order_id: String(2_000_000 + state.orders.length),
      order_id: created.orderId,
      entity: 'order',
      order_currency: created.currency,
      order_amount: created.amount,
      order_status: created.status,
      payment_session_id: created.sessionId,
    };
    for (const [key, value] of Object.entries(state.orderAnswer?.patch ?? {})) {
      if (value === null) delete answer[key];
      else answer[key] = value;
    }
    return { status: state.orderAnswer?.status ?? 201, json: answer };
  }
  const match = /^pg\/orders\/([^/]+)$/.exec(path);
  if (method === 'GET' && match) {
    const orderId = decodeURIComponent(match[1]);
    state.statusRequests.push(orderId);
    const order = state.orders.find((o) => o.orderId === orderId);
    if (!order) {
      return {
        status: 404,
        json: {
          message: 'order not found',
          code: 'order_not_found',
          type: 'invalid_request_error',
        },
      };
    }
    return {
      status: 200,
      json: {
        order_id: order.orderId,
        order_amount: order.amount,
        order_currency: order.currency,
        order_status: state.orderStatus ?? order.status,
      },
    };
  }
  return undefined;
}

/**
 * What a deposit may do with a payment: credit it (the first time), answer again for the same
 * credit (the same reference, gateway, amount and customer: the app re-sends a deposit whose
 * answer it lost), or refuse it.
 */
export type PaymentClaim = 'credit' | 'again' | 'refused';

/** Claims a paid payment for a deposit; `creditedTo` is the customer it was credited to. */
export function claimPayment(
  payment: { used: boolean; creditedTo?: string } | undefined,
  customerId: string,
): PaymentClaim {
  if (!payment) return 'refused';
  if (payment.used) return payment.creditedTo === customerId ? 'again' : 'refused';
  payment.used = true;
  payment.creditedTo = customerId;
  return 'credit';
}

/** Claims an approved payment for a deposit: for its gateway code and amount, credited once. */
export function takeCardPayment(
  state: CardGatewayState,
  gatewayCode: string | undefined,
  reference: string | undefined,
  amount: number,
  customerId: string,
): PaymentClaim {
  const payment = state.payments.find(
    (p) =>
      p.reference === reference && reference !== '' && GATEWAY_CODES[p.gateway] === gatewayCode,
  );
  if (!payment || Math.round(payment.amount * 100) !== Math.round(amount * 100)) return 'refused';
  return claimPayment(payment, customerId);
}

/** What "/__test/gateway" shows of the card gateways. */
export function cardGatewayView(state: CardGatewayState) {
  return {
    pages: state.pages,
    cardOutcomes: state.outcomes,
    payments: state.payments,
    orders: state.orders.map(({ sessionId: _session, ...order }) => order),
    orderRequests: state.orderRequests,
    statusRequests: state.statusRequests,
  };
}

/** "/__test/gateway" POST: `cashfreeOrderAnswer` ({ status?, patch? } or null), `cashfreeOrderStatus`. */
export function setCardGateway(
  state: CardGatewayState,
  body: Record<string, unknown>,
): string | undefined {
  if (body.cashfreeOrderAnswer !== undefined) {
    const answer = body.cashfreeOrderAnswer;
    if (answer !== null && (typeof answer !== 'object' || Array.isArray(answer))) {
      return '"cashfreeOrderAnswer" must be an object.';
    }
    state.orderAnswer = (answer as CardGatewayState['orderAnswer'] | null) ?? undefined;
  }
  if (body.cashfreeOrderStatus !== undefined) {
    if (body.cashfreeOrderStatus !== null && typeof body.cashfreeOrderStatus !== 'string') {
      return '"cashfreeOrderStatus" must be a text.';
    }
    state.orderStatus = (body.cashfreeOrderStatus as string | null) ?? undefined;
  }
  return undefined;
}
