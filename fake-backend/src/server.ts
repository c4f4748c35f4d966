// A stand-in of the backend's customer API and Socket.IO server, for development, demos and tests.

import { createHash, timingSafeEqual } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { Server } from 'socket.io';

import { readBody } from './body';
import { CallBook } from './calls';
import { attachChatEvents } from './chat';
import { restartClock, setToday } from './clock';
import { Db } from './db';
import { DEFAULT_FAKE_API_KEY, DEFAULT_FAKE_BACKEND_HOST } from './defaults';
import { fail } from './envelope';
import { FAKE_FIREBASE_PREFIX, handleFakeFirebase } from './fake_firebase';
import { GATEWAY_PREFIX, handleGateway } from './gateway';
import { SAMPLE_IP_COUNTRY } from './ip_country';
import { Router, type HandlerResult } from './router';
import { routeModules } from './routes';
import { QR_CODE_PATH, sendQrCode } from './qr_code';
import { serveStorageFile } from './static_files';
import { TestTools, type RecordedRequest } from './test_tools';
import { VoiceRoom } from './voice_room';

export interface FakeBackendOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Defaults to 127.0.0.1. */
  host?: string;
  /**
   * Left out, it falls back to the default key; an empty string is refused at startup.
   */
  apiKey?: string;
  /** No log line per request. */
  quiet?: boolean;
  /** Puts the backend's clock on this day ("2027-03-10", or "2027-03-10T16:45" local time). */
  today?: string;
}

export interface FakeBackend {
  /** Such as "http://127.0.0.1:4010/", with the trailing slash the app's base URL has. */
  url: string;
  /**
   * The port in use, so a real number even when 0 was asked for.
   */
  port: number;
  db: Db;
  io: Server;
  /** The voice calls and the voice rooms of the web build. */
  calls: CallBook;
  voiceRoom: VoiceRoom;
  /** Re-seeds the data, empties the uploads folder, forgets recorded requests and overrides. */
  reset(): void;
  close(): Promise<void>;
}

/**
 * Each prefix ends in a slash, so "/storage/a.png" matches while "/storagefoo" falls through to
 * the 404.
 */
const API_PREFIX = '/api/customer/';
const TEST_PREFIX = '/__test/';
const STORAGE_PREFIX = '/storage/';

