/*
 * Drives the fake backend from outside, over HTTP and Socket.IO, and checks the test controls that
 * other tests build on. Most tests first post to a control, such as an override or an emit, then
 * make an ordinary request or listen on a socket to see its effect. The sample data, waiting
 * overrides and recorded requests live in the one backend this file shares, so a control has to be
 * posted before the request it should affect. The log test starts a second backend while it
 * captures standard output.
 */
import { io as connect, type Socket } from 'socket.io-client';

import { loadSeed } from '../src/db';
import { startFakeBackend } from '../src/server';
import type { RecordedRequest } from '../src/test_tools';
import { KEY, testGet, testPost, fakeBackendForFile, waitFor } from './helpers';
import { now as clockNow } from '../src/clock';

const backend = fakeBackendForFile();
const PROFILE = 'api/customer/customer/getProfile';
/** A path no module handles. */
const UNBUILT = 'api/customer/unbuilt/endpoint';
const SETTINGS = 'api/customer/setting/fetchCustomerSettings';

/**
 * Sends the key header, without which the API answers 401. It names no customer, so the profile
 * handler replies "Customer not found."
 */
const getWithKey = (apiPath: string) =>
  fetch(`${backend().url}${apiPath}`, { headers: { key: KEY } });

describe('reset', () => {
  it('restores the seed after a change, nested records included', async () => {
    // A deep copy, because the next lines edit `currency` in place and a plain reference would
    // change with it.
    const seeded = structuredClone(backend().db.settings);
    const db = backend().db;
    // An edit inside a nested object: a reset that copied only the top level of the seed could
    // leave the '$' behind.
    (db.settings.currency as { symbol: string }).symbol = '$';
    db.customers[0].name = 'Changed';
    db.services.pop();

    const res = await testPost(backend(), 'reset');
    expect(res.status).toBe(200);
    // With the backend's now, for a browser page to start on the same clock.
    const reset = (await res.json()) as { ok: boolean; now: string };
    expect(reset.ok).toBe(true);
    // Allows a second for the time between the backend's answer and this line.
    expect(Math.abs(Date.parse(reset.now) - clockNow().getTime())).toBeLessThan(1000);

    // Reads `backend().db` afresh instead of the earlier `db`, so the check holds whether a reset
    // refills the object or replaces it.
    expect(backend().db.settings).toEqual(seeded);
    expect(backend().db.customers[0].name).toBe('Demo Customer');
    expect(backend().db.services).toHaveLength(loadSeed().services.length);
    // The answer reflects the re-seeded data, not the edit.
    const answer = (await (await getWithKey(SETTINGS)).json()) as { data: { currency: unknown } };
    expect(answer.data.currency).toMatchObject({ symbol: '₹' });
  });

  it('forgets recorded requests and waiting overrides', async () => {
    await testPost(backend(), 'override', {
      method: 'GET',
      path: 'customer/getProfile',
      status: 500,
      body: '{}',
    });
    // Gives the reset a recorded request to forget; otherwise the empty list below would prove
    // little.
    await getWithKey(SETTINGS);
    await testPost(backend(), 'reset');

    expect(await testGet(backend(), 'requests')).toEqual([]);
    // The handler answers, not the forgotten 500.
    const res = await getWithKey(PROFILE);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: false, message: 'Customer not found.' });
  });
});

