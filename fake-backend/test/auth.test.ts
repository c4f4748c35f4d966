/*
 * Checks signing in and up by e-mail, Google and phone, and the token functions behind the last
 * two. Tokens are made by calling fakeFirebase directly and then posted to the backend as idToken,
 * the way a client would after its own Firebase step. Expected messages come from the route's
 * MESSAGES, so rewording one there does not break these tests. The loginType in a request picks
 * the way in: 1 for phone, 2 for Google, 3 for e-mail.
 */
import {
  TOKEN_LIFETIME_MS,
  fakeFirebase,
  issueFirebaseToken,
  verifyFirebaseToken,
} from '../src/fake_firebase';
import { MESSAGES } from '../src/routes/auth';
import { lastOtpFor } from '../src/routes/otp';
import { KEY, fakeBackendForFile } from './helpers';

const backend = fakeBackendForFile();

const DEMO_ID = '650000000000000000000001';
const PRIYA_ID = '650000000000000000000002';
const ARJUN_ID = '650000000000000000000003';

async function call(path: string, body: Record<string, unknown>) {
  const res = await fetch(`${backend().url}api/customer/${path}`, {
    method: 'POST',
    headers: { key: KEY, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as {
    status: boolean;
    message: string;
    signUp?: boolean;
    isLogin?: boolean;
    customer?: Record<string, unknown>;
  };
}

/**
 * Fills the common fields with empty texts, which body then overrides, so a test names just what
 * matters to it.
 */
const signIn = (body: Record<string, unknown>) =>
  call('customer/loginOrSignUp', {
    name: '',
    password: '',
    mobileNumber: '',
    fcmToken: '',
    ...body,
  });
const check = (email: string, password: string) =>
  call('customer/checkCustomer', { email, password, loginType: 3 });

/**
 * The sample Google token is a prefix and base64url JSON with no signature. An undefined name
 * drops out in JSON.stringify.
 */
function googleToken(email: string, name?: string): string {
  return `fake-google.${Buffer.from(JSON.stringify({ email, name })).toString('base64url')}`;
}

/**
 * Swaps the sample Google token for the Firebase one, which is the kind loginOrSignUp takes.
 */
function firebaseTokenFor(email: string): string {
  const answer = fakeFirebase('POST', 'signInWithIdp', { idToken: googleToken(email) });
  return (answer.json as { idToken: string }).idToken;
}

describe('checkCustomer', () => {
  // The Google customer is tried with an empty password: having none stored must not count as a
  // match for ''. The wrong password is the right one plus a character, so a prefix match would
  // show up.
  it.each([
    ['the right password', 'demo@velmo.test', 'demo1234', true, 'Customer login successfully.'],
    [
      'the address in capitals',
      'DEMO@velmo.test',
      'demo1234',
      true,
      'Customer login successfully.',
    ],
    ['a wrong password', 'demo@velmo.test', 'demo12345', false, MESSAGES.wrongPassword],
    ['an unknown address', 'nobody@velmo.test', 'demo1234', false, MESSAGES.unknownEmail],
    ['a blocked customer', 'blocked@velmo.test', 'blocked1234', false, MESSAGES.blocked],
    [
      'a Google customer, who has no password',
      'arjun.mehta@velmo.test',
      '',
      false,
      MESSAGES.wrongPassword,
    ],
  ])('%s', async (_, email, password, status, message) => {
    const answer = await check(email, password);
    expect(answer).toMatchObject({ status, message });
    // isLogin is left out of a refusal, not sent as false.
    expect(answer.isLogin).toBe(status ? true : undefined);
  });
});

describe('loginOrSignUp by e-mail', () => {
  it('signs a known customer in without the password in the answer', async () => {
    const answer = await signIn({
      email: 'demo@velmo.test',
      password: 'demo1234',
      loginType: 3,
      fcmToken: 't1',
    });
    expect(answer).toMatchObject({ status: true, signUp: false, customer: { _id: DEMO_ID } });
    // The customer record goes back to the client, so the password has to be taken off first.
    expect(answer.customer).not.toHaveProperty('password');
    // Signing in also stores the device's token on the customer's record.
    expect(backend().db.customers[0].fcmToken).toBe('t1');
  });

  it('refuses a wrong password to a known address', async () => {
    // toEqual allows no further fields, so a refusal that also carried the customer would fail.
    expect(await signIn({ email: 'demo@velmo.test', password: 'guess123', loginType: 3 })).toEqual({
      status: false,
      message: MESSAGES.wrongPassword,
    });
  });

  it('signs a new address up once its code was checked, and signs it in afterwards', async () => {
    const body = { name: 'Mira', email: 'mira@velmo.test', password: 'mira-pass', loginType: 3 };
    // The same body is sent three times: refused before the code is checked, then signing up, then
    // signing in. The code is read from the backend's data in place of a mailbox.
    expect(await signIn(body)).toMatchObject({ status: false, message: MESSAGES.unverifiedEmail });
    await call('otp/generateOtpForlogin', { email: body.email });
    const otp = Number(lastOtpFor(backend().db, body.email));
    expect(await call('otp/verifyOtp', { email: body.email, otp })).toMatchObject({ status: true });
    const first = await signIn(body);
    expect(first).toMatchObject({
      status: true,
      signUp: true,
      customer: { name: 'Mira', loginType: 3 },
    });
    // The same _id shows that the second call found the account and did not make another.
    const again = await signIn(body);
    expect(again).toMatchObject({ signUp: false, customer: { _id: first.customer!._id } });
  });

  // This address has no checked code either, yet the answer names the password, so the length is
  // looked at before the address's check.
  it('refuses a sign-up with a short password', async () => {
    expect(
      await signIn({ email: 'short@velmo.test', password: '12345', loginType: 3 }),
    ).toMatchObject({
      status: false,
      message: MESSAGES.shortPassword,
    });
  });
});

describe('loginOrSignUp by Google', () => {
  it('signs a known account in with a token naming its address', async () => {
    const answer = await signIn({
      email: 'arjun.mehta@velmo.test',
      loginType: 2,
      idToken: firebaseTokenFor('arjun.mehta@velmo.test'),
    });
    expect(answer).toMatchObject({ status: true, signUp: false, customer: { _id: ARJUN_ID } });
  });

  it('signs a new account up with its display name', async () => {
    const answer = await signIn({
      name: 'Neha Kapoor',
      email: 'neha.kapoor@velmo.test',
      loginType: 2,
      idToken: firebaseTokenFor('neha.kapoor@velmo.test'),
    });
    expect(answer).toMatchObject({
      status: true,
      signUp: true,
      customer: { name: 'Neha Kapoor', loginType: 2 },
    });
  });

  it.each([
    ['no token', undefined],
    ['a token naming another address', 'other'],
    ['a forged token', 'forged'],
  ])('refuses %s', async (_, kind) => {
    // With no token the value stays undefined, and JSON.stringify leaves the field out of the
    // request.
    let idToken: string | undefined;
    if (kind === 'other') idToken = firebaseTokenFor('someone@velmo.test');
    if (kind === 'forged') {
      // Keeps the head and signature of a genuine token and swaps the claims between them. The
      // address matches the request and exp lies ahead, so the signature is what gives it away.
      const [head, , sig] = firebaseTokenFor('someone@velmo.test').split('.');
      const claims = Buffer.from(
        JSON.stringify({ sub: 'x', email: 'arjun.mehta@velmo.test', exp: Date.now() + 60_000 }),
      );
      idToken = `${head}.${claims.toString('base64url')}.${sig}`;
    }
    // Counts the customers around the call to show that a refused sign-in adds none.
    const before = backend().db.customers.length;
    expect(await signIn({ email: 'arjun.mehta@velmo.test', loginType: 2, idToken })).toEqual({
      status: false,
      message: MESSAGES.badToken,
    });
    expect(backend().db.customers).toHaveLength(before);
  });
});

describe('loginOrSignUp by phone', () => {
  const phoneToken = (phoneNumber: string) =>
    (fakeFirebase('POST', 'signInWithPhone', { phoneNumber }).json as { idToken: string }).idToken;

  // The request has the bare digits and the token the number with +91; the two must be matched for
  // the stored customer to be found.
  it('finds a stored number from the digits without the dial code', async () => {
    const answer = await signIn({
      mobileNumber: '9876500002',
      loginType: 1,
      idToken: phoneToken('+919876500002'),
    });
    expect(answer).toMatchObject({ status: true, signUp: false, customer: { _id: PRIYA_ID } });
  });

  // The stored number is the full one: 9000000001 in the request becomes +919000000001, as in the
  // token.
  it('signs a new number up under its full number', async () => {
    const answer = await signIn({
      mobileNumber: '9000000001',
      loginType: 1,
      idToken: phoneToken('+919000000001'),
    });
    expect(answer).toMatchObject({
      signUp: true,
      customer: { mobileNumber: '+919000000001', loginType: 1 },
    });
  });

  // The token is genuine, but a valid token is not enough: its number must agree with the one in
  // the request.
  it('refuses a token for another number', async () => {
    const answer = await signIn({
      mobileNumber: '9876500002',
      loginType: 1,
      idToken: phoneToken('+919000000001'),
    });
    expect(answer).toEqual({ status: false, message: MESSAGES.badToken });
  });
});

it('refuses an unknown sign-in kind', async () => {
  // The address and password are right; it is the text '3' in place of the number 3 that is
  // refused, so the kind is compared without conversion.
  expect(await signIn({ email: 'demo@velmo.test', password: 'demo1234', loginType: '3' })).toEqual({
    status: false,
    message: MESSAGES.badLoginType,
  });
});

describe('the Firebase stand-in', () => {
  it('exchanges a sample Google token for one naming its address', () => {
    const answer = fakeFirebase('POST', 'signInWithIdp', {
      idToken: googleToken('a@velmo.test', 'A'),
    });
    expect(answer.status).toBe(200);
    const json = answer.json as {
      idToken: string;
      email: string;
      displayName: string;
      localId: string;
    };
    expect(json).toMatchObject({ email: 'a@velmo.test', displayName: 'A' });
    // The localId in the answer must equal the sub inside the token, so both name the same
    // account.
    expect(verifyFirebaseToken(json.idToken)).toMatchObject({
      sub: json.localId,
      email: 'a@velmo.test',
    });
  });

  // These call the function directly, so the status is a field of its result and not an HTTP
  // response.
  it.each([
    ['signInWithIdp', { idToken: 'not-a-google-token' }, 'auth/invalid-credential'],
    ['signInWithPhone', { phoneNumber: '98765' }, 'auth/invalid-phone-number'],
  ])('%s refuses %j with %s', (name, body, code) => {
    const answer = fakeFirebase('POST', name, body);
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ error: { code } });
  });

  it('takes no expired or altered token', () => {
    const now = Date.now();
    const token = issueFirebaseToken({ sub: 's', email: 'a@velmo.test' }, now);
    // The clock is passed in, so nothing has to wait. A token is good up to one millisecond before
    // its lifetime ends and refused at the exact end.
    expect(verifyFirebaseToken(token, now + TOKEN_LIFETIME_MS - 1)).toBeDefined();
    expect(verifyFirebaseToken(token, now + TOKEN_LIFETIME_MS)).toBeUndefined();
    expect(verifyFirebaseToken(`${token}x`)).toBeUndefined();
    // A value that is not a text gives undefined like a bad token, and does not throw.
    expect(verifyFirebaseToken(42)).toBeUndefined();
  });
});