export async function startFakeBackend(opts: FakeBackendOptions = {}): Promise<FakeBackend> {
  const { port = 0, host = DEFAULT_FAKE_BACKEND_HOST, apiKey = DEFAULT_FAKE_API_KEY } = opts;
  // Destructuring defaults replace only undefined, so an explicit empty string gets this far. It
  // has to stop here, or a request with an empty `key` header would match.
  if (apiKey === '') throw new Error('The fake backend needs a non-empty API key.');
  const expectedKey = digest(apiKey);
  if (opts.today !== undefined) setToday(opts.today);

  const router = new Router();
  // `router.route` is handed over without its object, so it has to work when called as a plain
  // function.
  for (const register of routeModules) register(router.route);

  const db = new Db();
  const tools = new TestTools();
  const calls = new CallBook();
  const voiceRoom = new VoiceRoom();
  // A fresh folder for each call, so two backends running at once don't mix their uploads.
  const uploadsDir = mkdtempSync(path.join(os.tmpdir(), 'velmo-fake-backend-uploads-'));

  // Requests told to hang: dropped at a reset or close.
  const held = new Set<ServerResponse>();
  // `destroy` also fires the "close" listener set in `hold`; its delete then finds the set empty,
  // which does no harm.
  const dropHeld = (): void => {
    for (const res of held) res.destroy();
    held.clear();
  };

  const hold = (res: ServerResponse): void => {
    held.add(res);
    res.on('close', () => held.delete(res));
  };

  // Returns the state to its start while the server keeps listening on the same port. The uploads
  // folder is recreated under the same path because `readBody` and `serveStorageFile` go on using
  // `uploadsDir`.
  const reset = (): void => {
    dropHeld();
    restartClock();
    db.reset();
    tools.clear();
    calls.clear();
    voiceRoom.clear();
    rmSync(uploadsDir, { recursive: true, force: true });
    // mkdtemp gave the folder owner-only rights; keep them.
    mkdirSync(uploadsDir, { mode: 0o700 });
  };

  const log = (line: string): void => {
    if (!opts.quiet) process.stdout.write(`${line}\n`);
  };

  // Runs one API request: record it, check the key, take a waiting override, read the body, then
  // send either the canned answer or the handler's. The record goes into the list first and is
  // filled in as the steps proceed, so a test may see it before its status is there.
  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    url: URL,
  ): Promise<void> {
    // "/api/customer/customer/getProfile" becomes "customer/getProfile", the form that routes and
    // overrides are registered under.
    const routePath = url.pathname.slice(API_PREFIX.length);
    const query = Object.fromEntries(url.searchParams);
    const record: RecordedRequest = {
      method,
      path: routePath,
      query,
      bodyKeys: [],
      files: [],
      headers: Object.keys(req.headers),
    };
    tools.requests.push(record);
    // "finish" fires only once an answer has been fully handed over, so a request that was held
    // and then dropped keeps `status` undefined.
    res.on('finish', () => {
      record.status = res.statusCode;
    });

    // Checked before the override is taken and the body is read: a refused request is listed
    // without its body and uses up none of an override's times.
    if (!keyMatches(req.headers.key, expectedKey)) {
      return sendResult(res, fail('Unauthorized access.', 401));
    }

    const readAndRecord = async () => {
      const parsed = await readBody(req, uploadsDir);
      if (parsed.ok) {
        record.body = parsed.body;
        record.bodyKeys = Object.keys(parsed.body);
        record.files = parsed.files.map(({ field, fileName, publicPath, mime, size }) => ({
          field,
          fileName,
          publicPath,
          mime,
          size,
        }));
      }
      return parsed;
    };

    // Taken before the first await, so requests that overlap use up overrides in the order they
    // came in, however long their bodies take to arrive.
    const canned = tools.takeOverride(method, routePath);
    const parsed = await readAndRecord();
    const handler = router.find(method, routePath);
    // "handled": the backend did the work, then its answer was lost or spoilt on the way.
    if (canned?.handled && handler && parsed.ok) {
      // The result is thrown away, but changes to `db` stay. If the handler throws, the canned
      // answer is not sent and the catch in `createServer` answers 500.
      await handler({ query, body: parsed.body, files: parsed.files, headers: req.headers, db });
    }
    // Comes before the delay and the body, so `hang` wins when an override sets several of them.
    if (canned?.hang) {
      hold(res);
      return;
    }
    // With only a delay, `canned.body` is undefined and the code goes on to the normal handler. A
    // `delayMs` of 1500 therefore postpones the handler's changes to the data by 1.5 seconds too,
    // not just its answer.
    if (canned?.delayMs) await new Promise((resolve) => setTimeout(resolve, canned.delayMs));
    // Compared with undefined because an empty string is a valid canned body.
    if (canned?.body !== undefined) {
      res.writeHead(canned.status, { 'Content-Type': canned.contentType });
      res.end(canned.body);
      return;
    }

    if (!handler) return sendResult(res, fail('Route not found.', 404));
    if (!parsed.ok) return sendResult(res, fail(parsed.message, parsed.status));
    const { body, files } = parsed;
    sendResult(res, await handler({ query, body, files, headers: req.headers, db }));
  }

  // Picks the answer by path, first match wins. A loopback-only prefix asked from elsewhere
  // matches no branch and ends in the same 404 as an unknown path. `io` is declared further down,
  // which works because requests arrive only after `listen`.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    // `req.url` holds just path and query, so `URL` needs some base; its host is not used. The
    // pathname stays percent-encoded.
    const url = new URL(req.url ?? '/', 'http://fake-backend.invalid');
    res.on('finish', () => log(`${method} ${url.pathname} ${res.statusCode}`));

    allowLoopbackOrigin(req, res);
    // Browsers send a preflight without the `key` header itself, so it must be answered before any
    // key check.
    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }

    if (url.pathname.startsWith(API_PREFIX)) return handleApi(req, res, method, url);

    // Test routes can re-seed and read what was sent: never for a caller from outside this machine.
    if (url.pathname.startsWith(TEST_PREFIX) && isLoopbackAddress(req.socket.remoteAddress)) {
      const name = url.pathname.slice(TEST_PREFIX.length);
      const answer = await tools.handle(method, name, req, { reset, io, db, calls, voiceRoom });
      return sendJson(res, answer.status, answer.json);
    }

    if (
      url.pathname.startsWith(FAKE_FIREBASE_PREFIX) &&
      isLoopbackAddress(req.socket.remoteAddress)
    ) {
      const path = url.pathname.slice(FAKE_FIREBASE_PREFIX.length);
      const answer = await handleFakeFirebase(method, path, req);
      return sendJson(res, answer.status, answer.json);
    }
    if (url.pathname.startsWith(GATEWAY_PREFIX) && isLoopbackAddress(req.socket.remoteAddress)) {
      const path = url.pathname.slice(GATEWAY_PREFIX.length);
      // Overrides are stored without a leading slash, so the prefix loses its own before the
      // lookup.
      const canned = tools.takeOverride(method, `${GATEWAY_PREFIX.slice(1)}${path}`);
      if (canned?.hang) return hold(res);
      if (canned?.delayMs) await new Promise((resolve) => setTimeout(resolve, canned.delayMs));
      if (canned?.body !== undefined) {
        res.writeHead(canned.status, { 'Content-Type': canned.contentType });
        res.end(canned.body);
        return;
      }
      // A wrong key isn't refused here; `handleGateway` is told the outcome and decides.
      const keyed = keyMatches(req.headers.key, expectedKey);
      const answer = await handleGateway(db.gateway, method, path, url, req, keyed);
      if (answer.html !== undefined) {
        res.writeHead(answer.status, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end(answer.html);
        return;
      }
      return sendJson(res, answer.status, answer.json);
    }
    if (url.pathname === '/json' && method === 'GET') return sendJson(res, 200, SAMPLE_IP_COUNTRY);

    if (url.pathname === QR_CODE_PATH && method === 'GET') {
      tools.qrRequests.push(url.searchParams.get('data') ?? '');
      return sendQrCode(res, url.searchParams);
    }

    if (url.pathname.startsWith(STORAGE_PREFIX) && (method === 'GET' || method === 'HEAD')) {
      const relative = url.pathname.slice(STORAGE_PREFIX.length);
      const served = await serveStorageFile(res, relative, uploadsDir, method === 'HEAD');
      if (served.found) return;
      const message = served.status === 404 ? 'File not found.' : 'Invalid file path.';
      return sendResult(res, fail(message, served.status));
    }

    sendResult(res, fail('Route not found.', 404));
  }

  const httpServer = createServer((req, res) => {
    // `createServer` ignores the promise, so a rejection must be caught here. Once headers are out
    // a second `writeHead` would throw, so the connection is cut instead.
    handle(req, res).catch((error: unknown) => {
      console.error('Fake backend handler failed:', error);
      if (res.headersSent) res.destroy();
      else sendResult(res, fail('Internal server error.', 500));
    });
  });

  const io = new Server(httpServer, {
    cors: {
      // Clients that are not browsers usually send no Origin and are let in.
      origin: (origin, callback) =>
        callback(null, origin === undefined || isLoopbackOrigin(origin)),
      allowedHeaders: ['key', 'Content-Type'],
    },
  });
  io.on('connection', (socket) => {
    // A query parameter given twice arrives as an array; such a socket joins no room here but
    // still gets its listeners.
    const room = socket.handshake.query.globalRoom;
    if (typeof room === 'string' && room !== '') void socket.join(room);
    attachChatEvents(
      io,
      socket,
      db,
      (entry) => tools.socketEvents.push(entry),
      (call) => calls.placed(call),
    );
    calls.listen(io, socket);
  });
  voiceRoom.attach(io);

  try {
    await new Promise<void>((resolve, reject) => {
      // A port already in use is reported by an "error" event, not a throw. The listener comes off
      // after success so that later errors aren't swallowed by a settled promise.
      httpServer.once('error', reject);
      httpServer.listen(port, host, () => {
        httpServer.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    io.engine.close();
    rmSync(uploadsDir, { recursive: true, force: true });
    throw error;
  }

  const actualPort = (httpServer.address() as AddressInfo).port;
  let closing: Promise<void> | undefined;

  return {
    url: `http://${urlHost(host)}:${actualPort}/`,
    port: actualPort,
    db,
    io,
    calls,
    voiceRoom,
    reset,
    close() {
      dropHeld();
      // The first call starts the shutdown and later calls get the same promise. The uploads
      // folder is removed even when closing fails.
      closing ??= new Promise<void>((resolve, reject) => {
        void io.close((error) => (error ? reject(error) : resolve()));
        // Keep-alive connections would otherwise hold the server open.
        httpServer.closeAllConnections();
      }).finally(() => rm(uploadsDir, { recursive: true, force: true }));
      return closing;
    },
  };
}

function sendResult(res: ServerResponse, result: HandlerResult): void {
  sendJson(res, result.status ?? 200, result.json);
}

function sendJson(res: ServerResponse, status: number, json: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  // `JSON.stringify(undefined)` gives undefined, not text, so a missing value is sent as null.
  res.end(JSON.stringify(json ?? null));
}

/**
 * SHA-256 gives 32 bytes for any text, and `timingSafeEqual` throws on unequal lengths, so keys of
 * any length can be compared.
 */
function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

/** Compares digests so that the time taken says nothing about the key. */
function keyMatches(given: string | string[] | undefined, expected: Buffer): boolean {
  return typeof given === 'string' && timingSafeEqual(digest(given), expected);
}

/**
 * `URL` keeps the brackets around an IPv6 hostname, hence "[::1]".
 */
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function isLoopbackOrigin(origin: string): boolean {
  try {
    const { protocol, hostname } = new URL(origin);
    return (
      (protocol === 'http:' || protocol === 'https:') &&
      (LOOPBACK_HOSTS.has(hostname) || /^127\.\d+\.\d+\.\d+$/.test(hostname))
    );
  } catch {
    return false;
  }
}

/**
 * "::ffff:127." is how an IPv4 loopback peer appears on a socket listening on IPv6.
 */
function isLoopbackAddress(address: string | undefined): boolean {
  return address !== undefined && /^(127\.|::1$|::ffff:127\.)/.test(address);
}

/** The web build runs on another port, so loopback origins may call in; nobody else. */
function allowLoopbackOrigin(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  // Set even when the origin is refused, since the answer's headers depend on it and a cache must
  // keep the variants apart.
  res.setHeader('Vary', 'Origin');
  if (origin === undefined || !isLoopbackOrigin(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PATCH, PUT, DELETE, OPTIONS');
  // The Cashfree proxy takes Cashfree's own headers.
  res.setHeader(
    'Access-Control-Allow-Headers',
    'key, Content-Type, accept, x-api-version, x-client-id',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

/**
 * Wildcard addresses are for listening, so the URL names loopback instead. An IPv6 host needs
 * brackets before the port: "::1" becomes "[::1]".
 */
function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}
