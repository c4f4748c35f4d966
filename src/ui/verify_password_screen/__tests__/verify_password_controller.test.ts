/*
 * Drives the e-mail code page's controller against a test backend, without drawing any view. Two
 * helpers reach the page as a customer would, through the sign-up form or the reset page, and the
 * way in decides what a right code leads to: sign-up and the tab shell, or the new-password page.
 * Opening the page already sends one code request, which the request lists below therefore
 * include, while the helpers clear the toasts so that a test sees only its own. Backend overrides
 * are set after the page is open, so they touch only the later calls.
 */
import { back, currentRoute, startAt, toNamed } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { toNamedUnchecked } from '../../../testing/route_names';
import { Constant } from '../../../utils/constant';
import { globals } from '../../../utils/global_variables';
import { ForgotPasswordController } from '../../forgot_password_screen/controller/forgot_password_controller';
import { SOMETHING_WENT_WRONG } from '../../../utils/refusal';
import {
  expectKeptSecret,
  mailedCode,
  requestedPaths,
  requests,
  routeNames,
  setUpEmailAccountTests,
  wrongCode,
} from '../../../testing/email_account_bed';
import { RegistrationController } from '../../registration_screen/controller/registration_controller';
import {
  CHECK_YOUR_MAIL_BOX,
  ID_VERIFY_OTP,
  VerifyPasswordController,
  typedCode,
} from '../controller/verify_password_controller';
import { Routes } from '../../../routes/app_routes';

const harness = setUpEmailAccountTests();
const { backend } = harness;

const NAME = 'Meera Iyer';
const NEW_EMAIL = 'meera.iyer@velmo.test';
const PASSWORD = 'meera-secret1';
const DEMO_EMAIL = 'demo@velmo.test';

/** The sign-up form sent its code and opened the code page. */
async function signUpCodePage(): Promise<VerifyPasswordController> {
  startAt(Routes.main);
  toNamed(Routes.registration);
  const form = registry.find(RegistrationController);
  form.fullNameController.text = NAME;
  form.emailController.text = NEW_EMAIL;
  form.passwordController.text = PASSWORD;
  form.rePasswordController.text = PASSWORD;
  form.onClickCheck();
  await form.onVerifyClick();
  // Stops here if the form sent no code, so a broken set-up is not mistaken for a fault in the
  // code page.
  expect(currentRoute()?.name).toBe(Routes.verifyPassword);
  // Empties the array in place, because the harness and the tests share this one array.
  harness.toasts.length = 0;
  return registry.find(VerifyPasswordController);
}

/** The reset page sent its code and opened the code page. */
async function resetCodePage(email = DEMO_EMAIL): Promise<VerifyPasswordController> {
  startAt(Routes.login);
  toNamed(Routes.forgotPassword);
  const reset = registry.find(ForgotPasswordController);
  reset.emailController.text = email;
  await reset.onVerifyClick();
  expect(currentRoute()?.name).toBe(Routes.verifyPassword);
  harness.toasts.length = 0;
  return registry.find(VerifyPasswordController);
}

// Digits are read as a number, so leading zeros are lost: '0042' gives 42. Empty text, a letter, a
// space or a minus sign gives undefined instead of a partly read number such as 12 for '12a'.
describe('typedCode', () => {
  it.each([
    ['1234', 1234],
    ['12', 12],
    ['0042', 42],
    ['', undefined],
    ['12a', undefined],
    [' 12', undefined],
    ['-12', undefined],
  ])('%j reads as %j', (text, code) => {
    expect(typedCode(text)).toBe(code);
  });
});

