/*
 * Plays a customer's app against the fake backend over real sockets, while test-only HTTP posts
 * stand in for the other party. Before each test a client joins DEMO's room and a catch-all
 * listener records what arrives into `heard`, in order, so assertions can go by index. Delivery is
 * asynchronous, so the tests wait for a count of events before they compare. The voice room tests
 * add a second socket on its own namespace and use acknowledgements where a request has a direct
 * answer.
 */
import { io as connect, type Socket } from 'socket.io-client';

import { fakeBackendForFile, testGet, testPost, waitFor } from './helpers';

const backend = fakeBackendForFile();
const DEMO = '650000000000000000000001';
const AGENCY = '670000000000000000000001';

let client: Socket;
let heard: [string, Record<string, unknown>][];

beforeEach(async () => {
  heard = [];
  client = connect(backend().url, {
    transports: ['websocket'],
    query: { globalRoom: `globalRoom:${DEMO}` },
  });
  // Attached before the wait for the connection, so an event sent right after it is still
  // recorded. If the connection fails, the wait below does not resolve and the hook runs into the
  // runner's time limit.
  client.onAny((event: string, payload: Record<string, unknown>) => heard.push([event, payload]));
  await new Promise<void>((resolve) => client.once('connect', () => resolve()));
});

afterEach(() => {
  client.disconnect();
});

const events = () => heard.map(([event]) => event);
/**
 * Waits for at least n events, so a surplus one does not hang the wait but shows up in the exact
 * comparison that follows.
 */
const heardAll = (n: number) => waitFor(async () => heard.length >= n);

describe('the call flow', () => {
  it('an incoming call, the customer’s accept and hang-up, each answered to the customer', async () => {
    const res = await testPost(backend(), 'call', {
      action: 'incoming',
      callId: 'c-in',
      customerId: DEMO,
      callerId: AGENCY,
    });
    expect(res.status).toBe(200);
    await heardAll(1);
    expect(heard[0]).toEqual([
      'incomingAudioCall',
      {
        callId: 'c-in',
        callerId: AGENCY,
        receiverId: DEMO,
        callerImage: 'storage/agency/sparkle.png',
        callerName: 'Sparkle Home Services',
        receiverName: 'Demo Customer',
        receiverImage: 'storage/customer/demo.png',
        role: 'agency',
        receiverRole: 'customer',
      },
    ]);
    // Both events go over one socket, which keeps their order, so the accept is handled before the
    // hang-up ends the call.
    client.emit('audioCallResponse', { callId: 'c-in', isAccept: true });
    client.emit('callDisconnect', { callId: 'c-in' });
    // Late ones for a call that has ended are not relayed.
    client.emit('callCancel', { callId: 'c-in' });
    client.emit('callDisconnect', { callId: 'c-in' });
    await heardAll(3);
    // The wait above ends with the third event, so a wrongly relayed late one could still be on
    // its way. The pause gives it time to arrive and spoil the exact list below.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(events()).toEqual(['incomingAudioCall', 'audioCallResponse', 'callDisconnect']);
    // The client sent no callerId with its accept, so this one has to come from the call the
    // backend kept.
    expect(heard[1][1]).toMatchObject({ callId: 'c-in', isAccept: true, callerId: AGENCY });
    expect(heard[2][1]).toEqual({ callId: 'c-in' });
    expect(await testGet(backend(), 'calls')).toMatchObject([{ callId: 'c-in', state: 'ended' }]);
  });

  it('a call the customer places is kept; the other party accepts, declines, cancels, hangs up', async () => {
    // No callId is sent: the backend makes one, and the test reads it from the first event in
    // order to address the same call in the posts below.
    client.emit('audioCallInitiated', {
      role: 'customer',
      callerId: DEMO,
      receiverId: AGENCY,
      callerName: 'Demo Customer',
      receiverName: 'Sparkle Home Services',
      receiverRole: 'agency',
    });
    await heardAll(1);
    const callId = heard[0][1].callId as string;
    // Each post is awaited before the next, which fixes the order of the four events expected
    // below.
    for (const action of ['accept', 'decline', 'cancel', 'hangup']) {
      expect((await testPost(backend(), 'call', { action, callId })).status).toBe(200);
    }
    await heardAll(5);
    // The first event announced the call itself and is skipped. DEMO is the caller here, whereas
    // the incoming call above had AGENCY in that place.
    expect(heard.slice(1)).toEqual([
      ['audioCallResponse', expect.objectContaining({ callId, isAccept: true, callerId: DEMO })],
      ['audioCallResponse', expect.objectContaining({ callId, isAccept: false })],
      ['callCancel', { callId }],
      ['callDisconnect', { callId }],
    ]);
  });

  it('refuses an unknown action, a missing call and an unknown customer', async () => {
    // The call 'x' does not exist either, yet the answer is 400 and not 404: the action is checked
    // before the call is looked up.
    for (const [body, status] of [
      [{ action: 'ring', callId: 'x' }, 400],
      [{ action: 'accept', callId: 'nope' }, 404],
      [{ action: 'incoming', customerId: 'nobody' }, 404],
    ] as const) {
      expect((await testPost(backend(), 'call', body)).status).toBe(status);
    }
  });
});

