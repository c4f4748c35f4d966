// A stand-in for Firebase Authentication, for the web build and tests: it exchanges a sample
// Google ID token (or, for the phone sign-in, a number whose code was accepted on the device) for
// a Firebase ID token signed with this process's secret. The sign-in endpoint then takes a Google
// or phone sign-in only with such a token naming the same e-mail or number.
//
// Served under "/__firebase/" without a key, on loopback connections only (like "/__test/").

import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { readJsonBody } from './body';

export const FAKE_FIREBASE_PREFIX = '/__firebase/';

/** How long an issued token is taken. */
export const TOKEN_LIFETIME_MS = 60 * 60 * 1000;

const SECRET = randomBytes(32);
const GOOGLE_TOKEN_PREFIX = 'fake-google.';

export interface FirebaseClaims {
  /** The Firebase user id. */
  sub: string;
  email?: string;
  name?: string;
  phone_number?: string;
  /** Expiry, ms since the epoch. */
  exp: number;
}

export interface FakeFirebaseAnswer {
  status: number;
  json: unknown;
}

function base64Url(data: string | Buffer): string {
  return Buffer.from(data).toString('base64url');
}

function sign(data: string): Buffer {
  return createHmac('sha256', SECRET).update(data).digest();
}

function userId(kind: string, value: string): string {
  return createHash('sha256').update(`${kind}:${value}`).digest('hex').slice(0, 28);
}

/** A token naming the e-mail or the phone number, signed with this process's secret. */
export function issueFirebaseToken(claims: Omit<FirebaseClaims, 'exp'>, now = Date.now()): string {
  const head = `${base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64Url(
    JSON.stringify({ ...claims, exp: now + TOKEN_LIFETIME_MS }),
  )}`;
  return `${head}.${base64Url(sign(head))}`;
}

/** The claims of a token this process issued and that has not expired; otherwise undefined. */
export function verifyFirebaseToken(token: unknown, now = Date.now()): FirebaseClaims | undefined {
  if (typeof token !== 'string') return undefined;
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const given = Buffer.from(parts[2], 'base64url');
  const expected = sign(`${parts[0]}.${parts[1]}`);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  try {
    const claims = JSON.parse(
      Buffer.from(parts[1], 'base64url').toString('utf8'),
    ) as FirebaseClaims;
    return typeof claims.exp === 'number' && claims.exp > now ? claims : undefined;
  } catch {
    return undefined;
  }
}

function refusal(code: string, message: string): FakeFirebaseAnswer {
  return { status: 400, json: { error: { code, message } } };
}

const INVALID_CREDENTIAL = refusal(
  'auth/invalid-credential',
  'The supplied auth credential is malformed or has expired.',
);

/** The app's sample Google token: "fake-google." + base64url of `{ email, name }`. */
function googleAccountOf(token: unknown): { email: string; name?: string } | undefined {
  if (typeof token !== 'string' || !token.startsWith(GOOGLE_TOKEN_PREFIX)) return undefined;
  try {
    const account = JSON.parse(
      Buffer.from(token.slice(GOOGLE_TOKEN_PREFIX.length), 'base64url').toString('utf8'),
    ) as { email?: unknown; name?: unknown };
    if (typeof account.email !== 'string' || !account.email.includes('@')) return undefined;
    return {
      email: account.email,
      name: typeof account.name === 'string' ? account.name : undefined,
    };
  } catch {
    return undefined;
  }
}

const PHONE = /^\+[1-9]\d{6,14}$/;

/** Answers one request under "/__firebase/"; `name` is the part after the prefix. */
export function fakeFirebase(
  method: string,
  name: string,
  body: Record<string, unknown>,
): FakeFirebaseAnswer {
  if (method === 'POST' && name === 'signInWithIdp') {
    const account = googleAccountOf(body.idToken);
    if (!account) return INVALID_CREDENTIAL;
    const sub = userId('google', account.email.toLowerCase());
    return {
      status: 200,
      json: {
        localId: sub,
        email: account.email,
        displayName: account.name ?? null,
        idToken: issueFirebaseToken({ sub, email: account.email, name: account.name }),
      },
    };
  }
  if (method === 'POST' && name === 'signInWithPhone') {
    const { phoneNumber } = body;
    if (typeof phoneNumber !== 'string' || !PHONE.test(phoneNumber)) {
      return refusal(
        'auth/invalid-phone-number',
        'The format of the phone number provided is incorrect.',
      );
    }
    const sub = userId('phone', phoneNumber);
    return {
      status: 200,
      json: {
        localId: sub,
        phoneNumber,
        idToken: issueFirebaseToken({ sub, phone_number: phoneNumber }),
      },
    };
  }
  return { status: 404, json: { error: { code: 'auth/not-found', message: 'Unknown endpoint.' } } };
}

/** For the server: reads the JSON body and answers. */
export async function handleFakeFirebase(
  method: string,
  name: string,
  req: IncomingMessage,
): Promise<FakeFirebaseAnswer> {
  const parsed = await readJsonBody(req);
  if (!parsed.ok) return refusal('auth/invalid-request', parsed.message);
  return fakeFirebase(method, name, parsed.body);
}