describe('overrides', () => {
  it.each([
    ['a 500 with a JSON envelope', 500, '{"status":false,"message":"Server down"}', undefined],
    ['a body that is not JSON', 200, '<html>Bad gateway</html>', 'text/html'],
    [
      'a key of the wrong type',
      200,
      '{"status":true,"message":"ok","data":{"taxRate":5.5}}',
      undefined,
    ],
  ])('answers %s once, then the handler answers again', async (_, status, body, contentType) => {
    await testPost(backend(), 'override', {
      method: 'GET',
      path: 'setting/fetchCustomerSettings',
      status,
      body,
      contentType,
    });

    const canned = await getWithKey(SETTINGS);
    expect(canned.status).toBe(status);
    // Without a `contentType`, a canned answer is sent as JSON.
    expect(canned.headers.get('content-type')).toBe(contentType ?? 'application/json');
    // Compared as text, because one of the bodies is HTML and the bytes must arrive unchanged.
    expect(await canned.text()).toBe(body);

    // An override without `times` is good for one answer, so the second request reaches the
    // handler.
    const next = await getWithKey(SETTINGS);
    expect(next.status).toBe(200);
    expect(await next.json()).toMatchObject({
      status: true,
      message: 'Settings fetched successfully.',
    });
  });

  it('answers as many times as asked', async () => {
    // The lower-case method is deliberate input: it still has to match a GET request.
    await testPost(backend(), 'override', {
      method: 'get',
      path: 'setting/fetchCustomerSettings',
      status: 503,
      body: '{}',
      times: 2,
    });
    const statuses = [];
    // Each request waits for the one before, so the statuses stand in the order the override was
    // used up: 503, 503, then the handler's 200.
    for (let i = 0; i < 3; i++) statuses.push((await getWithKey(SETTINGS)).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('answers for a path that has no handler yet', async () => {
    await testPost(backend(), 'override', {
      method: 'GET',
      path: 'unbuilt/endpoint',
      status: 200,
      body: '{"status":true}',
    });
    expect(await (await getWithKey(UNBUILT)).json()).toEqual({ status: true });
    // With the single canned answer spent, the path is unknown again.
    expect((await getWithKey(UNBUILT)).status).toBe(404);
  });

  it('still needs the key, and a refused request does not use it up', async () => {
    await testPost(backend(), 'override', {
      method: 'GET',
      path: 'customer/getProfile',
      status: 200,
      body: '{"status":true}',
    });
    // The key is checked before overrides are looked at: this gets 401, not the canned 200.
    expect((await fetch(`${backend().url}${PROFILE}`)).status).toBe(401);
    expect((await getWithKey(PROFILE)).status).toBe(200);
  });

  it('matches on the method too', async () => {
    await testPost(backend(), 'override', {
      method: 'POST',
      path: 'setting/fetchCustomerSettings',
      status: 500,
      body: '{}',
    });
    // The waiting override is for POST, so a GET to the same path goes to its handler.
    expect((await getWithKey(SETTINGS)).status).toBe(200);
  });

  it('can be cleared', async () => {
    await testPost(backend(), 'override', {
      method: 'GET',
      path: 'setting/fetchCustomerSettings',
      status: 500,
      body: '{}',
      times: 5,
    });
    // Drops all five waiting answers at once; the next request would otherwise get a 500.
    expect(await (await testPost(backend(), 'clear-overrides')).json()).toEqual({ ok: true });
    expect((await getWithKey(SETTINGS)).status).toBe(200);
  });

  // Paths are given without the `api/customer/` prefix and without a leading slash. Status and
  // body may be left out only when there is a delay, as in the held answers below.
  it.each([
    ['no method', { path: 'a/b', status: 500, body: '' }],
    ['a path with the prefix', { method: 'GET', path: 'api/customer/a/b', status: 500, body: '' }],
    ['a path with a leading slash', { method: 'GET', path: '/a/b', status: 500, body: '' }],
    ['a status that is not HTTP', { method: 'GET', path: 'a/b', status: 42, body: '' }],
    [
      'a body that is not text',
      { method: 'GET', path: 'a/b', status: 500, body: { status: false } },
    ],
    ['zero times', { method: 'GET', path: 'a/b', status: 500, body: '', times: 0 }],
    ['neither an answer nor a delay', { method: 'GET', path: 'a/b' }],
    ['a delay that is not whole', { method: 'GET', path: 'a/b', delayMs: 1.5 }],
  ])('refuses an override with %s', async (_, override) => {
    const res = await testPost(backend(), 'override', override);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ ok: false });
  });
});

describe('held answers', () => {
  it('a delay alone lets the handler answer late; with a body the canned text comes late', async () => {
    // No status and no body: the handler's own answer is held back for 300 ms.
    await testPost(backend(), 'override', {
      method: 'GET',
      path: 'setting/fetchCustomerSettings',
      delayMs: 300,
    });
    await testPost(backend(), 'override', {
      method: 'GET',
      path: 'customer/getProfile',
      status: 200,
      body: '{"status":false,"message":"Late"}',
      delayMs: 300,
    });
    const order: string[] = [];
    const late = getWithKey(SETTINGS).then(async (res) => {
      order.push('settings');
      return (await res.json()) as { status: boolean };
    });
    const canned = getWithKey(PROFILE).then(async (res) => {
      order.push('profile');
      return (await res.json()) as { message: string };
    });
    // The delay is good for one settings request, so of the two sent here one is not held.
    const quick = getWithKey(SETTINGS).then(() => order.push('quick'));
    const [settings, profile] = await Promise.all([late, canned, quick]);
    expect(settings.status).toBe(true);
    expect(profile.message).toBe('Late');
    // Only the first place is checked, since the two held answers have the same delay and may
    // finish in either order.
    expect(order[0]).toBe('quick');
  });
});

describe('recorded requests', () => {
  it('hold header names and body keys, and never the key value', async () => {
    // A canned answer keeps this test independent of what the login handler does with the account.
    await testPost(backend(), 'override', {
      method: 'POST',
      path: 'customer/loginOrSignUp',
      status: 200,
      body: '{}',
    });
    await fetch(`${backend().url}api/customer/customer/loginOrSignUp?lang=en`, {
      method: 'POST',
      headers: { key: KEY, 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'demo@velmo.test', password: 'demo1234', loginType: 3 }),
    });
    // Sent without a key: a refused request is recorded too, with its 401.
    await fetch(`${backend().url}api/customer/nothing/here`);

    const requests = await testGet<RecordedRequest[]>(backend(), 'requests');
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: 'customer/loginOrSignUp',
        query: { lang: 'en' },
        bodyKeys: ['email', 'password', 'loginType'],
        body: { email: 'demo@velmo.test', password: 'demo1234', loginType: 3 },
        headers: expect.arrayContaining(['key', 'content-type']),
        status: 200,
      }),
      expect.objectContaining({ method: 'GET', path: 'nothing/here', bodyKeys: [], status: 401 }),
    ]);
    // `headers` lists the names a request really carried, so the one without a key doesn't show
    // it.
    expect(requests[1].headers).not.toContain('key');
    // Searches the whole record, so the key's value can't hide in any field. Body values, by
    // contrast, are kept, as the login above shows.
    expect(JSON.stringify(requests)).not.toContain(KEY);
  });
});