describe('the arguments', () => {
  it('takes name, e-mail and password, and logs the first two only', async () => {
    const page = await signUpCodePage();
    expect(page).toMatchObject({ name: NAME, email: NEW_EMAIL, password: PASSWORD });
    // The helper clears toasts but not logs, so the lines written while the page opened are still
    // here. arrayContaining ignores further lines, which is why the password needs the separate
    // check below.
    expect(harness.logs).toEqual(
      expect.arrayContaining([`Name :: ${NAME}`, `Email :: ${NEW_EMAIL}`]),
    );
    expectKeptSecret(harness, [PASSWORD]);
  });

  it('without arguments the page has none of the three', () => {
    startAt(Routes.main);
    toNamedUnchecked(Routes.verifyPassword);
    const page = registry.find(VerifyPasswordController);
    // A missing argument list must leave the fields undefined and not throw while the controller
    // is being built.
    expect([page.name, page.email, page.password]).toEqual([undefined, undefined, undefined]);
  });
});

describe('Verify', () => {
  it('an empty field sends nothing and shows nothing', async () => {
    const page = await resetCodePage();
    // Counted after the page has opened, since the reset page's own code request is already in the
    // list.
    const before = (await requests(backend)).length;
    await page.onVerifyOtp();
    expect((await requests(backend)).length).toBe(before);
    expect(harness.toasts).toEqual([]);
  });

  it('a short code is sent as that number, and never logged', async () => {
    const page = await resetCodePage();
    page.otpController.text = '12';
    await page.onVerifyOtp();
    const sent = (await requests(backend)).filter((r) => r.path === 'otp/verifyOtp');
    // The page does not refuse a code for being short: '12' goes out as the number 12, not as
    // text, and the server decides.
    expect(sent.map((r) => r.body)).toEqual([{ email: DEMO_EMAIL, otp: 12 }]);
    expect(harness.toasts).toEqual(['Invalid OTP.']);
    // The filtered list is compared whole, so a further line with this prefix, for instance one
    // holding the request body with the code, would fail the test.
    expect(harness.logs.filter((line) => line.startsWith('Verify Otp'))).toEqual([
      expect.stringMatching(/^Verify Otp Url :: .*otp\/verifyOtp$/),
      'Verify Otp Status Code :: 200',
      'Verify Otp Response :: {"status":false,"message":"Invalid OTP."}',
      'Verify Otp Api Called Successfully',
    ]);
  });

  it('a wrong code: the server says so, the code stays and the page stays', async () => {
    const page = await resetCodePage();
    // Built from the mailed code, because a fixed guess could by chance be the right one.
    const wrong = wrongCode(mailedCode(backend, DEMO_EMAIL));
    page.otpController.text = wrong;
    await page.onVerifyOtp();
    expect(harness.toasts).toEqual(['Invalid OTP.']);
    expect(page.otpController.text).toBe(wrong);
    expect(currentRoute()?.name).toBe(Routes.verifyPassword);
  });

  it('reset flow: the right code empties the field and opens the new-password page', async () => {
    const page = await resetCodePage();
    const code = mailedCode(backend, DEMO_EMAIL);
    page.otpController.text = code;
    await page.onVerifyOtp();
    expect(page.otpController.text).toBe('');
    // The next page receives the e-mail and the code as a number, so a mailed '0042' would arrive
    // as 42.
    expect(currentRoute()).toMatchObject({
      name: Routes.setPassword,
      args: [DEMO_EMAIL, Number(code)],
    });
    expect(harness.toasts).toEqual([]);
    expectKeptSecret(harness, [code]);
    // Back from there: the code page with an empty field.
    back();
    expect(currentRoute()?.name).toBe(Routes.verifyPassword);
    // The same instance shows that the code page stayed open beneath the new-password page and was
    // not built again.
    expect(registry.find(VerifyPasswordController)).toBe(page);
  });

  it('after an earlier accepted code, a failed check is a failure', async () => {
    const page = await resetCodePage();
    page.otpController.text = mailedCode(backend, DEMO_EMAIL);
    // This first, accepted check leaves an answer with status true in verifyOtpModel, which the
    // second check must not rely on.
    await page.onVerifyOtp();
    back();
    // The body claims success while the HTTP status is 500, so reading the body alone would
    // wrongly accept the code.
    await backend.control('override', {
      method: 'POST',
      path: 'otp/verifyOtp',
      status: 500,
      body: '{"status":true,"message":"Fine"}',
    });
    page.otpController.text = '4321';
    await page.onVerifyOtp();
    expect(harness.toasts).toEqual([SOMETHING_WENT_WRONG]);
    // The whole stack is compared, to show that no second new-password page was opened.
    expect(routeNames()).toEqual([Routes.login, Routes.forgotPassword, Routes.verifyPassword]);
    expect(page.otpController.text).toBe('4321');
    // The kept answer still says true, so the failure toast above cannot have been decided from
    // it.
    expect(page.verifyOtpModel?.status).toBe(true);
  });
});

