/*
 * Follows one-time codes through their life: sent for sign-up or reset, checked by verifyOtp, then
 * spent by setPassword. Requests go over HTTP, but the code itself is read from the backend's data
 * through lastOtpFor, as a customer would read it from the email. A password reset needs these
 * steps in order: generate, verify, set. The backend runs in the same process as the tests, so
 * faking Date.now here also moves the backend's idea of time.
 */
import { OTP_LIFETIME_MS, lastOtpAnswer, lastOtpFor } from '../src/routes/otp';
import { KEY, fakeBackendForFile } from './helpers';

const backend = fakeBackendForFile();

const DEMO_EMAIL = 'demo@velmo.test';
const NEW_EMAIL = 'new.customer@velmo.test';

/**
 * Refusals arrive with HTTP 200 as well, so the tests tell them apart by status and message in the
 * JSON.
 */
async function call(method: string, path: string, body: Record<string, unknown>) {
  const res = await fetch(`${backend().url}api/customer/${path}`, {
    method,
    headers: { key: KEY, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

const signUpCode = (email: string) => call('POST', 'otp/generateOtpForlogin', { email });
const resetCode = (email: string) => call('POST', 'otp/generateOtpForPassword', { email });
const verify = (email: string, otp: unknown) => call('POST', 'otp/verifyOtp', { email, otp });
const setPassword = (body: Record<string, unknown>) => call('PATCH', 'customer/setPassword', body);

/**
 * Converts to a number because verifyOtp refuses a code sent as text. It throws when no code
 * exists, so a test stops there with a clear reason and not at a later check.
 */
function codeOf(email: string): number {
  const code = lastOtpFor(backend().db, email);
  if (code === undefined) throw new Error(`no code sent to ${email}`);
  return Number(code);
}

// Without this a faked Date.now would stay in force, and later tests would run with a frozen
// clock.
afterEach(() => jest.restoreAllMocks());

describe('generating codes', () => {
  it('sends a four-digit sign-up code to a new address, and a new one on every request', async () => {
    expect(await signUpCode(NEW_EMAIL)).toEqual({
      status: true,
      message: 'OTP has been sent to your email.',
    });
    const first = lastOtpFor(backend().db, NEW_EMAIL);
    expect(first).toMatch(/^\d{4}$/);
    await signUpCode(NEW_EMAIL);
    // Only the latest code counts.
    const latest = codeOf(NEW_EMAIL);
    // Two random codes can happen to be equal; the old one would then be right, so the check is
    // skipped in that case.
    if (Number(first) !== latest) {
      expect(await verify(NEW_EMAIL, Number(first))).toMatchObject({ status: false });
    }
    expect(await verify(NEW_EMAIL, latest)).toMatchObject({ status: true });
  });

  // The capitals in the first row show that the check for a registered address ignores case.
  it.each([
    ['sign-up, an address already registered', signUpCode, 'DEMO@velmo.test'],
    ['reset, an address nobody has', resetCode, NEW_EMAIL],
    ['sign-up, not an address', signUpCode, 'demo.velmo.test'],
    ['reset, an empty address', resetCode, ''],
  ])('refuses %s', async (_, request, email) => {
    const answer = await request(email);
    expect(answer.status).toBe(false);
    expect(typeof answer.message).toBe('string');
    // A refused request must not leave a usable code behind.
    expect(lastOtpFor(backend().db, email)).toBeUndefined();
  });

  it('a re-seed forgets every code', async () => {
    await resetCode(DEMO_EMAIL);
    expect(lastOtpFor(backend().db, DEMO_EMAIL)).toBeDefined();
    backend().reset();
    expect(lastOtpFor(backend().db, DEMO_EMAIL)).toBeUndefined();
  });
});

describe('otp/verifyOtp', () => {
  // Each row makes a bad value from the right code. For 4821 they send 4822, '4821' and 4821.5.
  // The step from 9999 to 1000 keeps the wrong code at four digits, so it fails for being wrong
  // and not for its form, which has a message of its own.
  it.each([
    ['a wrong code', (code: number) => (code === 9999 ? 1000 : code + 1), 'Invalid OTP.'],
    ['the code as text', (code: number) => String(code), 'Please enter a valid OTP.'],
    ['a fraction', (code: number) => code + 0.5, 'Please enter a valid OTP.'],
  ])('refuses %s', async (_, wrong, message) => {
    await resetCode(DEMO_EMAIL);
    expect(await verify(DEMO_EMAIL, wrong(codeOf(DEMO_EMAIL)))).toEqual({
      status: false,
      message,
    });
  });

  it('refuses an address that was sent no code', async () => {
    expect(await verify(NEW_EMAIL, 1234)).toEqual({
      status: false,
      message: 'Please request an OTP first.',
    });
  });

  it('refuses a code past its lifetime', async () => {
    await resetCode(DEMO_EMAIL);
    // Taken after the code was sent, so adding the lifetime and one more second is sure to land
    // past its end.
    const sentAt = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(sentAt + OTP_LIFETIME_MS + 1000);
    // codeOf still finds the code here: lastOtpFor reports it even after it has expired.
    expect(await verify(DEMO_EMAIL, codeOf(DEMO_EMAIL))).toMatchObject({
      status: false,
      message: 'OTP has expired. Please request a new one.',
    });
  });

  it('takes the right code, whatever the case of the address', async () => {
    await resetCode(DEMO_EMAIL);
    // The code is looked up under the lower-case address but checked under a mixed-case one.
    expect(await verify('Demo@Velmo.test', codeOf(DEMO_EMAIL))).toEqual({
      status: true,
      message: 'OTP verified successfully.',
    });
  });
});

describe('customer/setPassword', () => {
  // Brings the demo customer to the point where setPassword accepts the code. Checking a code does
  // not use it up, which is why the same number can be returned and sent again.
  async function verifiedReset(email = DEMO_EMAIL): Promise<number> {
    await resetCode(email);
    const otp = codeOf(email);
    await verify(email, otp);
    return otp;
  }

  it('sets the password with a verified reset code and answers the customer without it', async () => {
    const otp = await verifiedReset();
    const answer = await setPassword({
      email: DEMO_EMAIL,
      newPassword: 'fresh-pass',
      confirmPassword: 'fresh-pass',
      otp,
    });
    expect(answer).toMatchObject({
      status: true,
      message: 'Password has been reset successfully.',
    });
    const customer = answer.customer as Record<string, unknown>;
    expect(customer).toMatchObject({ _id: '650000000000000000000001', email: DEMO_EMAIL });
    expect(customer).not.toHaveProperty('password');
    // Read from the stored record, since the answer leaves the password out. The demo customer is
    // the first one in the seed.
    expect(backend().db.customers[0].password).toBe('fresh-pass');
  });

  it('a code sets one password only', async () => {
    const otp = await verifiedReset();
    const body = { email: DEMO_EMAIL, newPassword: 'first-one', confirmPassword: 'first-one', otp };
    expect((await setPassword(body)).status).toBe(true);
    // The code is the same and the new passwords are valid, so the refusal can only come from the
    // code having been spent.
    expect(
      await setPassword({ ...body, newPassword: 'second-one', confirmPassword: 'second-one' }),
    ).toMatchObject({ status: false });
    expect(backend().db.customers[0].password).toBe('first-one');
  });

  // Each row is a function because codes can only be made once the backend runs and has been
  // re-seeded. What it returns replaces fields of a body that is otherwise valid, so one thing is
  // wrong at a time. An undefined otp disappears in JSON.stringify, which leaves the field out of
  // the request.
  it.each([
    ['without the code', async () => ({ otp: undefined })],
    [
      'with a code sent but never checked',
      async () => {
        await resetCode(DEMO_EMAIL);
        return { otp: codeOf(DEMO_EMAIL) };
      },
    ],
    [
      'with another code than the checked one',
      async () => {
        const otp = await verifiedReset();
        return { otp: otp === 9999 ? 1000 : otp + 1 };
      },
    ],
    [
      'once the checked code has run out',
      async () => {
        // The check happens in real time and the clock jumps afterwards, so having verified a code
        // does not make it last for good.
        const otp = await verifiedReset();
        const now = Date.now();
        jest.spyOn(Date, 'now').mockReturnValue(now + OTP_LIFETIME_MS + 1000);
        return { otp };
      },
    ],
    [
      'with passwords that differ',
      async () => ({
        otp: await verifiedReset(),
        confirmPassword: 'fresh-pasS',
      }),
    ],
    [
      'with a password of five characters',
      async () => ({
        otp: await verifiedReset(),
        newPassword: 'fresh',
        confirmPassword: 'fresh',
      }),
    ],
  ])('refuses a new password %s', async (_, prepare) => {
    const extra = await prepare();
    const answer = await setPassword({
      email: DEMO_EMAIL,
      newPassword: 'fresh-pass',
      confirmPassword: 'fresh-pass',
      ...extra,
    });
    expect(answer.status).toBe(false);
    expect(answer).not.toHaveProperty('customer');
    // The seeded password must still be in place: a refusal changes nothing.
    expect(backend().db.customers[0].password).toBe('demo1234');
  });

  it('a checked sign-up code cannot reset a password', async () => {
    await signUpCode(NEW_EMAIL);
    const otp = codeOf(NEW_EMAIL);
    await verify(NEW_EMAIL, otp);
    // The address meanwhile belongs to a customer (as after a sign-up).
    backend().db.customers.push({ ...backend().db.customers[0], _id: 'x', email: NEW_EMAIL });
    // The added customer makes the address a known one, so the refusal has to come from the code
    // having been sent for sign-up and not for a reset.
    const answer = await setPassword({
      email: NEW_EMAIL,
      newPassword: 'fresh-pass',
      confirmPassword: 'fresh-pass',
      otp,
    });
    expect(answer.status).toBe(false);
  });
});

describe('the last-code answer for tests', () => {
  it('gives the last code sent to the address, and says when there is none', async () => {
    await signUpCode(NEW_EMAIL);
    // Calls the answer function directly, not over HTTP, so the status is a field of the returned
    // object.
    expect(lastOtpAnswer(backend().db, NEW_EMAIL)).toEqual({
      status: 200,
      json: { ok: true, email: NEW_EMAIL, otp: lastOtpFor(backend().db, NEW_EMAIL) },
    });
    // 404 means that no code was sent to the address, even though a customer has it; 400 means
    // that no address was given.
    expect(lastOtpAnswer(backend().db, DEMO_EMAIL).status).toBe(404);
    expect(lastOtpAnswer(backend().db, null).status).toBe(400);
  });
});
