// The signed-in customer's own records: the profile, the account deletion and the wallet history.

import { randomBytes } from 'node:crypto';

import type { Customer, Db, WalletTransaction } from '../db';
import { fail, ok } from '../envelope';
import { takeCardPayment } from '../card_gateways';
import { takePaidIntent } from '../gateway';
import { couponNamed, discountOf } from './coupon';
import type { RouteFn } from '../router';
import { now as clockNow } from '../clock';

const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;
const DEFAULT_LIMIT = 20;

function findCustomer(db: Db, id: string | undefined): Customer | undefined {
  return id ? db.customers.find((c) => c._id === id) : undefined;
}

/** A customer as the API shows it: the password never leaves the backend. */
export function shownCustomer(customer: Customer): Omit<Customer, 'password'> {
  const shown: Partial<Customer> = { ...customer };
  delete shown.password;
  return shown as Omit<Customer, 'password'>;
}

/** A whole number above 0, the fallback when the key is missing, or undefined when invalid. */
function positiveWhole(raw: string | undefined, fallback: number): number | undefined {
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) return undefined;
  const value = Number(raw);
  return value >= 1 ? value : undefined;
}

/** Minutes after midnight of a time such as "09:10 am". */
function minutesOf(time: string): number {
  const match = /^(\d{1,2}):(\d{2})\s*(am|pm)$/i.exec(time.trim());
  if (!match) return 0;
  const hours = (Number(match[1]) % 12) + (match[3].toLowerCase() === 'pm' ? 12 : 0);
  return hours * 60 + Number(match[2]);
}

function newestFirst(a: WalletTransaction, b: WalletTransaction): number {
  if (a.date !== b.date) return a.date < b.date ? 1 : -1;
  return minutesOf(b.time) - minutesOf(a.time);
}

export function customerRoutes(route: RouteFn): void {
  route('GET', 'customer/getProfile', ({ query, db }) => {
    const customer = findCustomer(db, query.customerId);
    return customer
      ? ok('Customer profile fetched successfully.', { customer: shownCustomer(customer) })
      : fail('Customer not found.');
  });

  route('DELETE', 'customer/deleteCustomerAccount', ({ query, db }) => {
    const customer = findCustomer(db, query.customerId);
    if (!customer) return fail('Customer not found.');
    const id = customer._id;
    db.customers = db.customers.filter((c) => c._id !== id);
    db.wallet.balances = db.wallet.balances.filter((b) => b.customerId !== id);
    db.wallet.transactions = db.wallet.transactions.filter((t) => t.customerId !== id);
    return ok('Your account has been deleted successfully.');
  });

  // One page of one month, newest first, with the wallet's balance as `total`.
  route('GET', 'customer/walletHistoryByCust', ({ query, db }) => {
    const customer = findCustomer(db, query.customerId);
    if (!customer) return fail('Customer not found.');
    const month = query.month ?? '';
    if (!MONTH.test(month)) return fail('Please give the month as yyyy-MM.');
    const start = positiveWhole(query.start, 1);
    const limit = positiveWhole(query.limit, DEFAULT_LIMIT);
    if (start === undefined || limit === undefined) {
      return fail('start and limit must be whole numbers from 1.');
    }
    const rows = db.wallet.transactions
      .filter((t) => t.customerId === customer._id && t.date.startsWith(`${month}-`))
      .sort(newestFirst)
      .slice((start - 1) * limit, start * limit)
      .map(({ _id, uniqueId, amount, type, date, time }) => ({
        _id,
        uniqueId,
        amount,
        type,
        date,
        time,
      }));
    const total = db.wallet.balances.find((b) => b.customerId === customer._id)?.total ?? 0;
    return ok('Wallet history fetched successfully.', { total, data: rows });
  });

  // A paid top-up: credited only for a payment the gateway stand-in saw paid, for this amount and
  // gateway, once. `paymentReference` is the gateway's payment id. The same deposit sent again by
  // the same customer (its answer was lost) is answered as before and credits nothing more. A
  // money offer credits what it promised: the amount chosen, of which the customer paid less.
  route('PATCH', 'customer/depositeToWallet', ({ query, db }) => {
    const customer = findCustomer(db, query.customerId);
    if (!customer) return fail('Customer not found.');
    const amount = Number(query.amount);
    if (!/^\d+(\.\d+)?$/.test(query.amount ?? '') || !(amount > 0)) {
      return fail('Please give an amount above 0.');
    }
    if (!/^[1-6]$/.test(query.paymentGateway ?? '')) return fail('Unknown payment gateway.');
    const claim =
      query.paymentGateway === '2'
        ? takePaidIntent(db.gateway, query.paymentReference, amount, customer._id)
        : takeCardPayment(
            db.gateway.cards,
            query.paymentGateway,
            query.paymentReference,
            amount,
            customer._id,
          );
    if (claim === 'refused') return fail('This payment could not be verified.');
    const added = 'Amount added to your wallet successfully.';
    if (claim === 'again') return ok(added);
    const credit = offerCredit(db, query.couponId ?? '', amount);
    let balance = db.wallet.balances.find((b) => b.customerId === customer._id);
    if (!balance) {
      balance = { customerId: customer._id, total: 0 };
      db.wallet.balances.push(balance);
    }
    balance.total = Math.round((balance.total + credit) * 100) / 100;
    const now = clockNow();
    const hours = now.getHours() % 12 || 12;
    db.wallet.transactions.push({
      _id: randomBytes(12).toString('hex'),
      customerId: customer._id,
      uniqueId: `#${randomBytes(4).toString('hex').toUpperCase()}`,
      amount: credit,
      type: 1,
      date: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
      time: `${pad(hours)}:${pad(now.getMinutes())} ${now.getHours() < 12 ? 'am' : 'pm'}`,
    });
    return ok(added);
  });
}

/**
 * What a top-up of `paid` credits with the money offer `couponId`: the amount the customer chose,
 * whose discount the offer took off what they paid. Without a live offer that explains the
 * payment, only what was paid.
 */
function offerCredit(db: Db, couponId: string, paid: number): number {
  const offer = couponId === '' ? undefined : couponNamed(db, '1', couponId);
  if (!offer) return paid;
  const cents = (value: number) => Math.round(value * 100);
  const candidates = [paid + offer.maxDiscount];
  if (offer.discountType === 1 && offer.discountPercent < 100) {
    candidates.push(paid / (1 - offer.discountPercent / 100));
  }
  for (const candidate of candidates) {
    const chosen = Math.round(candidate * 100) / 100;
    if (chosen < offer.minAmountToApply) continue;
    if (cents(chosen - discountOf(offer, chosen)) === cents(paid)) return chosen;
  }
  return paid;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}
