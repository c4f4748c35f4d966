/*
 * Drives the app's socket mostly from the backend's side: events are emitted into the customer's
 * own room, and the tests check what they leave behind in the message list, the route stack, the
 * store and the overlays. Before each test the list, the open peer and the routes are reset and a
 * connection is awaited. Some cases expect nothing to happen, so they flush after emitting;
 * without that, the assertions could pass simply because the event had not arrived yet.
 */
import { configureRoutes, currentRoute, startAt, toNamed } from '../../core/navigation';
import { isOverlayOpen, showBottomSheet, showDialog } from '../../core/overlay';
import { Routes, type CallArgs } from '../../routes/app_routes';
import { NowPaymentService } from '../../services/now_payment/now_payment_service';
import { controllerTestBed } from '../../testing/controller_bed';
import { AppPagesForTests } from '../../testing/route_names';
import { closeSocket, onSocket, SocketManager } from '../socket_manager';

const bed = controllerTestBed();
const { backend, store } = bed;

const ME = '650000000000000000000002';
const PEER = '640000000000000000000011';
const OTHER = '640000000000000000000012';
const ROOM = `globalRoom:${ME}`;

const emitToMe = (event: string, payload?: unknown) =>
  backend.control('emit', { event, payload, room: ROOM });

/** Events reach a client in order: once a later marker arrived, every earlier event did too. */
async function flush(): Promise<void> {
  let seen = false;
  // Subscribed before the marker is emitted and dropped at the end, so a later flush reacts to its
  // own marker alone.
  const stop = onSocket('marker', () => (seen = true));
  await emitToMe('marker', 1);
  await bed.until(() => seen, 'the marker');
  stop();
}

beforeEach(async () => {
  configureRoutes(AppPagesForTests);
  store().write('customerId', ME);
  store().write('customerName', 'Priya Sharma');
  // The list and the open peer are kept on SocketManager itself and would otherwise carry over
  // from the test before.
  SocketManager.setMessageList = [];
  SocketManager.activeReceiverId = PEER;
  startAt(Routes.bottom);
  SocketManager.initSocketManager();
  // An event sent to the room before this client is connected would not reach it.
  await bed.until(() => SocketManager.socket?.connected === true, 'the connection');
});

afterEach(() => closeSocket());

const message = (over: Record<string, unknown>) => ({
  senderId: PEER,
  message: 'hi',
  date: '3/07/2026, 10:15:00 AM',
  image: '',
  video: '',
  messageType: 1,
  ...over,
});

describe('incoming messages', () => {
  // Rows are messages appended to the list; rebuilds are changes of chatUpdate. A message of
  // another conversation gives 0 rows but 1 rebuild, while one with a wrong messageType or no date
  // gives 0 and 0. An own echo is matched by its receiver, and one that names none counts as
  // belonging to the open conversation.
  it.each([
    ['the peer’s message', message({}), 1, 1],
    ['another sender’s message', message({ senderId: OTHER }), 0, 1],
    ['the own echo naming the open peer', message({ senderId: ME, receiverId: PEER }), 1, 1],
    ['the own echo naming another peer', message({ senderId: ME, receiverId: OTHER }), 0, 1],
    ['the own echo without a receiver', message({ senderId: ME }), 1, 1],
    ['a message type sent as text', message({ messageType: '1' }), 0, 0],
    ['a fractional message type', message({ messageType: 1.5 }), 0, 0],
    ['a payload without its date', message({ date: undefined }), 0, 0],
  ])('%s adds %i row(s), %i rebuild(s)', async (_name, payload, rows, rebuilds) => {
    let flips = 0;
    const stop = SocketManager.chatUpdate.subscribe(() => (flips += 1));
    await emitToMe('message', payload);
    await flush();
    stop();
    expect(SocketManager.setMessageList).toHaveLength(rows);
    // Every well-formed message rebuilds the list, appended or not; a malformed one is dropped.
    expect(flips).toBe(rebuilds);
    if (rows) {
      // toEqual fails on an extra defined key, so this also shows that an echo's receiverId is not
      // copied into the row, and that chatTopic becomes '' when the payload has none.
      expect(SocketManager.setMessageList[0]).toEqual({
        chatTopic: '',
        date: payload.date,
        image: '',
        message: 'hi',
        messageType: 1,
        senderId: payload.senderId,
        video: '',
      });
    }
  });

  it('a provider’s message from the backend reaches the open conversation', async () => {
    await backend.control('chat-message', { senderId: PEER, receiverId: ME, message: 'On my way' });
    await bed.until(() => SocketManager.setMessageList.length === 1, 'the message');
    expect(SocketManager.setMessageList[0]).toMatchObject({ senderId: PEER, message: 'On my way' });
  });
});

