// The crypto order: the backend asks NOWPayments for a payment and hands the app the deposit
// address and amount. Here the order is made up; the credit comes later through
// "/__test/credit-wallet", as the real backend's payment callback would.
//
// As NOWPayments does, the order is priced in the wallet's currency and converted to the coin:
// the customer is asked for the coin amount, never for the price's figure in another unit. The
// rates are fixed samples. Its invoice page is a stand-in served under "/__gateway/".

import { createHash } from 'node:crypto';

import { newId } from '../chat';
import type { Db } from '../db';
import { fail } from '../envelope';
import type { GatewayState } from '../gateway';
import type { RouteFn } from '../router';

const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';

/** Sample prices of one USDT in the currencies the sample settings may name. */
export const SAMPLE_USDT_RATES: Readonly<Record<string, number>> = { INR: 88, USD: 1, EUR: 0.92 };

/** USDT on TRON counts six decimals. */
const USDT_DECIMALS = 6;

export const INVOICE_PATH = 'nowpayments/invoice/';

export interface NowPaymentOrder {
  id: string;
  priceAmount: number;
  priceCurrency: string;
  payAmount: number;
  payCurrency: string;
  payAddress: string;
}

// Kept with the gateway state, which a reset replaces, so a reset forgets the orders too.
const ordersByState = new WeakMap<GatewayState, Map<string, NowPaymentOrder>>();

function ordersOf(state: GatewayState): Map<string, NowPaymentOrder> {
  let orders = ordersByState.get(state);
  if (!orders) {
    orders = new Map();
    ordersByState.set(state, orders);
  }
  return orders;
}

/** A TRON-looking deposit address ("T" and 33 letters), fixed per order id. */
export function depositAddress(orderId: string): string {
  const bytes = createHash('sha256').update(orderId).digest();
  let address = 'T';
  for (let i = 0; i < 33; i++) address += BASE58[bytes[i % bytes.length] % BASE58.length];
  return address;
}

/** The coin amount of a price, rounded up to the coin's last decimal so it never falls short. */
export function usdtAmount(price: number, currency: string): number | undefined {
  const rate = SAMPLE_USDT_RATES[currency.toUpperCase()];
  if (rate === undefined) return undefined;
  const scale = 10 ** USDT_DECIMALS;
  return Math.ceil(Math.round((price / rate) * scale * 1000) / 1000) / scale;
}

/** The wallet's currency, as the launch settings name it. */
function currencyOf(db: Db): string {
  const currency = db.settings.currency as { currencyCode?: unknown } | undefined;
  return typeof currency?.currencyCode === 'string' ? currency.currencyCode : '';
}

function knownCustomer(db: Db, id: unknown): boolean {
  return typeof id === 'string' && db.customers.some((c) => c._id === id);
}

export function nowPaymentRoutes(route: RouteFn): void {
  // Answers 201 with the payment under `data`; tests can for other shapes use "/__test/override".
  route('POST', 'customer/createNowPaymentOrder', ({ body, headers, db }) => {
    const { customerId, amount, type } = body;
    if (!knownCustomer(db, customerId)) return fail('Customer not found.');
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0)
      return fail('Amount must be a number above 0.');
    if (type !== 4) return fail('Unknown payment type.');
    const priceCurrency = currencyOf(db);
    const payAmount = usdtAmount(amount, priceCurrency);
    if (payAmount === undefined) return fail('This currency cannot be paid in crypto.');
    const order: NowPaymentOrder = {
      id: newId(),
      priceAmount: amount,
      priceCurrency: priceCurrency.toLowerCase(),
      payAmount,
      payCurrency: 'usdt',
      payAddress: '',
    };
    order.payAddress = depositAddress(order.id);
    ordersOf(db.gateway).set(order.id, order);
    const host = headers.host ?? '127.0.0.1';
    return {
      status: 201,
      json: {
        status: true,
        message: 'Payment order created successfully.',
        data: {
          payment_id: order.id,
          payment_status: 'waiting',
          price_amount: order.priceAmount,
          price_currency: order.priceCurrency,
          pay_address: order.payAddress,
          pay_amount: order.payAmount,
          pay_currency: order.payCurrency,
          invoice_url: `http://${host}/__gateway/${INVOICE_PATH}${order.id}`,
        },
      },
    };
  });
}

/** The stand-in of NOWPayments' invoice page: what to send where. No payment happens here. */
export function nowPaymentInvoicePage(
  state: GatewayState,
  orderId: string,
): { status: number; html: string } {
  const order = ordersOf(state).get(orderId);
  const body = order
    ? `<h1>Send exactly</h1>
  <div class="amount" data-testid="invoice-amount">${order.payAmount} USDT <span>TRC20</span></div>
  <p>for ${order.priceAmount} ${order.priceCurrency.toUpperCase()}
    (sample rate ${SAMPLE_USDT_RATES[order.priceCurrency.toUpperCase()]} per USDT)</p>
  <p>to this address</p>
  <div class="address" data-testid="invoice-address">${order.payAddress}</div>
  <p class="note">Stand-in invoice of the fake backend: no coin moves. The wallet is credited
    when the backend hears of the payment (tests: POST /__test/credit-wallet).</p>`
    : '<h1>Unknown invoice</h1><p>No order of the fake backend has this id.</p>';
  return {
    status: order ? 200 : 404,
    html: `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>NOWPayments test invoice</title><link rel="icon" href="data:,">
<style>
  body { margin: 0; font-family: sans-serif; background: #f4f4f7; }
  main { max-width: 420px; margin: 24px auto; background: #fff; border-radius: 16px;
    padding: 20px; display: flex; flex-direction: column; gap: 10px; }
  h1 { font-size: 16px; margin: 0; color: #555; text-transform: uppercase; }
  p { margin: 0; color: #555; font-size: 14px; }
  .amount { font-size: 28px; font-weight: 700; color: #111; }
  .amount span { font-size: 12px; color: #7b3fe4; background: #efe7fd; border-radius: 6px;
    padding: 2px 6px; vertical-align: middle; }
  .address { font-family: monospace; font-size: 15px; word-break: break-all; color: #111; }
  .note { margin-top: 8px; font-size: 12px; }
</style></head>
<body><main aria-label="NOWPayments test invoice">
  ${body}
</main></body></html>`,
  };
}
