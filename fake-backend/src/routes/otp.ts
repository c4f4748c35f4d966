// E-mailed one-time codes: the sign-up code, the password-reset code, the code check, and the new
// password, which is only taken with a reset code that was checked for the same address.
// Codes live in memory per backend instance; a re-seed forgets them.

import { randomInt } from 'node:crypto';

import type { Customer, Db } from '../db';
import { fail, ok } from '../envelope';
import type { RouteFn } from '../router';
import { shownCustomer } from './customer';
import { now as clockNow } from '../clock';

/** How long a sent code can be checked, and a checked code can set a password. */
export const OTP_LIFETIME_MS = 10 * 60 * 1000;
const MIN_PASSWORD = 6;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type Purpose = 'signUp' | 'resetPassword';

interface SentCode {
  code: string;
  purpose: Purpose;
  expiresAt: number;
  /** Set once the code has been checked; the reset then has until this time. */
  verifiedUntil?: number;
}

interface CodeBook {
  /** The seeded settings record this book belongs to: a re-seed puts a new one in place. */
  seeding: object;
  codes: Map<string, SentCode>;
}

const books = new WeakMap<Db, CodeBook>();

function codesOf(db: Db): Map<string, SentCode> {
  const book = books.get(db);
  if (book && book.seeding === db.settings) return book.codes;
  const codes = new Map<string, SentCode>();
  books.set(db, { seeding: db.settings, codes });
  return codes;
}

/** Addresses compare without case or surrounding blanks, as mail servers do. */
function addressKey(email: string): string {
  return email.trim().toLowerCase();
}

function emailOf(body: Record<string, unknown>): string | undefined {
  const { email } = body;
  return typeof email === 'string' && EMAIL.test(email.trim()) ? email : undefined;
}

function customerWithEmail(db: Db, email: string): Customer | undefined {
  const key = addressKey(email);
  return db.customers.find((c) => c.email !== null && addressKey(c.email) === key);
}

function send(db: Db, email: string, purpose: Purpose): void {
  const code = String(randomInt(1000, 10000));
  codesOf(db).set(addressKey(email), { code, purpose, expiresAt: Date.now() + OTP_LIFETIME_MS });
}

/** A sign-up code for `email` was checked and is still fresh: the address is the customer's. */
export function isSignUpVerified(db: Db, email: string): boolean {
  const sent = codesOf(db).get(addressKey(email));
  return (
    sent?.purpose === 'signUp' &&
    sent.verifiedUntil !== undefined &&
    Date.now() <= sent.verifiedUntil
  );
}

/** The last code sent to `email` (four digits), for tests that play the customer reading mail. */
export function lastOtpFor(db: Db, email: string): string | undefined {
  return codesOf(db).get(addressKey(email))?.code;
}

/**
 * The answer of the test-only `GET /__test/last-otp?email=`: `{ ok: true, email, otp }`, or 404
 * when no code was sent to that address since the last re-seed.
 */
export function lastOtpAnswer(
  db: Db,
  email: string | null | undefined,
): { status: number; json: unknown } {
  if (!email) return { status: 400, json: { ok: false, error: '"email" is required.' } };
  const otp = lastOtpFor(db, email);
  if (otp === undefined) return { status: 404, json: { ok: false, error: 'No code sent.' } };
  return { status: 200, json: { ok: true, email, otp } };
}

export function otpRoutes(route: RouteFn): void {
  route('POST', 'otp/generateOtpForlogin', ({ body, db }) => {
    const email = emailOf(body);
    if (!email) return fail('Please provide a valid email.');
    if (customerWithEmail(db, email)) {
      return fail('An account with this email already exists. Please log in.');
    }
    send(db, email, 'signUp');
    return ok('OTP has been sent to your email.');
  });

  route('POST', 'otp/generateOtpForPassword', ({ body, db }) => {
    const email = emailOf(body);
    if (!email) return fail('Please provide a valid email.');
    if (!customerWithEmail(db, email)) return fail('No account found with this email.');
    send(db, email, 'resetPassword');
    return ok('OTP has been sent to your email.');
  });

  route('POST', 'otp/verifyOtp', ({ body, db }) => {
    const email = typeof body.email === 'string' ? body.email : '';
    const { otp } = body;
    if (typeof otp !== 'number' || !Number.isInteger(otp)) return fail('Please enter a valid OTP.');
    const sent = codesOf(db).get(addressKey(email));
    if (!sent) return fail('Please request an OTP first.');
    if (Date.now() > sent.expiresAt) return fail('OTP has expired. Please request a new one.');
    if (Number(sent.code) !== otp) return fail('Invalid OTP.');
    sent.verifiedUntil = Date.now() + OTP_LIFETIME_MS;
    return ok('OTP verified successfully.');
  });

  // The verified code comes along as `otp`, so that only the one who read the mail sets it.
  route('PATCH', 'customer/setPassword', ({ body, db }) => {
    const { email, newPassword, confirmPassword, otp } = body;
    if (typeof email !== 'string' || email === '') return fail('Please provide a valid email.');
    if (typeof newPassword !== 'string' || newPassword.length < MIN_PASSWORD) {
      return fail('Password must be at least 6 characters long.');
    }
    if (newPassword !== confirmPassword) {
      return fail('Password and confirm password do not match.');
    }
    const customer = customerWithEmail(db, email);
    if (!customer) return fail('No account found with this email.');
    const codes = codesOf(db);
    const sent = codes.get(addressKey(email));
    const proven =
      sent !== undefined &&
      sent.purpose === 'resetPassword' &&
      sent.verifiedUntil !== undefined &&
      Date.now() <= sent.verifiedUntil &&
      (typeof otp === 'number' || typeof otp === 'string') &&
      Number(otp) === Number(sent.code);
    if (!proven) return fail('Please verify the OTP sent to your email first.');
    // One code, one new password.
    codes.delete(addressKey(email));
    customer.password = newPassword;
    customer.updatedAt = clockNow().toISOString();
    return ok('Password has been reset successfully.', { customer: shownCustomer(customer) });
  });
}
