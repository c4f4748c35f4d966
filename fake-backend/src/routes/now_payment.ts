// The crypto order: the backend asks NOWPayments for a payment and hands the app the deposit
// address and amount. Here the order is made up; the credit comes later through
// "/__test/credit-wallet", as the real backend's payment callback would.

import { createHash } from 'node:crypto';

import { newId } from '../chat';
import type { Db } from '../db';
import { fail } from '../envelope';
import type { RouteFn } from '../router';

const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';

/** A TRON-looking deposit address ("T" and 33 letters), fixed per order id. */
export function depositAddress(orderId: string): string {
  const bytes = createHash('sha256').update(orderId).digest();
  let address = 'T';
  for (let i = 0; i < 33; i++) address += BASE58[bytes[i % bytes.length] % BASE58.length];
  return address;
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
    const orderId = newId();
    const host = headers.host ?? '127.0.0.1';
    return {
      status: 201,
      json: {
        status: true,
        message: 'Payment order created successfully.',
        data: {
          payment_id: orderId,
          pay_address: depositAddress(orderId),
          pay_amount: amount,
          pay_currency: 'usdt',
          invoice_url: `http://${host}/storage/nowpayments/${orderId}`,
        },
      },
    };
  });
}
