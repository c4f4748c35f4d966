// The deposit as a safe backend answers it: credited once per paid reference, for its gateway,
// amount and customer, with what a money offer promised; the gateway proxies take only the app.

import { KEY, fakeBackendForFile, testGet, testPost } from './helpers';

/**
 * This holds a getter, not the backend itself. It throws until the server has started, so the
 * tests call it inside their bodies and not while the file loads.
 */
const backend = fakeBackendForFile();
const ARJUN = '650000000000000000000003';
const PRIYA = '650000000000000000000002';
const WALLET5 = '6c0000000000000000000011';
const TOPUP25 = '6c0000000000000000000012';

/** A Stripe payment of `cents` paid at the stand-in, through the proxy with the app's key. */
async function paidIntent(cents: number): Promise<string> {
  // The intent has to be created first, because confirming it needs the client_secret from that
  // answer. The id returned at the end is what the tests send as paymentReference.
  const url = backend().url;
  const intent = (await (
    await fetch(`${url}__gateway/stripe/v1/payment_intents`, {
      method: 'POST',
      headers: { key: KEY },
      body: new URLSearchParams({ amount: String(cents), currency: 'inr' }),
    })
  ).json()) as { id: string; client_secret: string };
  await fetch(`${url}__gateway/stripe/confirm`, {
    method: 'POST',
    body: JSON.stringify({ client_secret: intent.client_secret, outcome: 'paid' }),
  });
  return intent.id;
}

/**
 * All the input travels in the query string of a PATCH without a body. The HTTP status is not
 * looked at here: a refusal shows as status false in the JSON.
 */
async function deposit(query: Record<string, string>) {
  const res = await fetch(
    `${backend().url}api/customer/customer/depositeToWallet?${new URLSearchParams(query)}`,
    { method: 'PATCH', headers: { key: KEY } },
  );
  return (await res.json()) as { status: boolean; message: string };
}

/**
 * Reads the backend's data directly, and a customer without a balance row counts as 0.
 */
const balanceOf = (customerId: string) =>
  backend().db.wallet.balances.find((b) => b.customerId === customerId)?.total ?? 0;

describe('a deposit', () => {
  it('is credited once per reference; the same deposit again is answered alike and adds nothing', async () => {
    // 5000 cents match the amount '50' below: the gateway counts in hundredths, the deposit in
    // whole units.
    const reference = await paidIntent(5000);
    const query = { customerId: ARJUN, amount: '50', paymentGateway: '2', couponId: '' };
    const first = await deposit({ ...query, paymentReference: reference });
    const again = await deposit({ ...query, paymentReference: reference });
    expect([first.status, again.status]).toEqual([true, true]);
    expect(balanceOf(ARJUN)).toBe(50);
    // The balance alone would not reveal a second history row, so the rows are counted too.
    expect(backend().db.wallet.transactions.filter((t) => t.customerId === ARJUN)).toHaveLength(1);
  });

  it.each([
    ['another customer', { customerId: PRIYA }],
    ['another amount', { amount: '49' }],
    ['another gateway', { paymentGateway: '1' }],
    ['no reference', { paymentReference: '' }],
  ])('is refused for %s', async (_, change) => {
    const reference = await paidIntent(5000);
    const query = { customerId: ARJUN, amount: '50', paymentGateway: '2', couponId: '' };
    // The true deposit goes first, so the three rows that keep the reference present one that has
    // already been credited, with one detail changed.
    await deposit({ ...query, paymentReference: reference });
    const before = balanceOf(PRIYA);
    // The change is spread last so that it replaces the matching field of the true query.
    const answer = await deposit({ ...query, paymentReference: reference, ...change });
    expect(answer).toEqual({ status: false, message: 'This payment could not be verified.' });
    expect([balanceOf(ARJUN), balanceOf(PRIYA)]).toEqual([50, before]);
  });

  // The columns are title, coupon, sum paid and sum credited. 5% off 100 leaves 95 to pay; 5% of
  // 500 would be 25, but the cap of 20 makes it 480; 300 less 25 is 275. Where the offer does not
  // account for the sum paid, the customer gets just that sum, as with the 40.
  it.each([
    ['"5% extra off" on 100: 95 paid', WALLET5, 95, 100],
    ['"5% extra off" capped at 20 on 500: 480 paid', WALLET5, 480, 500],
    ['25 off a top-up of 300: 275 paid', TOPUP25, 275, 300],
    ['an offer that does not explain the payment', TOPUP25, 40, 40],
    ['no offer', '', 95, 95],
  ])('with %s credits what the offer promised', async (_, couponId, paid, credited) => {
    const reference = await paidIntent(paid * 100);
    const answer = await deposit({
      customerId: ARJUN,
      amount: String(paid),
      paymentGateway: '2',
      couponId,
      paymentReference: reference,
    });
    expect(answer.status).toBe(true);
    expect(balanceOf(ARJUN)).toBe(credited);
  });
});

describe('the gateway proxies', () => {
  it.each([
    ['POST', 'stripe/v1/payment_intents'],
    ['POST', 'cashfree/pg/orders'],
    ['GET', 'cashfree/pg/orders/order_1'],
  ])('%s %s without the app key: 401, nothing done', async (method, path) => {
    // No key header is sent. The body is left undefined for GET because fetch throws on a GET that
    // has one.
    const res = await fetch(`${backend().url}__gateway/${path}`, {
      method,
      body: method === 'POST' ? '{}' : undefined,
    });
    expect(res.status).toBe(401);
    const seen = await testGet<{ intentRequests: unknown[]; orderRequests: unknown[] }>(
      backend(),
      'gateway',
    );
    // Both request lists must still be empty, which shows the calls were turned away before being
    // recorded.
    expect([seen.intentRequests, seen.orderRequests]).toEqual([[], []]);
  });
});

describe('/__test/override for money', () => {
  it('"handled" runs the endpoint, then spoils its answer; "*" matches a gateway path', async () => {
    const reference = await paidIntent(5000);
    await testPost(backend(), 'override', {
      method: 'PATCH',
      path: 'customer/depositeToWallet',
      status: 502,
      body: 'Bad gateway',
      handled: true,
    });
    // Calls fetch directly because the deposit helper parses JSON and would throw on the plain
    // text 'Bad gateway'.
    const res = await fetch(
      `${backend().url}api/customer/customer/depositeToWallet?${new URLSearchParams({
        customerId: ARJUN,
        amount: '50',
        paymentGateway: '2',
        couponId: '',
        paymentReference: reference,
      })}`,
      { method: 'PATCH', headers: { key: KEY } },
    );
    expect([res.status, await res.text()]).toEqual([502, 'Bad gateway']);
    // The caller saw a 502, yet the 50 was credited: this is the case of a lost answer after a
    // completed deposit.
    expect(balanceOf(ARJUN)).toBe(50);

    await testPost(backend(), 'override', {
      method: 'GET',
      path: '__gateway/cashfree/pg/orders/*',
      status: 503,
      body: '',
    });
    const read = await fetch(`${backend().url}__gateway/cashfree/pg/orders/order_x`, {
      headers: { key: KEY },
    });
    expect(read.status).toBe(503);
  });

  it('refuses "handled" without a hang or an answer', async () => {
    // A short delay does not count as an answer, so there is nothing for "handled" to put in place
    // of the endpoint's own.
    const res = await testPost(backend(), 'override', {
      method: 'PATCH',
      path: 'customer/depositeToWallet',
      delayMs: 10,
      handled: true,
    });
    expect(res.status).toBe(400);
  });
});
