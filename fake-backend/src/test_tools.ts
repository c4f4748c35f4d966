// Routes under "/__test/" for tests and demos: re-seed, push Socket.IO events, list and drop live
// sockets, can the next answers of an endpoint, and read back what the app sent. They need no key;
// the server answers them on loopback connections only.

import type { IncomingMessage } from 'node:http';
import type { Server } from 'socket.io';

import { readJsonBody } from './body';
import type { CallAction, CallBook, Party } from './calls';
import {
  chatDate,
  messagePayload,
  newId,
  roomOf,
  storeMessage,
  type SocketEventRecord,
} from './chat';
import type { Db } from './db';
import { gatewayTestAnswer } from './gateway';
import { lastOtpAnswer } from './routes/otp';
import type { UploadedFile } from './router';
import type { VoiceRoom } from './voice_room';
import { now as clockNow } from './clock';

export interface RecordedRequest {
  method: string;
  /** Path under "api/customer/", such as "customer/getProfile". */
  path: string;
  query: Record<string, string>;
  /** Names of the body's keys (JSON keys or multipart text fields). */
  bodyKeys: string[];
  /** The body itself, for tests that check values; the server never prints it. */
  body?: Record<string, unknown>;
  files: Omit<UploadedFile, 'path'>[];
  /** Names of the headers that came, never their values. */
  headers: string[];
  /** HTTP status of the answer, once it has been sent. */
  status?: number;
}

export interface CannedAnswer {
  status: number;
  /** Sent as is: it may be anything, including text that is not JSON. Absent: the handler answers. */
  body?: string;
  contentType: string;
  /** The answer is held back this long. */
  delayMs: number;
  /** Never answers: the connection stays open until the backend is reset or closed. */
  hang?: boolean;
  /** With `hang` or a canned answer: the endpoint's handler runs first, only its answer is lost. */
  handled?: boolean;
}

interface Override extends CannedAnswer {
  method: string;
  path: string;
  remaining: number;
}

export interface TestAnswer {
  status: number;
  json: unknown;
}

const done: TestAnswer = { status: 200, json: { ok: true } };

/** "09:10 am" */
function clockText(date: Date): string {
  const hours = date.getHours() % 12 || 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${String(hours).padStart(2, '0')}:${minutes} ${date.getHours() < 12 ? 'am' : 'pm'}`;
}

function dayText(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${String(date.getDate()).padStart(2, '0')}`;
}

/**
 * The backend's side of a paid crypto order: adds the amount to the balance and a history row,
 * then, for `notify: "socket"`, tells the customer's room "walletCredited". With "none" the
 * test announces it by push itself.
 */
function creditWallet(io: Server, db: Db, body: Record<string, unknown>): TestAnswer {
  const { customerId, amount, notify = 'socket' } = body;
  if (typeof customerId !== 'string' || !db.customers.some((c) => c._id === customerId))
    return refuse('"customerId" must be a known customer.');
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0)
    return refuse('"amount" must be a number above 0.');
  if (notify !== 'socket' && notify !== 'none') return refuse('"notify" is "socket" or "none".');
  let balance = db.wallet.balances.find((b) => b.customerId === customerId);
  if (!balance) {
    balance = { customerId, total: 0 };
    db.wallet.balances.push(balance);
  }
  balance.total = Math.round((balance.total + amount) * 100) / 100;
  const now = clockNow();
  const id = newId();
  db.wallet.transactions.push({
    _id: id,
    customerId,
    uniqueId: `#${id.slice(-8).toUpperCase()}`,
    amount,
    type: 1,
    date: dayText(now),
    time: clockText(now),
  });
  if (notify === 'socket') {
    io.to(roomOf(customerId)).emit('walletCredited', { customerId, amount, total: balance.total });
  }
  return { status: 200, json: { ok: true, total: balance.total } };
}

function refuse(error: string, status = 400): TestAnswer {
  return { status, json: { ok: false, error } };
}

/** Sets a customer's wallet balance, `{ customerId, total }`. */
function setWalletBalance(db: Db, body: Record<string, unknown>): TestAnswer {
  const { customerId, total } = body;
  if (typeof customerId !== 'string' || !db.customers.some((c) => c._id === customerId))
    return refuse('"customerId" must be a seeded customer.');
  if (typeof total !== 'number' || !Number.isFinite(total) || total < 0)
    return refuse('"total" must be an amount of at least 0.');
  const balance = db.wallet.balances.find((b) => b.customerId === customerId);
  if (balance) balance.total = total;
  else db.wallet.balances.push({ customerId, total });
  return done;
}