describe('the sign-up completion', () => {
  it('a verified code signs the new customer up and in and lands on the tab shell', async () => {
    // Set before Verify, because the sign-up request carries it to the backend.
    globals.fcmToken = 'push-token-1';
    const page = await signUpCodePage();
    const busy: boolean[] = [];
    // Added once the page is open, so only the busy changes caused by Verify are recorded; updates
    // without this id are skipped.
    page.addListener((ids) => {
      if (ids?.includes(ID_VERIFY_OTP)) busy.push(page.isLoading);
    });
    const code = mailedCode(backend, NEW_EMAIL);
    page.otpController.text = code;
    await page.onVerifyOtp();

    // The tab shell is the only route left, so going back cannot return to the form or the code
    // page.
    expect(routeNames()).toEqual([Routes.bottom]);
    expect(harness.toasts).toEqual(['Customer signup successfully.']);
    const created = backend.current.db.customers.find((c) => c.email === NEW_EMAIL);
    expect(created).toMatchObject({ name: NAME, password: PASSWORD, loginType: 3 });
    const store = Constant.storage;
    expect(store.read('customerId')).toBe(created?._id);
    expect(store.read('customerName')).toBe(NAME);
    expect(store.read('customerEmail')).toBe(NEW_EMAIL);
    expect(store.read('isLogIn')).toBe(true);
    expect(store.read('isDemoUser')).toBe(false);

    const sent = await requests(backend);
    // The order matters: the account is created only after the code is accepted, and the profile
    // is fetched only after the sign-up.
    expect(sent.map((r) => r.path)).toEqual([
      'otp/generateOtpForlogin',
      'otp/verifyOtp',
      'customer/loginOrSignUp',
      'customer/getProfile',
    ]);
    // Index 2 is the sign-up request, as the path list above has just confirmed.
    expect(sent[2].body).toMatchObject({
      name: NAME,
      email: NEW_EMAIL,
      password: PASSWORD,
      mobileNumber: '',
      loginType: 3,
      fcmToken: 'push-token-1',
    });
    // The check, then the sign-in with the profile fetch; the page goes with the stack.
    expect(busy).toEqual([true, false, true]);
    // The flag ends false although the listener recorded no final false: the page was already
    // closed when it was reset.
    expect([page.isClosed, page.isLoading]).toEqual([true, false]);
    expectKeptSecret(harness, [PASSWORD, code]);
  });

  it('a refused sign-up shows the server message and the page stays', async () => {
    const page = await signUpCodePage();
    // The code itself is right, so the check passes and the refusal comes from the sign-up call.
    // HTTP 200 with status false is a refusal whose message is shown as it stands.
    await backend.control('override', {
      method: 'POST',
      path: 'customer/loginOrSignUp',
      status: 200,
      body: '{"status":false,"message":"Sign-ups are closed."}',
    });
    page.otpController.text = mailedCode(backend, NEW_EMAIL);
    await page.onVerifyOtp();
    expect(harness.toasts).toEqual(['Sign-ups are closed.']);
    expect(currentRoute()?.name).toBe(Routes.verifyPassword);
    // Null means the key was never written, which is stricter than finding false.
    expect(Constant.storage.read('isLogIn')).toBeNull();
    expect(page.isLoading).toBe(false);
  });

  it('a failed profile fetch: the id stays written, the customer is not signed in', async () => {
    const page = await signUpCodePage();
    await backend.control('override', {
      method: 'GET',
      path: 'customer/getProfile',
      status: 500,
      body: '{"status":false,"message":"Down"}',
    });
    page.otpController.text = mailedCode(backend, NEW_EMAIL);
    await page.onVerifyOtp();
    // The sign-up has already succeeded and been announced when the profile fetch fails. With
    // status 500 the general text is shown, not the server's "Down".
    expect(harness.toasts).toEqual(['Customer signup successfully.', SOMETHING_WENT_WRONG]);
    expect(Constant.storage.read('customerId')).toEqual(expect.any(String));
    // isLogIn waits for the profile, so an account that exists on the server does not yet count as
    // signed in here.
    expect(Constant.storage.read('isLogIn')).toBeNull();
    expect(currentRoute()?.name).toBe(Routes.verifyPassword);
    expect(page.isLoading).toBe(false);
  });
});

