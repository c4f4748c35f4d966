// The signed-in customer's own records: the profile, the account deletion and the wallet history.

import type { Customer, Db, WalletTransaction } from '../db';
import { fail, ok } from '../envelope';
import type { RouteFn } from '../router';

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
}
