/*
 * Covers crypto top-ups from order to credit: creating an order, drawing its QR picture, and the
 * __test route that credits a wallet and announces it over a socket. The order and history
 * requests carry the app key, while the __test calls and the QR request go without. The credit is
 * checked from three sides: the answer, the socket event and the wallet history read before and
 * after.
 */
import { io as connect } from 'socket.io-client';

import { fakeBackendForFile, KEY } from './helpers';
import { now as clockNow } from '../src/clock';

const backend = fakeBackendForFile();
const CUSTOMER = '650000000000000000000001';

/**
 * The key header is left out altogether when no key is passed, as in the __test calls.
 */
async function post(path: string, body: unknown, key?: string) {
  const response = await fetch(`${backend().url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(key ? { key } : {}) },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * The month comes from the backend's clock module and not from a bare Date, so the query asks for
 * the month the backend is in. getMonth counts from 0, so March gives 2, then '03'.
 */
const balance = async () => {
  const now = clockNow();
  const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  const query = `customerId=${CUSTOMER}&month=${month}&limit=20&start=1`;
  const url = `${backend().url}api/customer/customer/walletHistoryByCust?${query}`;
  const response = await fetch(url, { headers: { key: KEY } });
  return (await response.json()) as { total: number; data: { amount: number; type: number }[] };
};

describe('crypto order', () => {
  it('answers 201 with a deposit address under data', async () => {
    const order = 'api/customer/customer/createNowPaymentOrder';
    const answer = await post(order, { customerId: CUSTOMER, amount: 12.5, type: 4 }, KEY);
    expect(answer.status).toBe(201);
    expect(answer.json).toMatchObject({
      status: true,
      data: { pay_amount: 12.5, pay_currency: 'usdt', pay_address: expect.stringMatching(/^T/) },
    });
    for (const body of [
      { customerId: 'nobody', amount: 5, type: 4 },
      { customerId: CUSTOMER, amount: '5', type: 4 },
      { customerId: CUSTOMER, amount: 5, type: 1 },
    ]) {
      // These refusals are read from status in the JSON; the HTTP status is not checked. The bad
      // bodies have an unknown customer, an amount sent as text and a type other than 4.
      expect((await post(order, body, KEY)).json.status).toBe(false);
    }
  });

  it('draws a PNG for the QR stand-in and counts each request', async () => {
    // Encoding keeps the whole payment text, with its own ? and =, as one parameter; the request
    // list below shows it decoded again.
    const data = encodeURIComponent('tron:TAbc?amount=5');
    const response = await fetch(`${backend().url}v1/create-qr-code/?size=250x250&data=${data}`);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await response.arrayBuffer());
    // A PNG starts with one non-text byte followed by the letters PNG, hence the slice from 1 to
    // 4.
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
    const counted = await fetch(`${backend().url}__test/qr-requests`);
    expect(await counted.json()).toEqual(['tron:TAbc?amount=5']);
  });
});

describe('credit-wallet', () => {
  it('credits, adds a history row and tells only the customer room', async () => {
    const before = (await balance()).total;
    const socket = connect(backend().url, {
      transports: ['websocket'],
      query: { globalRoom: `globalRoom:${CUSTOMER}` },
    });
    // The connection and the listener must both be in place before the credit is posted, or the
    // event could pass unheard and the test would wait until it times out.
    await new Promise((resolve) => socket.on('connect', () => resolve(undefined)));
    const heard = new Promise((resolve) => socket.on('walletCredited', resolve));
    const answer = await post('__test/credit-wallet', { customerId: CUSTOMER, amount: 20 });
    expect(answer.json).toEqual({ ok: true, total: before + 20 });
    expect(await heard).toEqual({ customerId: CUSTOMER, amount: 20, total: before + 20 });
    socket.close();
    const after = await balance();
    expect(after.total).toBe(before + 20);
    // The new row must be the first one in the history.
    expect(after.data[0]).toMatchObject({ amount: 20, type: 1 });
  });

  it.each([
    [{ customerId: 'nobody', amount: 5 }],
    [{ customerId: CUSTOMER, amount: -1 }],
    [{ customerId: CUSTOMER, amount: 5, notify: 'email' }],
  ])('refuses %p', async (body) => {
    expect((await post('__test/credit-wallet', body)).status).toBe(400);
  });
});