describe('Resend OTP', () => {
  it('sign-up flow: a new code through the sign-up request; only the new one is taken', async () => {
    const page = await signUpCodePage();
    const first = mailedCode(backend, NEW_EMAIL);
    // Leftover digits make the emptying by the resend visible.
    page.otpController.text = '99';
    await page.onClickResendOtpForLogin();

    expect(page.otpController.text).toBe('');
    expect(harness.toasts).toEqual([CHECK_YOUR_MAIL_BOX]);
    // The first entry is the form's own request and the second is the resend, both to the same
    // path.
    expect(await requestedPaths(backend)).toEqual([
      'otp/generateOtpForlogin',
      'otp/generateOtpForlogin',
    ]);
    const second = mailedCode(backend, NEW_EMAIL);
    // Two mailed codes can happen to be equal, and then the first would rightly be accepted, so
    // the old code is tried only when they differ.
    if (second !== first) {
      page.otpController.text = first;
      await page.onVerifyOtp();
      expect(currentRoute()?.name).toBe(Routes.verifyPassword);
    }
    // The refused attempt with the old code must not use up the new one.
    page.otpController.text = second;
    await page.onVerifyOtp();
    expect(routeNames()).toEqual([Routes.bottom]);
  });

  it('reset flow: the reset page controller sends the reset request again', async () => {
    const page = await resetCodePage();
    // The resend relies on the reset page's controller, which still holds the typed e-mail, so it
    // has to be the registered instance and not a fresh one.
    expect(page.forgotPasswordController).toBe(registry.find(ForgotPasswordController));
    await page.onClickResendOtpForLogin();
    expect(harness.toasts).toEqual([CHECK_YOUR_MAIL_BOX]);
    expect(await requestedPaths(backend)).toEqual([
      'otp/generateOtpForPassword',
      'otp/generateOtpForPassword',
    ]);
  });

  it('after an earlier successful resend, a failed one is reported as a failure', async () => {
    const page = await resetCodePage();
    await page.onClickResendOtpForLogin();
    // Removes the toast of the successful resend, so the next check sees the failed one alone.
    harness.toasts.length = 0;
    // The body is plain text and not JSON, so this also covers an answer that cannot be parsed: it
    // ends in the general message with the busy flag cleared.
    await backend.control('override', {
      method: 'POST',
      path: 'otp/generateOtpForPassword',
      status: 502,
      body: 'Bad gateway',
    });
    await page.onClickResendOtpForLogin();
    expect(harness.toasts).toEqual([SOMETHING_WENT_WRONG]);
    expect(page.isLoading).toBe(false);
  });

  it('a refused resend shows the server message', async () => {
    const page = await signUpCodePage();
    // Unlike the 502 above, this answer is well formed with HTTP 200, so the customer sees the
    // server's own words.
    await backend.control('override', {
      method: 'POST',
      path: 'otp/generateOtpForlogin',
      status: 200,
      body: '{"status":false,"message":"Too many codes."}',
    });
    await page.onClickResendOtpForLogin();
    expect(harness.toasts).toEqual(['Too many codes.']);
  });
});