describe('Socket.IO', () => {
  // Every client that `join` opens, so that `afterEach` can close them even when a test fails
  // halfway.
  const clients: Socket[] = [];

  // Resolves once the socket is connected and rejects on a connection error, so a failed
  // connection ends the test at once instead of by timeout. `forceNew` gives each client a
  // connection of its own, with its own `globalRoom` query.
  function join(globalRoom?: string): Promise<Socket> {
    const socket = connect(backend().url, {
      transports: ['websocket'],
      query: globalRoom === undefined ? {} : { globalRoom },
      forceNew: true,
    });
    clients.push(socket);
    return new Promise((resolve, reject) => {
      socket.once('connect', () => resolve(socket));
      socket.once('connect_error', reject);
    });
  }

  afterEach(() => {
    // `splice(0)` empties the shared list while handing over its sockets. A client's own
    // `disconnect` also stops it from reconnecting.
    for (const socket of clients.splice(0)) socket.disconnect();
  });

  it('delivers an emitted event to its room only', async () => {
    const mine = await join('globalRoom:650000000000000000000001');
    const other = await join('globalRoom:650000000000000000000002');
    const mineGot: unknown[] = [];
    const otherGot: unknown[] = [];
    mine.on('walletCredited', (payload) => mineGot.push(payload));
    other.on('walletCredited', (payload) => otherGot.push(payload));
    // Listens before anything is emitted; a marker that came earlier would be missed.
    const otherSawMarker = new Promise((resolve) => other.once('marker', resolve));

    const payload = { customerId: '650000000000000000000001', amount: 500 };
    const res = await testPost(backend(), 'emit', {
      event: 'walletCredited',
      payload,
      room: 'globalRoom:650000000000000000000001',
    });
    expect(await res.json()).toEqual({ ok: true });
    // Events reach a client in order: once the marker for everyone arrived, the room event
    // would have come before it.
    await testPost(backend(), 'emit', { event: 'marker' });
    await otherSawMarker;
    // The marker came over the other client's connection, which says nothing about this one, so
    // its event is polled for.
    await waitFor(async () => mineGot.length > 0);

    expect(mineGot).toEqual([payload]);
    expect(otherGot).toEqual([]);
  });

  it('delivers to everyone without a room', async () => {
    // The array is evaluated from left to right, so both listeners exist before the emit is
    // posted.
    const clientsGot = await Promise.all([join('globalRoom:a'), join()]).then((sockets) =>
      Promise.all([
        ...sockets.map((s) => new Promise((resolve) => s.once('notice', resolve))),
        testPost(backend(), 'emit', { event: 'notice', payload: 'hello' }),
      ]),
    );
    // Leaves out the third result, which is the response to the POST.
    expect(clientsGot.slice(0, 2)).toEqual(['hello', 'hello']);
  });

  it('refuses an emit without an event name', async () => {
    expect((await testPost(backend(), 'emit', { payload: 1 })).status).toBe(400);
  });

  it('drops live connections as a lost network would, and clients come back', async () => {
    const socket = await join('globalRoom:a');
    const lost = new Promise((resolve) => socket.once('disconnect', resolve));
    expect(await (await testPost(backend(), 'drop-sockets', {})).json()).toEqual({ ok: true });
    // After this reason the client reconnects by itself; after a disconnect ordered by the server
    // it would not.
    expect(await lost).toBe('transport close');
    // The first connection was already made inside `join`, so this event is the reconnection.
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    expect(socket.connected).toBe(true);
  });

  it('lists live connections with their rooms', async () => {
    type Listing = { count: number; sockets: { id: string; rooms: string[] }[] };
    const first = await join('globalRoom:650000000000000000000001');
    const second = await join();

    const listing = await testGet<Listing>(backend(), 'sockets');
    // Counts every live connection of the backend, so a client left over from another test would
    // break it.
    expect(listing.count).toBe(2);
    // Socket.IO puts each socket in a room named after its own id; the listing leaves that out,
    // hence the empty list for `second`.
    expect(listing.sockets).toEqual(
      expect.arrayContaining([
        { id: first.id, rooms: ['globalRoom:650000000000000000000001'] },
        { id: second.id, rooms: [] },
      ]),
    );

    second.disconnect();
    // The server learns of the disconnect a little later, so the count is polled.
    await waitFor(async () => (await testGet<Listing>(backend(), 'sockets')).count === 1);
  });
});