describe('the voice room', () => {
  let room: Socket;
  beforeEach(async () => {
    // The base URL ends in a slash, so the name can follow it directly. Socket.IO takes that path
    // as the namespace. The file's outer hooks also run here, so DEMO's plain client is connected
    // as well.
    room = connect(`${backend().url}voice-room`, { transports: ['websocket'] });
    await new Promise<void>((resolve) => room.once('connect', () => resolve()));
  });
  afterEach(() => room.disconnect());

  // Resolves with what the server passes to the acknowledgement and rejects after two seconds
  // without one, so an unanswered event fails the test with a clear cause.
  const ask = (event: string, body: unknown) => room.timeout(2000).emitWithAck(event, body);

  it('logs in, publishes, hears the other party’s streams and a drop; a refused login is counted', async () => {
    const streams: unknown[] = [];
    const states: unknown[] = [];
    room.on('streamUpdate', (e) => streams.push(e));
    room.on('roomState', (e) => states.push(e));
    // The stream is put in the room before anyone logs in, and its 'Add' must still reach this
    // socket, as the list of streams below expects.
    await testPost(backend(), 'voice-room', {
      action: 'add-stream',
      roomID: 'c1',
      streamID: 'c1_a_call',
    });
    // Holds for one login: the first attempt below gets 1002033, the second, in the same room,
    // gets 0.
    await testPost(backend(), 'voice-room', { action: 'fail-next-login', errorCode: 1002033 });
    expect(await ask('login', { roomID: 'c1', userID: DEMO, userName: 'Demo', token: '' })).toEqual(
      {
        errorCode: 1002033,
      },
    );
    expect(
      await ask('login', { roomID: 'c1', userID: DEMO, userName: 'Demo', token: 't' }),
    ).toEqual({
      errorCode: 0,
    });
    room.emit('ready', { roomID: 'c1' });
    expect(await ask('publish', { roomID: 'c1', streamID: `c1_${DEMO}_call` })).toEqual({
      ok: true,
    });
    await testPost(backend(), 'voice-room', {
      action: 'remove-stream',
      roomID: 'c1',
      streamID: 'c1_a_call',
    });
    await testPost(backend(), 'voice-room', { action: 'drop', roomID: 'c1' });
    // Waiting for the state covers the streams too: the removal was answered before the drop was
    // posted, and one socket keeps the order of its events.
    await waitFor(async () => states.length === 1);
    expect(streams).toEqual([
      { roomID: 'c1', updateType: 'Add', streamIDs: ['c1_a_call'] },
      { roomID: 'c1', updateType: 'Delete', streamIDs: ['c1_a_call'] },
    ]);
    expect(states).toEqual([{ roomID: 'c1', state: 'Disconnected', errorCode: 1002050 }]);
    const snapshot = await testGet<{ logins: unknown[]; published: unknown[] }>(
      backend(),
      'voice-room',
    );
    // The refused login is kept next to the accepted one with its own code. The record tells
    // whether a token came, not the token itself.
    expect(snapshot.logins).toEqual([
      { roomID: 'c1', userID: DEMO, userName: 'Demo', withToken: false, errorCode: 1002033 },
      { roomID: 'c1', userID: DEMO, userName: 'Demo', withToken: true, errorCode: 0 },
    ]);
    expect(snapshot.published).toEqual([{ roomID: 'c1', streamID: `c1_${DEMO}_call` }]);
  });
});