describe('call events act only on a call page of their call', () => {
  // Positions matter here: 6 is the call id that events are matched against, and 7 is the other
  // party's role.
  const callArgs = (callId: string): CallArgs => [
    ME,
    PEER,
    '',
    'Priya',
    'Sparkle',
    '',
    callId,
    'agency',
  ];

  // Builds shell, chat and, for 'call', the ringing page on top; the dialog is opened last so that
  // it covers whichever page is there.
  async function withTop(top: 'call' | 'chat', dialog = false): Promise<void> {
    void toNamed(Routes.personalChat, [PEER, 'Sparkle', '', 'agency']);
    if (top === 'call') void toNamed(Routes.callConnect, callArgs('call-1'));
    if (dialog) void showDialog(() => null, { name: 'any' });
  }

  // After the event and its case come the page on top, the payload, whether a dialog covers that
  // page, and the page expected on top afterwards. A cancel or disconnect removes the call page
  // when the ids match, a cancel without an id removes it too, and another call's id leaves it
  // alone. With the chat on top nothing is popped. Accepting this call swaps the page for the
  // in-call one.
  it.each([
    [
      'callCancel',
      'a call page of this call',
      'call',
      { callId: 'call-1' },
      false,
      Routes.personalChat,
    ],
    [
      'callCancel',
      'a call page of another call',
      'call',
      { callId: 'call-2' },
      false,
      Routes.callConnect,
    ],
    ['callCancel', 'no call page', 'chat', { callId: 'call-1' }, false, Routes.personalChat],
    [
      'callCancel',
      'a dialog over the call page',
      'call',
      { callId: 'call-1' },
      true,
      Routes.personalChat,
    ],
    [
      'callCancel',
      'a call page, no call id in the event',
      'call',
      undefined,
      false,
      Routes.personalChat,
    ],
    [
      'callDisconnect',
      'a call page of this call',
      'call',
      { callId: 'call-1' },
      false,
      Routes.personalChat,
    ],
    [
      'callDisconnect',
      'a call page of another call',
      'call',
      { callId: 'call-2' },
      false,
      Routes.callConnect,
    ],
    ['callDisconnect', 'no call page', 'chat', {}, false, Routes.personalChat],
    [
      'audioCallResponse',
      'a refusal on this call’s page',
      'call',
      { callId: 'call-1', isAccept: false },
      false,
      Routes.personalChat,
    ],
    [
      'audioCallResponse',
      'a refusal with no call page',
      'chat',
      { callId: 'call-1', isAccept: false },
      false,
      Routes.personalChat,
    ],
    [
      'audioCallResponse',
      'an acceptance on another call’s page',
      'call',
      { callId: 'call-2', isAccept: true },
      false,
      Routes.callConnect,
    ],
    [
      'audioCallResponse',
      'an acceptance with a dialog over the page',
      'call',
      { callId: 'call-1', isAccept: true },
      true,
      Routes.videoCall,
    ],
  ] as const)(
    '%s with %s leaves %s on top',
    async (event, _case, top, payload, dialog, expected) => {
      await withTop(top, dialog);
      const below = top === 'call' ? 3 : 2;
      await emitToMe(event, payload);
      await flush();
      expect(currentRoute()?.name).toBe(expected);
      // Only a removal shortens the stack. Cancelling call-1 takes 3 routes down to 2; accepting
      // it is a replacement and stays at 3. With the chat on top the count must remain 2, or the
      // chat itself was popped.
      const removed = expected === Routes.personalChat && top === 'call';
      expect(bed.routeNames()).toHaveLength(removed ? below - 1 : below);
      // A page that leaves takes its dialog along; one that stays keeps it.
      if (dialog) expect(isOverlayOpen()).toBe(false);
    },
  );

  it('an acceptance replaces the ringing page with the in-call page of the same eight values', async () => {
    await withTop('call');
    await emitToMe('audioCallResponse', {
      callId: 'call-1',
      isAccept: true,
      callerId: ME,
      receiverId: PEER,
      callerName: 'Priya',
      receiverName: 'Sparkle',
      role: 'customer',
      receiverRole: 'agency',
    });
    await flush();
    expect(bed.routeNames()).toEqual([Routes.bottom, Routes.personalChat, Routes.videoCall]);
    // The event carries no images, so positions 2 and 5 are undefined. The ringing page held ''
    // there, which shows that the new arguments come from the event and not from the old page.
    expect(currentRoute()?.args).toEqual([
      ME,
      PEER,
      undefined,
      'Priya',
      'Sparkle',
      undefined,
      'call-1',
      'agency',
    ]);
    expect(store().read('callId')).toBe('call-1');
    // A second acceptance while the in-call page shows changes nothing.
    await emitToMe('audioCallResponse', { callId: 'call-1', isAccept: true, callerId: ME });
    await flush();
    expect(bed.routeNames()).toEqual([Routes.bottom, Routes.personalChat, Routes.videoCall]);
  });
});

