/*
 * Gives the test files a running fake backend and several ways to talk to it. A file calls
 * fakeBackendForFile once at its top level, which registers the Jest hooks and returns a getter;
 * the tests pass the backend from that getter to the request helpers. The helpers for the __test
 * routes send no key, and rawRequest covers requests that fetch would refuse or rewrite.
 */
import { request } from 'node:http';

import { DEFAULT_FAKE_API_KEY } from '../src/defaults';
import { startFakeBackend, type FakeBackend, type FakeBackendOptions } from '../src/server';

export const KEY = DEFAULT_FAKE_API_KEY;

/** One backend for the file, re-seeded before each test. */
export function fakeBackendForFile(opts: FakeBackendOptions = {}): () => FakeBackend {
  let backend: FakeBackend | undefined;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so test files running in parallel do not collide.
    // opts comes last and can override both defaults.
    backend = await startFakeBackend({ port: 0, quiet: true, ...opts });
  });
  beforeEach(() => backend?.reset());
  afterAll(() => backend?.close());
  // A getter is needed because the variable is still undefined when the test file calls this
  // function; it is filled in beforeAll.
  return () => {
    if (!backend) throw new Error('The fake backend has not started.');
    return backend;
  };
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/**
 * A request through node:http, which (unlike fetch) sends a body with GET and leaves "../" in the
 * path as written.
 */
export function rawRequest(
  baseUrl: string,
  {
    method = 'GET',
    path,
    headers = {},
    body,
  }: { method?: string; path: string; headers?: Record<string, string>; body?: string },
): Promise<RawAnswer> {
  const { hostname, port } = new URL(baseUrl);
  // node:http sends a GET body unframed unless told its length.
  const framed =
    body === undefined
      ? headers
      : { 'Content-Length': String(Buffer.byteLength(body)), ...headers };
  return new Promise((resolve, reject) => {
    const req = request({ host: hostname, port, method, path, headers: framed }, (res) => {
      // The chunks are joined before decoding, since a multi-byte character may be split across
      // two of them.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

export function testPost(
  backend: FakeBackend,
  name: string,
  body: unknown = {},
): Promise<Response> {
  return fetch(`${backend.url}__test/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * The HTTP status is not checked, so an error answer would be returned as if it were a T.
 */
export async function testGet<T>(backend: FakeBackend, name: string): Promise<T> {
  const res = await fetch(`${backend.url}__test/${name}`);
  return (await res.json()) as T;
}

export async function waitFor(check: () => Promise<boolean>, timeoutMs = 2000): Promise<void> {
  const until = Date.now() + timeoutMs;
  // The condition is tested before the deadline, so it runs at least once even with a timeout of
  // 0.
  while (!(await check())) {
    if (Date.now() > until) throw new Error('Timed out waiting for a condition.');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
