/*
 * Covers a customer's profile, the deletion of the account and the wallet history over HTTP, then
 * the seed behind them without a server. Requests go through `call`, which expects HTTP 200 for
 * refusals too, so the outcome is read from the body. Wallet rows are seeded relative to today,
 * which is why the tests work out the current month from the backend's own clock. Some tests
 * change the shared data directly or delete from it, so the seed checks build a fresh Db of their
 * own.
 */
import { Db, placeWallet, type SeedWalletTransaction } from '../src/db';
import { KEY, fakeBackendForFile } from './helpers';
import { now as clockNow } from '../src/clock';

const backend = fakeBackendForFile();

const DEMO = '650000000000000000000001';
const PRIYA = '650000000000000000000002';

/**
 * The default is evaluated at each call and comes from the clock that also dates the backend, so
 * both agree on the month when a fixed day is set. Months count from 0 in Date and are padded,
 * giving 2025-03 and not 2025-3.
 */
function thisMonth(now = clockNow()): string {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}

async function call(method: string, path: string, query: Record<string, string> = {}) {
  const search = new URLSearchParams(query).toString();
  const res = await fetch(`${backend().url}api/customer/customer/${path}?${search}`, {
    method,
    headers: { key: KEY },
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

describe('customer/getProfile', () => {
  it('answers every seeded customer with the record, never its password', async () => {
    // Goes through the data itself, so a customer added to the seed is checked without a change
    // here.
    for (const seeded of backend().db.customers) {
      const answer = await call('GET', 'getProfile', { customerId: seeded._id });
      expect(answer).toMatchObject({
        status: true,
        message: 'Customer profile fetched successfully.',
      });
      const customer = answer.customer as Record<string, unknown>;
      expect(customer).not.toHaveProperty('password');
      // The exact count also catches a new field that slips into the answer, which the check for
      // `password` alone would miss.
      expect(Object.keys(customer)).toHaveLength(26);
      expect(customer).toMatchObject({ _id: seeded._id, name: seeded.name });
    }
  });

  it.each([
    ['an unknown id', { customerId: '650000000000000000000099' }],
    ['an empty id', { customerId: '' }],
    ['no id', {}],
  ])('refuses %s', async (_, query) => {
    expect(await call('GET', 'getProfile', query)).toEqual({
      status: false,
      message: 'Customer not found.',
    });
  });
});

describe('customer/deleteCustomerAccount', () => {
  it('removes the customer with its wallet, once', async () => {
    const first = await call('DELETE', 'deleteCustomerAccount', { customerId: DEMO });
    expect(first.status).toBe(true);
    const { db } = backend();
    // The balance and the transactions are stored apart from the customer and tied to it by
    // customerId, so each of the three lists is checked.
    expect(db.customers.map((c) => c._id)).not.toContain(DEMO);
    expect(db.wallet.balances.map((b) => b.customerId)).not.toContain(DEMO);
    expect(db.wallet.transactions.map((t) => t.customerId)).not.toContain(DEMO);
    // Others keep theirs.
    expect(db.wallet.transactions.some((t) => t.customerId === PRIYA)).toBe(true);

    // A second deletion finds nobody and is refused, rather than reported as done again.
    expect(await call('DELETE', 'deleteCustomerAccount', { customerId: DEMO })).toEqual({
      status: false,
      message: 'Customer not found.',
    });
    expect((await call('GET', 'getProfile', { customerId: DEMO })).status).toBe(false);
  });

  it('is undone by a reset', async () => {
    await call('DELETE', 'deleteCustomerAccount', { customerId: DEMO });
    // Called on the backend object itself, without going through the HTTP route for a reset.
    backend().reset();
    expect((await call('GET', 'getProfile', { customerId: DEMO })).status).toBe(true);
  });
});

describe('customer/walletHistoryByCust', () => {
  const query = (extra: Record<string, string> = {}) => ({
    customerId: DEMO,
    month: thisMonth(),
    start: '1',
    limit: '20',
    ...extra,
  });

  it("gives the balance and the month's rows, newest first", async () => {
    const answer = await call('GET', 'walletHistoryByCust', query());
    expect(Object.keys(answer)).toEqual(['status', 'message', 'total', 'data']);
    expect(answer).toMatchObject({ status: true, total: 125.5 });
    const rows = answer.data as Record<string, unknown>[];
    // On the first of a month both rows fall on the same date, since days past today are moved
    // back to it, and the time alone decides. As plain text '09:10 am' would rank above '06:45
    // pm', so the order has to take am and pm into account.
    expect(rows.map((r) => [r.uniqueId, r.time])).toEqual([
      ['#P3X8D1LB', '06:45 pm'],
      ['#W7K2M9QA', '09:10 am'],
    ]);
    expect(Object.keys(rows[0])).toEqual(['_id', 'uniqueId', 'amount', 'type', 'date', 'time']);
    // The day is left open because it depends on today. The month has to be the one asked for.
    for (const row of rows) expect(row.date).toMatch(new RegExp(`^${thisMonth()}-\\d{2}$`));
  });

  it('pages by start and limit', async () => {
    // With one row per page, pages 1 and 2 hold the two rows of the month, and page 3 is past the
    // end: an empty list, not a refusal.
    const page = async (start: string) =>
      (await call('GET', 'walletHistoryByCust', query({ start, limit: '1' }))).data as {
        uniqueId: string;
      }[];
    expect((await page('1')).map((r) => r.uniqueId)).toEqual(['#P3X8D1LB']);
    expect((await page('2')).map((r) => r.uniqueId)).toEqual(['#W7K2M9QA']);
    expect(await page('3')).toEqual([]);
  });

  it('a month without rows still carries the balance', async () => {
    // The total is the current balance and does not depend on the month asked for.
    const answer = await call('GET', 'walletHistoryByCust', query({ month: '2001-01' }));
    expect(answer).toMatchObject({ status: true, total: 125.5, data: [] });
  });

  it('a customer without a wallet has a balance of 0', async () => {
    const arjun = '650000000000000000000003';
    // Empties the balances of all customers in the live data, so the route finds no wallet and has
    // to fall back to 0.
    backend().db.wallet.balances = [];
    const answer = await call('GET', 'walletHistoryByCust', query({ customerId: arjun }));
    expect(answer).toMatchObject({ status: true, total: 0, data: [] });
  });

  // '2025-3' has the wrong shape, while '2025-13' has the right one but no such month; both get
  // the same message. Pages count from 1, so start 0 is refused, and 2.5 shows that a number has
  // to be whole.
  it.each([
    ['an unknown customer', { customerId: 'nobody' }, 'Customer not found.'],
    ['an empty customer id', { customerId: '' }, 'Customer not found.'],
    ['a month of another form', { month: '2025-3' }, 'Please give the month as yyyy-MM.'],
    ['month 13', { month: '2025-13' }, 'Please give the month as yyyy-MM.'],
    ['start 0', { start: '0' }, 'start and limit must be whole numbers from 1.'],
    ['a fractional limit', { limit: '2.5' }, 'start and limit must be whole numbers from 1.'],
  ])('refuses %s', async (_, extra, message) => {
    expect(await call('GET', 'walletHistoryByCust', query(extra))).toEqual({
      status: false,
      message,
    });
  });
});

describe('the seeded wallet', () => {
  const db = new Db();

  it('belongs to seeded customers, with unique numbers and known types', () => {
    const ids = new Set(db.customers.map((c) => c._id));
    for (const row of [...db.wallet.balances, ...db.wallet.transactions]) {
      expect(ids.has(row.customerId)).toBe(true);
    }
    const numbers = db.wallet.transactions.map((t) => t.uniqueId);
    // A Set drops duplicates, so equal sizes mean that no number is used twice.
    expect(new Set(numbers).size).toBe(numbers.length);
    expect(numbers.length).toBeGreaterThanOrEqual(12);
    expect(new Set(db.wallet.transactions.map((t) => t.type))).toEqual(new Set([1, 2]));
    expect(db.wallet.balances.find((b) => b.customerId === DEMO)?.total).toBe(125.5);
  });

  // The day is held to today in the current month and to the last day in an earlier one: day 20
  // becomes 15, day 31 becomes 28 February, and day 30 becomes 29 in a leap year. From 10 January
  // two months back is November of the year before. The last case starts on 31 March, where simply
  // stepping Date back a month would overflow into March again.
  it.each([
    ['this month, past today', '2025-03-15', 0, 20, '2025-03-15'],
    ['last month, past its end', '2025-03-15', 1, 31, '2025-02-28'],
    ['across the year', '2025-01-10', 2, 5, '2024-11-05'],
    ['a leap February', '2024-03-31', 1, 30, '2024-02-29'],
  ])('dates a row %s', (_, today, monthsAgo, day, date) => {
    const [y, m, d] = today.split('-').map(Number);
    const row: SeedWalletTransaction = {
      _id: 'x',
      customerId: DEMO,
      uniqueId: '#X',
      amount: 1,
      type: 1,
      monthsAgo,
      day,
      time: '10:00 am',
    };
    const placed = placeWallet({ balances: [], transactions: [row] }, new Date(y, m - 1, d));
    // The placed row carries a real date where the seed had `monthsAgo` and `day`; its other
    // fields pass through unchanged.
    expect(placed.transactions[0]).toEqual({
      _id: 'x',
      customerId: DEMO,
      uniqueId: '#X',
      amount: 1,
      type: 1,
      date,
      time: '10:00 am',
    });
  });
});
