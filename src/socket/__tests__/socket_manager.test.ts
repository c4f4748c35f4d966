/*
 * Runs the real SocketManager against a fake backend and checks which rooms it joins, which events
 * reach listeners, and what it sends. A test writes a customerId to a fresh in-memory store, opens
 * the connection, then polls the backend until its view of the live sockets fits. The customerId
 * must be written before the connection opens, because the room name is read from the store at
 * that moment. The held socket and the listener map are module state that outlives a test, so
 * hooks close the one and empty the subscriptions recorded for the other.
 */
import { captureLog } from '../../core/log';
import { KeyValueStore, MemoryStorage } from '../../core/store';
import { withFakeBackend } from '../../testing/fake_backend';
import { Constant, setAppStore, type StoreSchema } from '../../utils/constant';
import { closeSocket, onSocket, SocketManager } from '../socket_manager';

const backend = withFakeBackend();

interface LiveSockets {
  count: number;
  sockets: { id: string; rooms: string[] }[];
}

const live = () => backend.control('sockets') as Promise<LiveSockets>;

async function until<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  // `waited` adds up only the pauses, not the time spent in `read`. The value is tested before the
  // limit, so the last read can still succeed: with steps of 20 the loop gives up at 3020, after
  // 152 reads. A rejected `read` ends the wait at once.
  for (let waited = 0; ; waited += 20) {
    const value = await read();
    if (done(value)) return value;
    if (waited > 3000) throw new Error(`timed out: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

beforeEach(() => {
  setAppStore(new KeyValueStore<StoreSchema>(new MemoryStorage()));
});

// Does nothing when a test already closed its socket, since closing returns early if none is held.
afterEach(() => closeSocket());

describe('realtime socket', () => {
  it('joins the room of the stored customer over a websocket', async () => {
    Constant.storage.write('customerId', 'c-1');
    // Capturing starts before the connection opens, so the connect line cannot be missed.
    const lines = captureLog();
    SocketManager.initSocketManager();
    const state = await until(live, (s) => s.count === 1);
    expect(state.sockets[0].rooms).toContain('globalRoom:c-1');
    expect(SocketManager.socket?.io.opts.transports).toEqual(['websocket']);
    // The backend may count the socket before the client's own connect event fires, so the log
    // line is polled for too.
    await until(
      async () => lines.lines,
      (l) => l.includes('Socket Connected....................'),
    );
    lines.stop();
  });

  it('a second start leaves exactly one live connection, for the new customer', async () => {
    Constant.storage.write('customerId', 'first');
    SocketManager.initSocketManager();
    await until(live, (s) => s.count === 1);
    Constant.storage.write('customerId', 'second');
    SocketManager.initSocketManager();
    // The count alone could still be met by the first connection, so the new room is required as
    // well.
    const state = await until(
      live,
      (s) => s.count === 1 && s.sockets[0].rooms.includes('globalRoom:second'),
    );
    expect(state.sockets.flatMap((s) => s.rooms)).not.toContain('globalRoom:first');
  });

  it('sign-out closes it, so events for the room reach nobody', async () => {
    Constant.storage.write('customerId', 'c-2');
    SocketManager.initSocketManager();
    await until(live, (s) => s.count === 1);
    closeSocket();
    // The client forgets its socket at once, but the backend learns of the disconnect later.
    await until(live, (s) => s.count === 0);
    expect(SocketManager.socket).toBeUndefined();
    // Emitting without a connection sends nothing and does not throw.
    expect(() => SocketManager.emit('message', { a: 1 })).not.toThrow();
  });

  describe('subscriptions', () => {
    const room = 'globalRoom:c-9';
    const emit = (event: string, payload: unknown) =>
      backend.control('emit', { event, payload, room });
    const unsubscribes: (() => void)[] = [];
    const subscribe = (event: string, into: unknown[]) =>
      unsubscribes.push(onSocket(event, (payload) => into.push(payload)));

    // Events reach a client in order: once a later marker arrived, an earlier event did too.
    async function flush(): Promise<void> {
      const seen: unknown[] = [];
      const stop = onSocket('marker', (payload) => seen.push(payload));
      const token = Math.random();
      // The marker goes to the room of c-9, so a flush succeeds only while connected as that
      // customer; otherwise it times out.
      await emit('marker', token);
      await until(
        async () => seen,
        (s) => s.includes(token),
      );
      stop();
    }

    async function connectAs(customerId: string): Promise<void> {
      Constant.storage.write('customerId', customerId);
      SocketManager.initSocketManager();
      await until(
        live,
        (s) => s.count === 1 && s.sockets[0].rooms.includes(`globalRoom:${customerId}`),
      );
    }

    afterEach(() => {
      // `splice(0)` empties the shared array while handing over its entries, so the next test
      // starts with none.
      for (const unsubscribe of unsubscribes.splice(0)) unsubscribe();
    });

    it('hands one event to every listener, and none after its unsubscribe', async () => {
      const first: unknown[] = [];
      const second: unknown[] = [];
      subscribe('bookingUpdated', first);
      const stopSecond = onSocket('bookingUpdated', (payload) => second.push(payload));
      await connectAs('c-9');

      await emit('bookingUpdated', { id: 1 });
      await flush();
      expect(first).toEqual([{ id: 1 }]);
      expect(second).toEqual([{ id: 1 }]);

      stopSecond();
      stopSecond(); // a second call is harmless
      await emit('bookingUpdated', { id: 2 });
      await flush();
      expect(first).toEqual([{ id: 1 }, { id: 2 }]);
      expect(second).toEqual([{ id: 1 }]);
    });

    it('a throwing listener does not keep the event from the next one', async () => {
      const got: unknown[] = [];
      // Listeners run in the order they were added. The throwing one must come first, or the other
      // would have its event before the error.
      unsubscribes.push(
        onSocket('notice', () => {
          throw new Error('boom');
        }),
      );
      subscribe('notice', got);
      await connectAs('c-9');
      await emit('notice', 'hi');
      await flush();
      expect(got).toEqual(['hi']);
    });

    it('keeps listening after the connection drops and comes back', async () => {
      const got: unknown[] = [];
      subscribe('walletCredited', got);
      await connectAs('c-9');
      // A count of 1 holds both before the drop and after the reconnect; only a changed id proves
      // that a new connection stands.
      const before = (await live()).sockets[0].id;

      await backend.control('drop-sockets', {});
      await until(live, (s) => s.count === 1 && s.sockets[0].id !== before);
      await until(
        async () => SocketManager.socket?.connected,
        (connected) => connected === true,
      );
      await emit('walletCredited', { amount: 5 });
      await flush();
      expect(got).toEqual([{ amount: 5 }]);
    });

    it('keeps listening on a replaced connection, and hears only the new room', async () => {
      const got: unknown[] = [];
      await connectAs('c-1');
      subscribe('walletCredited', got);
      await connectAs('c-9');

      // Bypasses the `emit` helper, which is bound to the room of c-9. Sent before 'new', so a
      // wrongly delivered 'old' would show up first in `got`.
      await backend.control('emit', {
        event: 'walletCredited',
        payload: 'old',
        room: 'globalRoom:c-1',
      });
      await emit('walletCredited', 'new');
      await flush();
      expect(got).toEqual(['new']);
    });

    it('a listener added after the connection opened hears too', async () => {
      await connectAs('c-9');
      const got: unknown[] = [];
      subscribe('late', got);
      await emit('late', true);
      await flush();
      expect(got).toEqual([true]);
    });
  });
});

describe('emit', () => {
  it('sends every key it is given, an absent value as null', async () => {
    Constant.storage.write('customerId', 'c-1');
    SocketManager.initSocketManager();
    await until(live, (s) => s.count === 1);
    await until(
      async () => SocketManager.socket?.connected === true,
      (connected) => connected,
    );
    // The call icon's names: the stored customer name may be absent.
    SocketManager.emit('callCancel', {
      callerId: 'c-1',
      callerName: undefined,
      receiverId: 'p-1',
      receiverRole: undefined,
    });
    type Seen = { event: string; keys: string[]; payload: Record<string, unknown> }[];
    const [seen] = await until(
      async () =>
        ((await backend.control('socket-events')) as Seen).filter((e) => e.event === 'callCancel'),
      (events) => events.length === 1,
    );
    // JSON drops undefined values by default, which would leave just callerId and receiverId here;
    // the manager's replacer turns them into null, so all four keys arrive.
    expect(seen.keys).toEqual(['callerId', 'callerName', 'receiverId', 'receiverRole']);
    expect(seen.payload).toMatchObject({ callerName: null, receiverRole: null });
  });
});