export class TestTools {
  requests: RecordedRequest[] = [];
  /** The Socket.IO events clients sent since the last reset, in order. */
  socketEvents: SocketEventRecord[] = [];
  /** The `data` of each QR image asked of the stand-in since the last reset, in order. */
  qrRequests: string[] = [];
  private overrides: Override[] = [];

  /** Forgets the requests and socket events seen and every override left. */
  clear(): void {
    this.requests = [];
    this.socketEvents = [];
    this.qrRequests = [];
    this.overrides = [];
  }

  /** The canned answer for this request, if one is waiting; using it counts one of its times. */
  takeOverride(method: string, path: string): CannedAnswer | undefined {
    // A path ending in "*" stands for every path that starts with what comes before it.
    const matches = (pattern: string) =>
      pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
    const index = this.overrides.findIndex((o) => o.method === method && matches(o.path));
    if (index < 0) return undefined;
    const override = this.overrides[index];
    override.remaining -= 1;
    if (override.remaining === 0) this.overrides.splice(index, 1);
    return {
      status: override.status,
      body: override.body,
      contentType: override.contentType,
      delayMs: override.delayMs,
      hang: override.hang,
      handled: override.handled,
    };
  }

  async handle(
    method: string,
    name: string,
    req: IncomingMessage,
    backend: { reset(): void; io: Server; db: Db; calls: CallBook; voiceRoom: VoiceRoom },
  ): Promise<TestAnswer> {
    const parsed = await readJsonBody(req);
    if (!parsed.ok) return refuse(parsed.message, parsed.status);
    const body = parsed.body;

    switch (`${method} ${name}`) {
      case 'POST reset':
        backend.reset();
        // The backend's now, so a browser test can put its page on the same clock.
        return { status: 200, json: { ok: true, now: clockNow().toISOString() } };
      case 'POST emit':
        return this.emit(backend.io, body);
      case 'GET sockets': {
        const sockets = [...backend.io.of('/').sockets.values()].map((socket) => ({
          id: socket.id,
          rooms: [...socket.rooms].filter((room) => room !== socket.id),
        }));
        return { status: 200, json: { count: sockets.length, sockets } };
      }
      case 'POST drop-sockets':
        // Closes the connections under the sockets, as a lost network would: clients reconnect.
        for (const socket of backend.io.of('/').sockets.values()) socket.conn.close();
        return done;
      case 'POST override':
        return this.addOverride(body);
      case 'POST clear-overrides':
        this.overrides = [];
        return done;
      case 'POST wallet-balance':
        return setWalletBalance(backend.db, body);
      case 'GET requests':
        return { status: 200, json: this.requests };
      case 'GET gateway':
      case 'POST gateway':
        return gatewayTestAnswer(backend.db.gateway, method, body);
      case 'POST call':
        return this.call(backend, body);
      case 'POST voice-room': {
        const result = backend.voiceRoom.act(body);
        return result.ok ? done : refuse(result.error);
      }
      case 'GET voice-room':
        return { status: 200, json: backend.voiceRoom.snapshot() };
      case 'GET calls':
        return { status: 200, json: [...backend.calls.calls.values()] };
      case 'GET socket-events':
        return { status: 200, json: this.socketEvents };
      case 'POST chat-message':
        return this.chatMessage(backend.io, backend.db, body);
      case 'POST credit-wallet':
        return creditWallet(backend.io, backend.db, body);
      case 'GET qr-requests':
        return { status: 200, json: this.qrRequests };
      case 'GET last-otp': {
        const email = new URL(req.url ?? '/', 'http://x').searchParams.get('email');
        return lastOtpAnswer(backend.db, email);
      }
      default:
        return refuse('Unknown test route.', 404);
    }
  }