describe('call set-up', () => {
  const setUp = (callerId: string) => ({
    callId: 'c-7',
    callerId,
    receiverId: callerId === ME ? PEER : ME,
    callerImage: 'a.png',
    callerName: 'N',
    receiverName: 'R',
    receiverImage: 'b.png',
    role: 'provider',
    receiverRole: 'agency',
  });

  // The caller decides the page: the customer's own id opens the outgoing page with receiverRole
  // last, another id opens the receiving page with the caller's role last. The two roles differ in
  // the payload so that a mix-up shows.
  it.each([
    ['audioCallInitiated', ME, Routes.callConnect, 'agency'],
    ['audioCallInitiated', OTHER, Routes.callReceive, 'provider'],
    ['incomingAudioCall', OTHER, Routes.callReceive, 'provider'],
  ])(
    '%s from %s opens %s once, with the other party’s role last',
    async (event, caller, route, role) => {
      await emitToMe(event, setUp(caller));
      await emitToMe(event, setUp(caller));
      await flush();
      expect(bed.routeNames()).toEqual([Routes.bottom, route]);
      expect(currentRoute()?.args?.[7]).toBe(role);
      expect(currentRoute()?.args?.[6]).toBe('c-7');
      expect(store().read('callId')).toBe('c-7');
    },
  );

  it('the call icon’s event is answered by the backend and opens the outgoing page', async () => {
    SocketManager.emit('audioCallInitiated', {
      role: 'customer',
      callerId: ME,
      receiverId: PEER,
      callerName: 'Priya Sharma',
      receiverName: 'Sparkle Home Cleaning',
      receiverRole: 'agency',
    });
    await bed.until(() => currentRoute()?.name === Routes.callConnect, 'the outgoing page');
    const args = currentRoute()?.args as CallArgs;
    expect(args[0]).toBe(ME);
    expect(args[1]).toBe(PEER);
    // The request held no call id; the one checked here came with the backend's answer, as 24 hex
    // digits.
    expect(args[6]).toMatch(/^[0-9a-f]{24}$/);
    expect(args[7]).toBe('agency');
  });

  it('an event claiming another caller gets no answer', async () => {
    // This callerId is not the customer the client is connected as; an answer would have put a
    // call page over the shell.
    SocketManager.emit('audioCallInitiated', {
      role: 'customer',
      callerId: OTHER,
      receiverId: PEER,
    });
    await flush();
    expect(bed.routeNames()).toEqual([Routes.bottom]);
  });
});

describe('wallet credit', () => {
  it('runs the checkout’s success step and closes no sheet or dialog itself', async () => {
    // A spy without a replacement still runs the real method. No checkout is open here, so it has
    // no overlay of its own to close and both others must stay.
    const success = jest.spyOn(NowPaymentService, 'onPaymentSuccess');
    void showBottomSheet(() => null, { name: 'sheet' });
    void showDialog(() => null, { name: 'dialog' });
    await emitToMe('walletCredited', { amount: 5 });
    await flush();
    expect(success).toHaveBeenCalledTimes(1);
    expect(isOverlayOpen('sheet')).toBe(true);
    expect(isOverlayOpen('dialog')).toBe(true);
    success.mockRestore();
  });

  it('a failing success step is caught and logged', async () => {
    const success = jest
      .spyOn(NowPaymentService, 'onPaymentSuccess')
      .mockRejectedValue(new Error('gone'));
    await emitToMe('walletCredited');
    await flush();
    // The flush proves arrival only; the rejection may be logged in a later turn, so the log is
    // polled.
    await bed.until(() => bed.logs.some((line) => line.startsWith('Error in onWalletCredited: ')));
    success.mockRestore();
  });
});
