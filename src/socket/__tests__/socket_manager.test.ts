import { captureLog } from '../../core/log';
import { KeyValueStore, MemoryStorage } from '../../core/store';
import { withFakeBackend } from '../../testing/fake_backend';
import { Constant, setAppStore, type StoreSchema } from '../../utils/constant';
import { closeSocket, SocketManager } from '../socket_manager';

const backend = withFakeBackend();

interface LiveSockets {
  count: number;
  sockets: { id: string; rooms: string[] }[];
}

const live = () => backend.control('sockets') as Promise<LiveSockets>;

async function until<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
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

afterEach(() => closeSocket());

describe('realtime socket', () => {
  it('joins the room of the stored customer over a websocket', async () => {
    Constant.storage.write('customerId', 'c-1');
    const lines = captureLog();
    SocketManager.initSocketManager();
    const state = await until(live, (s) => s.count === 1);
    expect(state.sockets[0].rooms).toContain('globalRoom:c-1');
    expect(SocketManager.socket?.io.opts.transports).toEqual(['websocket']);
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
    await until(live, (s) => s.count === 0);
    expect(SocketManager.socket).toBeUndefined();
    // Emitting without a connection sends nothing and does not throw.
    expect(() => SocketManager.emit('message', { a: 1 })).not.toThrow();
  });
});