  /** The other party's move in a call; "incoming" starts a call to the customer. */
  private call(
    backend: { io: Server; db: Db; calls: CallBook },
    body: Record<string, unknown>,
  ): TestAnswer {
    const actions: CallAction[] = ['incoming', 'accept', 'decline', 'cancel', 'hangup'];
    const action = body.action as CallAction;
    if (!actions.includes(action)) return refuse(`"action" must be one of ${actions.join(', ')}.`);
    const callId = typeof body.callId === 'string' ? body.callId : '';
    if (action !== 'incoming' && callId === '') return refuse('"callId" must be a text.');
    let parties: { customer?: Party; other?: Party } = {};
    if (action === 'incoming') {
      const customerId = typeof body.customerId === 'string' ? body.customerId : '';
      const customer = backend.db.customers.find((c) => c._id === customerId);
      const agency =
        backend.db.agencies.find((a) => a._id === body.callerId) ?? backend.db.agencies[0];
      parties = {
        customer: customer && {
          id: customer._id,
          name: customer.name ?? '',
          image: customer.profileImage ?? '',
          role: 'customer',
        },
        other: agency && {
          id: agency._id,
          name: `${agency.firstName ?? ''} ${agency.lastName ?? ''}`.trim(),
          image: agency.profileImage ?? '',
          role: typeof body.role === 'string' ? body.role : 'agency',
        },
      };
    }
    const result = backend.calls.act(backend.io, action, callId, parties);
    return result.ok
      ? { status: 200, json: { ok: true, call: result.call } }
      : refuse(result.error, 404);
  }

  private emit(io: Server, body: Record<string, unknown>): TestAnswer {
    const { event, payload, room } = body;
    if (typeof event !== 'string' || event === '') return refuse('"event" must be a text.');
    if (room !== undefined && typeof room !== 'string') return refuse('"room" must be a text.');
    const target = room === undefined ? io : io.to(room);
    if (payload === undefined) target.emit(event);
    else target.emit(event, payload);
    return done;
  }

  /** A message of an agency or provider to a customer: stored, then sent to the customer's room. */
  private chatMessage(io: Server, db: Db, body: Record<string, unknown>): TestAnswer {
    const { senderId, receiverId, message = '', messageType = 1, image = '', video = '' } = body;
    const { senderRole = 'agency', date = chatDate(clockNow()) } = body;
    if (typeof senderId !== 'string' || senderId === '')
      return refuse('"senderId" must be a text.');
    if (typeof receiverId !== 'string' || receiverId === '')
      return refuse('"receiverId" (the customer) must be a text.');
    if (typeof messageType !== 'number' || !Number.isInteger(messageType))
      return refuse('"messageType" must be a whole number.');
    const texts = { message, image, video, senderRole, date };
    for (const [key, value] of Object.entries(texts)) {
      if (typeof value !== 'string') return refuse(`"${key}" must be a text.`);
    }
    const stored = storeMessage(db, {
      senderId,
      receiverId,
      senderRole: senderRole as string,
      receiverRole: 'customer',
      message: message as string,
      messageType,
      image: image as string,
      video: video as string,
      date: date as string,
    });
    const payload = messagePayload(stored);
    io.to(roomOf(receiverId)).emit('message', payload);
    return { status: 200, json: { ok: true, message: payload } };
  }

  private addOverride(body: Record<string, unknown>): TestAnswer {
    const {
      method,
      path,
      contentType = 'application/json',
      times = 1,
      hang = false,
      handled = false,
      delayMs = 0,
    } = body;
    // A request that never gets an answer needs no status or body; with only a delay, the
    // endpoint's own handler answers, late.
    const late = hang !== true && body.body === undefined && body.status === undefined;
    const status = hang === true ? (body.status ?? 200) : late ? 200 : body.status;
    const text = hang === true ? (body.body ?? '') : body.body;
    if (typeof method !== 'string' || method === '') return refuse('"method" must be a text.');
    if (typeof path !== 'string' || path === '' || path.startsWith('/') || path.startsWith('api/'))
      return refuse(
        '"path" is the path under api/customer/ ("customer/getProfile") or "__gateway/…".',
      );
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)
      return refuse('"status" must be an HTTP status.');
    if (!late && typeof text !== 'string') return refuse('"body" must be the raw text to answer.');
    if (typeof hang !== 'boolean') return refuse('"hang" must be true or false.');
    if (typeof handled !== 'boolean' || (handled && late))
      return refuse('"handled" is true or false, and true only with "hang" or an answer.');
    if (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0 || delayMs > 60000)
      return refuse('"delayMs" must be a whole number of milliseconds up to 60000.');
    if (late && delayMs === 0) return refuse('Give "status" and "body", or "delayMs", or both.');
    if (typeof contentType !== 'string') return refuse('"contentType" must be a text.');
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
      return refuse('"times" must be a whole number of at least 1.');
    this.overrides.push({
      method: method.toUpperCase(),
      path,
      status,
      body: late ? undefined : (text as string),
      contentType,
      delayMs,
      remaining: times,
      hang,
      handled,
    });
    return done;
  }
}
