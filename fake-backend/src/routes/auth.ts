// Signing in and up: `loginOrSignUp` by phone number (1), Google account (2) or e-mail and
// password (3), and `checkCustomer`, the e-mail log-in's password check. A Google or phone
// sign-in is taken only with a Firebase ID token (key `idToken`) naming the same e-mail or number.

import { randomBytes } from 'node:crypto';

import type { Customer, Db } from '../db';
import { fail, ok } from '../envelope';
import { verifyFirebaseToken } from '../fake_firebase';
import type { RouteFn } from '../router';
import { shownCustomer } from './customer';
import { isSignUpVerified } from './otp';
import { now as clockNow } from '../clock';

/**
 * A shape check: one @, no spaces, and a dot inside the domain part. Callers trim before testing,
 * because surrounding spaces would fail it.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;
/** Fewer trailing digits than this could match more than one stored number. */
const MIN_PHONE_DIGITS = 6;

export const MESSAGES = {
  loggedIn: 'Customer login successfully.',
  signedUp: 'Customer signup successfully.',
  checked: 'Customer login successfully.',
  wrongPassword: 'Password does not match.',
  unknownEmail: 'Customer does not exist with this email.',
  blocked: 'You are blocked by the admin.',
  badToken: 'Invalid sign-in token.',
  badLoginType: 'loginType must be 1, 2 or 3.',
  unverifiedEmail: 'Please verify your email with the code we sent first.',
  badEmail: 'Please give a valid email.',
  shortPassword: `Password must be at least ${MIN_PASSWORD} characters long.`,
  noPhone: 'Please give the mobile number.',
} as const;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function addressKey(email: string): string {
  return email.trim().toLowerCase();
}

function withEmail(db: Db, email: string): Customer | undefined {
  const key = addressKey(email);
  return db.customers.find((c) => c.email !== null && addressKey(c.email) === key);
}

function digitsOf(phone: string): string {
  return phone.replace(/\D/g, '');
}

/** The app sends the number without its dial code; stored numbers may carry it. */
function samePhone(stored: string, sent: string): boolean {
  // Compares digits only and accepts one number being the tail of the other: a stored "+91 98765
  // 43210" becomes 919876543210, which ends with the sent 9876543210. The length check applies to
  // the sent number.
  const a = digitsOf(stored);
  const b = digitsOf(sent);
  return b.length >= MIN_PHONE_DIGITS && (a === b || a.endsWith(b) || b.endsWith(a));
}

function withPhone(db: Db, phone: string): Customer | undefined {
  return db.customers.find((c) => c.mobileNumber !== null && samePhone(c.mobileNumber, phone));
}

function newId(): string {
  return randomBytes(12).toString('hex');
}

/**
 * `fields` is spread last, so it overrides the defaults; `loginType` has no default and is
 * therefore required by the type. The stored object itself is returned, so later changes to it
 * reach the database. The count is read before the push: the fifth customer gets VC100005.
 */
function newCustomer(db: Db, fields: Partial<Customer> & { loginType: number }): Customer {
  const now = clockNow().toISOString();
  const customer: Customer = {
    _id: newId(),
    name: null,
    profileImage: null,
    gender: null,
    bio: null,
    age: null,
    email: null,
    password: null,
    mobileNumber: null,
    identity: null,
    fcmToken: null,
    uniqueId: `VC${String(100000 + db.customers.length + 1)}`,
    country: null,
    latitude: null,
    longitude: null,
    ipAddress: '127.0.0.1',
    date: now.slice(0, 10),
    lastlogin: now,
    isBlock: false,
    isActive: true,
    amount: 0,
    isOnline: false,
    isBusy: false,
    callId: null,
    createdAt: now,
    updatedAt: now,
    ...fields,
  };
  db.customers.push(customer);
  return customer;
}

/**
 * Shared last step of each successful sign-in and sign-up. The block check comes first, so a
 * blocked customer's record is left untouched. An empty `fcmToken` keeps the one already stored.
 */
