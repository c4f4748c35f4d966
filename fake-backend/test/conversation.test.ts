/*
 * Exercises a customer's chat with an agency over both of its channels: live messages over the
 * socket, pictures and videos over an HTTP upload. Each test socket joins the room of one id and
 * collects the messages it hears. The stored conversation is read back over HTTP, which shows what
 * was kept apart from what was delivered.
 */
import { io, type Socket } from 'socket.io-client';

import { KEY, fakeBackendForFile } from './helpers';

const backend = fakeBackendForFile();

const PRIYA = '650000000000000000000002';
const SPARKLE = '640000000000000000000011';

const sockets: Socket[] = [];
// splice(0) empties the list while handing back its sockets, so each test closes its own, even
// after a failure, and the next one starts with none.
afterEach(() => sockets.splice(0).forEach((s) => s.disconnect()));

async function connect(id: string): Promise<{ socket: Socket; got: unknown[] }> {
  const socket = io(backend().url, {
    transports: ['websocket'],
    query: { globalRoom: `globalRoom:${id}` },
  });
  sockets.push(socket);
  const got: unknown[] = [];
  // Listening starts before the connection is awaited, so no early message is lost.
  socket.on('message', (payload: unknown) => got.push(payload));
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  return { socket, got };
}

/**
 * Checks first and sleeps afterwards, so a condition that already holds costs no delay. The limit
 * adds up the 10 ms sleeps rather than reading a clock, so the real wait can last somewhat longer
 * than three seconds.
 */
async function until(done: () => boolean): Promise<void> {
  for (let waited = 0; !done(); waited += 10) {
    if (waited > 3000) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

async function history(): Promise<{ message: string; _id: string }[]> {
  const query = new URLSearchParams({
    senderId: PRIYA,
    receiverId: SPARKLE,
    receiverRole: 'agency',
  });
  const res = await fetch(`${backend().url}api/customer/chat/getOldChat?${query}`, {
    headers: { key: KEY },
  });
  return ((await res.json()) as { chat: { message: string; _id: string }[] }).chat;
}

/**
 * The sender is a parameter because a message may name someone other than the owner of the socket,
 * which the forged case relies on.
 */
const text = (senderId: string, message: string) => ({
  senderId,
  receiverId: SPARKLE,
  message,
  messageType: 1,
  senderRole: 'customer',
  receiverRole: 'agency',
  date: '3/08/2026, 09:00:00 AM',
  image: '',
  video: '',
});

describe('chat over the socket', () => {
  it('stores a message, delivers it to the receiver, echoes it with its receiver; ignores a forged sender', async () => {
    const me = await connect(PRIYA);
    const peer = await connect(SPARKLE);
    // The forged message goes first on the same socket. Once 'Thanks' has arrived, the forged one
    // has had its turn, and finding 'Thanks' at index 0 shows that it was not relayed.
    me.socket.emit('message', text(SPARKLE, 'forged'));
    me.socket.emit('message', text(PRIYA, 'Thanks'));
    await until(() => me.got.length === 1 && peer.got.length === 1);
    expect(me.got[0]).toMatchObject({ senderId: PRIYA, receiverId: SPARKLE, message: 'Thanks' });
    expect(peer.got).toEqual(me.got);
    const rows = await history();
    // The history is newest first: the message just sent is at the top, the seeded opening line at
    // the end.
    expect(rows[0].message).toBe('Thanks');
    expect(rows.map((r) => r.message)).not.toContain('forged');
    expect(rows.at(-1)?.message).toBe('Hello, is the cleaning still on for tomorrow?');
  });
});

describe('chat/createChat', () => {
  async function upload(fields: Record<string, string>, files: [string, Blob, string][]) {
    const form = new FormData();
    // Files go into the form ahead of the text fields, so the server meets them before it has read
    // the message type.
    for (const [field, blob, name] of files) form.append(field, blob, name);
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    const res = await fetch(`${backend().url}api/customer/chat/createChat`, {
      method: 'POST',
      headers: { key: KEY },
      body: form,
    });
    return (await res.json()) as {
      status: boolean;
      message: string;
      chat?: Record<string, string>;
    };
  }
  const fields = (messageType: string) => ({
    senderId: PRIYA,
    receiverId: SPARKLE,
    receiverRole: 'agency',
    messageType,
  });
  // A few bytes are enough, since the tests look at paths and statuses and do not open the media.
  const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
  const webm = new Blob([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3])], { type: 'video/webm' });

  it('answers the stored paths, served from the base URL', async () => {
    const answer = await upload(fields('3'), [
      ['video', webm, 'clip.webm'],
      ['image', jpeg, 'thumb.jpg'],
    ]);
    expect(answer.status).toBe(true);
    // The part of the name between the folder and the extension is left open. What counts is that
    // the upload keeps its extension.
    expect(answer.chat?.video).toMatch(/^storage\/uploads\/.+\.webm$/);
    const served = await fetch(`${backend().url}${answer.chat?.image}`);
    expect(served.status).toBe(200);
  });

  // The second case does send a thumbnail, so a file alone is not enough: the video itself must be
  // there. The third sends a picture with type 1, the type used for text over the socket.
  it.each([
    ['a picture without its file', fields('2'), []],
    ['a video without the video', fields('3'), [['image', jpeg, 'thumb.jpg']]],
    ['another message type', fields('1'), [['image', jpeg, 'a.jpg']]],
  ] as const)('refuses %s', async (_name, given, files) => {
    // `as const` makes the table's lists read-only, so they are copied into a plain array for
    // `upload`.
    const answer = await upload(given, [...files] as [string, Blob, string][]);
    expect(answer.status).toBe(false);
  });
});