it('logs one line per request, without bodies, headers or query strings', async () => {
  const lines: string[] = [];
  // Collects the output instead of printing it. Returning true tells the writer that it may go on.
  const write = jest.spyOn(process.stdout, 'write').mockImplementation((chunk) => {
    lines.push(String(chunk));
    return true;
  });
  // Port 0 lets the system pick a free port, so this backend can run beside the file's shared one.
  const loud = await startFakeBackend({ port: 0 });
  try {
    await fetch(`${loud.url}api/customer/setting/fetchCustomerSettings?customerId=secret-id`, {
      headers: { key: KEY, 'Content-Type': 'application/json' },
    });
    // No key header here: the test controls work without one.
    await fetch(`${loud.url}__test/override`, {
      method: 'POST',
      body: JSON.stringify({
        method: 'POST',
        path: 'customer/loginOrSignUp',
        status: 200,
        body: '{}',
      }),
    });
    await fetch(`${loud.url}api/customer/customer/loginOrSignUp`, {
      method: 'POST',
      headers: { key: KEY },
      body: JSON.stringify({ email: 'demo@velmo.test', password: 'demo1234' }),
    });
  } finally {
    // Runs even when a request fails; otherwise the backend would stay open and later output would
    // be swallowed.
    await loud.close();
    write.mockRestore();
  }
  // The whole output has to match, so starting and closing print nothing either. The first line
  // ends at the path: `?customerId=secret-id` is cut off.
  expect(lines).toEqual([
    'GET /api/customer/setting/fetchCustomerSettings 200\n',
    'POST /__test/override 200\n',
    'POST /api/customer/customer/loginOrSignUp 200\n',
  ]);
});