function signedIn(customer: Customer, fcmToken: string, signUp: boolean) {
  if (customer.isBlock) return fail(MESSAGES.blocked);
  const now = clockNow().toISOString();
  if (fcmToken !== '') customer.fcmToken = fcmToken;
  customer.lastlogin = now;
  customer.updatedAt = now;
  return ok(signUp ? MESSAGES.signedUp : MESSAGES.loggedIn, {
    signUp,
    customer: shownCustomer(customer),
  });
}

export function authRoutes(route: RouteFn): void {
  route('POST', 'customer/loginOrSignUp', ({ body, db }) => {
    const fcmToken = textOf(body.fcmToken);
    const name = textOf(body.name);
    // Read once for all login types, but only types 1 and 2 depend on it, so a password log-in
    // works without claims.
    const claims = verifyFirebaseToken(body.idToken);

    // `switch` compares strictly, so a `loginType` sent as the text "1" ends in the default
    // branch.
    switch (body.loginType) {
      case 1: {
        const phone = textOf(body.mobileNumber);
        if (digitsOf(phone).length < MIN_PHONE_DIGITS) return fail(MESSAGES.noPhone);
        if (!claims?.phone_number || !samePhone(claims.phone_number, phone)) {
          return fail(MESSAGES.badToken);
        }
        const known = withPhone(db, phone);
        if (known) return signedIn(known, fcmToken, false);
        // Stores the number from the verified token, not the one typed, which may lack the dial
        // code. Later sign-ins still find it through the tail match.
        const customer = newCustomer(db, {
          loginType: 1,
          mobileNumber: claims.phone_number,
          fcmToken: fcmToken || null,
        });
        return signedIn(customer, fcmToken, true);
      }
      case 2: {
        const email = textOf(body.email);
        if (!EMAIL.test(email.trim())) return fail(MESSAGES.badEmail);
        // The address in the body has to be the one the token vouches for; otherwise a valid token
        // for one account could open another. This must stay ahead of the lookup.
        if (!claims?.email || addressKey(claims.email) !== addressKey(email)) {
          return fail(MESSAGES.badToken);
        }
        const known = withEmail(db, email);
        if (known) return signedIn(known, fcmToken, false);
        const customer = newCustomer(db, {
          loginType: 2,
          name: name || null,
          email: email.trim(),
          fcmToken: fcmToken || null,
        });
        return signedIn(customer, fcmToken, true);
      }
      case 3: {
        const email = textOf(body.email);
        const password = textOf(body.password);
        if (!EMAIL.test(email.trim())) return fail(MESSAGES.badEmail);
        const known = withEmail(db, email);
        // Accounts created by phone or Google have a null password, so they cannot be entered this
        // way. The minimum length is tested only further down, for new accounts, so it does not
        // affect existing ones.
        if (known) {
          // Without this anyone knowing an address could sign in as its owner.
          if (known.password === null || known.password !== password) {
            return fail(MESSAGES.wrongPassword);
          }
          return signedIn(known, fcmToken, false);
        }
        if (password.length < MIN_PASSWORD) return fail(MESSAGES.shortPassword);
        // A new address signs up only after the code sent to it was checked.
        if (!isSignUpVerified(db, email)) return fail(MESSAGES.unverifiedEmail);
        // Reached only when the address is unknown, the password is long enough and the code was
        // confirmed.
        const customer = newCustomer(db, {
          loginType: 3,
          name: name || null,
          email: email.trim(),
          password,
          fcmToken: fcmToken || null,
        });
        return signedIn(customer, fcmToken, true);
      }
      default:
        return fail(MESSAGES.badLoginType);
    }
  });

  route('POST', 'customer/checkCustomer', ({ body, db }) => {
    const email = textOf(body.email);
    const password = textOf(body.password);
    if (!EMAIL.test(email.trim())) return fail(MESSAGES.badEmail);
    // Only checks: it creates no account and stamps no log-in time, and an unknown address is an
    // error here, whereas `loginOrSignUp` would go on to sign it up.
    const customer = withEmail(db, email);
    if (!customer) return fail(MESSAGES.unknownEmail);
    if (customer.password === null || customer.password !== password) {
      return fail(MESSAGES.wrongPassword);
    }
    // Comes after the password check, so the blocked message is shown only to someone who gave the
    // right password.
    if (customer.isBlock) return fail(MESSAGES.blocked);
    return ok(MESSAGES.checked, { isLogin: true });
  });
}
