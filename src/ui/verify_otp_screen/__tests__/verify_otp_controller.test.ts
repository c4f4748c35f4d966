/*
 * Drives the code page's controller from the phone page to the route that follows a sign-in. A
 * fake Firebase sends and checks the code, the test bed's backend answers the sign-in and profile
 * requests, and the controller stores the outcome and navigates. Tests arrive through
 * openCodePage, most of them submit through verifyWith, and then read toasts, logs, stored keys,
 * request paths and the route stack. The resend tests use fake timers, since the hold on a second
 * code lasts for a set time.
 */
import { back, configureRoutes, currentRoute, startAt, toNamed } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { setFirebaseAuth } from '../../../platform/firebase_auth';
import { FakeFirebaseAuth } from '../../../platform/firebase_auth/service';
import { setGoogleSignIn } from '../../../platform/google_sign_in';
import { FakeGoogleSignIn } from '../../../platform/google_sign_in/service';
import { service as keyboard } from '../../../platform/keyboard/service';
import { controllerTestBed } from '../../../testing/controller_bed';
import { globals } from '../../../utils/global_variables';
import { ROUTE_NAMES, Routes } from '../../../routes/app_routes';
import { MainScreenBinding } from '../../../routes/screen_bindings/main_screen_binding';
import { MainScreenController } from '../../main_screen/controller/main_screen_controller';
import { MobileNumberBinding } from '../../mobile_number_screen/binding/mobile_number_binding';
import { MobileNumberController } from '../../mobile_number_screen/controller/mobile_number_controller';
import { SOMETHING_WENT_WRONG } from '../../../utils/refusal';
import { VerifyOtpBinding } from '../../../routes/screen_bindings/verify_otp_binding';
import {
  CHECK_SMS_BOX,
  ID_LOGIN_OR_SIGN_UP,
  RESEND_RELEASE_MS,
  VerifyOtpController,
} from '../controller/verify_otp_controller';

const bed = controllerTestBed();
const { backend, store, requests, routeNames, answerNext } = bed;

const PRIYA = '650000000000000000000002';
const PRIYA_NUMBER = '9876500002';
/**
 * The backend knows no customer with this number, so signing in with it takes the sign-up path.
 */
const NEW_NUMBER = '9123456780';
const SIGN_IN = 'customer/loginOrSignUp';
const PROFILE = 'customer/getProfile';
const WRONG_CODE =
  'Invalid verification code. Please check and enter the correct verification code again.';

/**
 * Made anew before each test, so an accepted code, an error code or a missing user set by one test
 * does not reach the next.
 */
let firebase: FakeFirebaseAuth;

/**
 * setImmediate fires after the promise callbacks already queued, which gives the fake Firebase
 * time to report the sent code.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Routes not named here get an empty binding below. The tabs and the profile form are therefore
 * just names on the stack, and no controller of theirs sends requests.
 */
const BINDINGS: Record<string, () => void> = {
  [Routes.main]: () => MainScreenBinding.dependencies(),
  [Routes.mobileNumber]: () => MobileNumberBinding.dependencies(),
  [Routes.verifyOtp]: () => VerifyOtpBinding.dependencies(),
};

beforeEach(() => {
  // The dial code set here travels with the number: the code page receives it as an argument and
  // the stored mobile number begins with it.
  globals.detectedCountryCode = 'IN';
  globals.detectedDialCode = '+91';
  globals.fcmToken = 'push-token-1';
  setGoogleSignIn(new FakeGoogleSignIn());
  firebase = new FakeFirebaseAuth();
  setFirebaseAuth(firebase);
  configureRoutes(ROUTE_NAMES.map((name) => ({ name, binding: BINDINGS[name] ?? (() => {}) })));
  startAt(Routes.main);
});

/** The way a customer gets here: the phone page's Verify, then Firebase's report. */
async function openCodePage(number: string): Promise<VerifyOtpController> {
  // Looked up first so that the main controller is alive before the code page searches for it.
  registry.find(MainScreenController);
  toNamed(Routes.mobileNumber);
  const phonePage = registry.find(MobileNumberController);
  phonePage.mobileController.text = number;
  phonePage.onVerifyClick();
  const page = registry.find(VerifyOtpController);
  // The click has already opened the code page, but the verification id arrives with Firebase's
  // report; without this wait a check would find the id missing.
  await settle();
  return page;
}

async function verifyWith(page: VerifyOtpController, code: string): Promise<void> {
  // The await covers the whole chain: the code check, the sign-in, the profile fetch and the
  // navigation.
  page.otpController.text = code;
  await page.onVerifyClick();
}

describe('the code page', () => {
  it('takes the number and the dial code from its arguments and finds the pages below', async () => {
    const page = await openCodePage(PRIYA_NUMBER);
    expect(page).toMatchObject({ mobileNumber: PRIYA_NUMBER, dialCode: '+91' });
    // toBe compares identity: the page must hold the very controller that keeps the number and the
    // verification id, not a second instance.
    expect(page.mobileNumberController).toBe(registry.find(MobileNumberController));
    expect(page.mainScreenController).toBe(registry.find(MainScreenController));
    expect(bed.logs).toContain(`Mobile Number :: ${PRIYA_NUMBER}`);
    expect(bed.logs).toContain('Selected Country Code :: +91');
  });

  it('"Change Number" goes back to the phone page, which still holds the number', async () => {
    const page = await openCodePage(PRIYA_NUMBER);
    page.onChangeNumberClick();
    expect(currentRoute()?.name).toBe(Routes.mobileNumber);
    // Going back disposes of the code page's controller, while the phone page's controller below
    // stays alive with its text.
    expect(page.isClosed).toBe(true);
    expect(registry.find(MobileNumberController).mobileController.text).toBe(PRIYA_NUMBER);
  });
});

describe('Verify', () => {
  it('a known customer: signs in with the Firebase token, stores the profile and opens the tabs alone', async () => {
    const page = await openCodePage(PRIYA_NUMBER);
    keyboard.focused = true;
    // Records the busy flag at each update of this id, so the order of the phases can be checked
    // and not just the final state.
    const busy: boolean[] = [];
    page.addListener((ids) => {
      if (ids?.includes(ID_LOGIN_OR_SIGN_UP)) busy.push(page.isLoading);
    });
    await verifyWith(page, '123456');

    expect(keyboard.focused).toBe(false);
    const signIn = (await requests()).find((r) => r.path === SIGN_IN);
    expect(signIn?.body).toMatchObject({
      email: '',
      password: '',
      name: '',
      mobileNumber: PRIYA_NUMBER,
      loginType: 1,
      fcmToken: 'push-token-1',
    });
    // The token's value is the fake's own affair, so only its presence as a string is checked.
    expect(typeof signIn?.body?.idToken).toBe('string');
    expect(bed.toasts).toEqual(['Customer login successfully.']);
    // The stack holds the tabs alone, so going back cannot return to the phone or code page.
    expect(routeNames()).toEqual([Routes.bottom]);
    // isSignUp is null because the known-customer path never writes it. The stored number joins
    // dial code and number without a space.
    expect({
      isLogIn: store().read('isLogIn'),
      isDemoUser: store().read('isDemoUser'),
      customerId: store().read('customerId'),
      customerName: store().read('customerName'),
      mobileNumber: store().read('mobileNumber'),
      isSignUp: store().read('isSignUp'),
    }).toEqual({
      isLogIn: true,
      isDemoUser: false,
      customerId: PRIYA,
      customerName: 'Priya Sharma',
      mobileNumber: '+919876500002',
      isSignUp: null,
    });
    // Busy for the code check, free, busy again for the sign-in and the profile, free at the end
    // (by then the page has gone with the stack, so no view hears it).
    expect(busy.slice(0, 3)).toEqual([true, false, true]);
    expect(page.isLoading).toBe(false);
  });

  it('a new customer: the message once, the sign-up flags, then the profile form above this page', async () => {
    const page = await openCodePage(NEW_NUMBER);
    await verifyWith(page, '123456');

    expect(bed.toasts).toEqual(['Customer signup successfully.']);
    expect(routeNames()).toEqual([
      Routes.main,
      Routes.mobileNumber,
      Routes.verifyOtp,
      Routes.editProfile,
    ]);
    // Only the third argument is filled: a phone sign-up knows the number, with its dial code, and
    // nothing else about the customer.
    expect(currentRoute()?.args).toEqual([
      undefined,
      undefined,
      '+919123456780',
      undefined,
      undefined,
    ]);
    // isLogIn is still unset at this point: the sign-up has made a customer, but the profile form
    // is yet to be completed.
    expect({
      isMobileLogin: store().read('isMobileLogin'),
      isSignUp: store().read('isSignUp'),
      isUpdate: store().read('isUpdate'),
      isLogIn: store().read('isLogIn'),
      mobileNumber: store().read('mobileNumber'),
    }).toEqual({
      isMobileLogin: true,
      isSignUp: true,
      isUpdate: false,
      isLogIn: null,
      mobileNumber: '+919123456780',
    });
    // The backend appends new customers, so the last record is the one this sign-in created.
    expect(store().read('customerId')).toBe(backend.current.db.customers.at(-1)?._id);
    expect(page.isLoading).toBe(false);
  });

  it('a wrong code: the toast, the logs, the code kept, and nothing sent to the backend', async () => {
    const page = await openCodePage(PRIYA_NUMBER);
    await verifyWith(page, '111111');

    expect(bed.toasts).toEqual([WRONG_CODE]);
    expect(bed.logs).toContain('Verify OTP Code :: invalid-verification-code');
    expect(bed.logs.some((l) => l.startsWith('Verify OTP Message ::  The verification'))).toBe(
      true,
    );
    expect(page.otpController.text).toBe('111111');
    // The code is checked with Firebase first, and a refusal there ends the attempt before the
    // sign-in request.
    expect((await requests()).map((r) => r.path)).not.toContain(SIGN_IN);
    expect(currentRoute()?.name).toBe(Routes.verifyOtp);
    expect(page.isLoading).toBe(false);
    // The code itself is never logged.
    expect(bed.logs.join('\n')).not.toContain('111111');
  });

  it('the code a test chooses is the one accepted', async () => {
    // Changing the accepted code makes the usual 123456 a wrong one. The second attempt on the
    // same page then succeeds, so a refusal does not block another try.
    firebase.phone.acceptedCode = '654321';
    const page = await openCodePage(PRIYA_NUMBER);
    await verifyWith(page, '123456');
    expect(bed.toasts).toEqual([WRONG_CODE]);
    await verifyWith(page, '654321');
    expect(routeNames()).toEqual([Routes.bottom]);
  });

  it.each([
    ['session-expired', 'Verification session has expired. Please try again.'],
    ['invalid-verification-id', 'Invalid verification ID.'],
    ['too-many-requests', 'Too many requests. Please try again later.'],
    ['internal-error', 'An error occurred during OTP verification.'],
  ])('Firebase refuses with "%s": "%s", and the page stays', async (code, text) => {
    const page = await openCodePage(PRIYA_NUMBER);
    // Set after the page has opened, so sending the code succeeds and only the check is refused.
    firebase.phone.signInErrorCode = code;
    await verifyWith(page, '123456');
    expect(bed.toasts).toEqual([text]);
    expect(bed.logs).toContain(`Verify OTP Code :: ${code}`);
    expect(currentRoute()?.name).toBe(Routes.verifyOtp);
  });

  it('Verify before Firebase reported the sent code: the id is missing', async () => {
    const page = await openCodePage(PRIYA_NUMBER);
    // openCodePage has already let Firebase's report in, so the id is emptied to bring back the
    // state before it.
    page.mobileNumberController.verificationId = '';
    await verifyWith(page, '123456');
    expect(bed.toasts).toEqual(['Verification ID is missing.']);
  });

  it('Firebase without a user is a failed check, not a sign-in without proof', async () => {
    const page = await openCodePage(PRIYA_NUMBER);
    // The check itself raises no error here but brings no user, so there is no token to send; the
    // outcome is the general failure text.
    firebase.phone.noUser = true;
    await verifyWith(page, '123456');
    expect(bed.toasts).toEqual(['An error occurred during OTP verification.']);
    expect((await requests()).map((r) => r.path)).not.toContain(SIGN_IN);
  });

  it('a failed sign-in after an earlier success is a failure: nothing stored, the page stays', async () => {
    const page = await openCodePage(NEW_NUMBER);
    await verifyWith(page, '123456');
    // The first success leaves a model with status true on the main controller. The failed attempt
    // below must not take that older model for its own answer.
    expect(registry.find(MainScreenController).loginOrSignUpModel?.status).toBe(true);
    // Back leaves the profile form and uncovers the same code page. Store and toasts are then
    // emptied, so whatever they hold afterwards comes from the second attempt.
    back();
    store().erase();
    // Setting the length to 0 empties the array in place, so the bed goes on writing to the array
    // the test reads.
    bed.toasts.length = 0;

    // The body of a 500 has a message too, yet the toast is the general text; the backend's own
    // words are shown for a 200 with status false, as in the next test.
    await answerNext('POST', SIGN_IN, 500, { status: false, message: 'Server down' });
    await verifyWith(page, '123456');
    expect(bed.toasts).toEqual([SOMETHING_WENT_WRONG]);
    expect(store().read('customerId')).toBeNull();
    expect(store().read('isSignUp')).toBeNull();
    expect(routeNames()).toEqual([Routes.main, Routes.mobileNumber, Routes.verifyOtp]);
  });

  it('the backend refuses: its message, nothing stored', async () => {
    const page = await openCodePage(PRIYA_NUMBER);
    await answerNext('POST', SIGN_IN, 200, {
      status: false,
      message: 'You are blocked by the admin.',
    });
    await verifyWith(page, '123456');
    expect(bed.toasts).toEqual(['You are blocked by the admin.']);
    expect(store().read('customerId')).toBeNull();
    expect(store().read('isLogIn')).toBeNull();
  });

  it('the profile fetch fails after a known sign-in: its message, signed in, the page stays', async () => {
    const page = await openCodePage(PRIYA_NUMBER);
    // Only the profile request gets this answer. The sign-in before it succeeds as usual, which is
    // why its toast comes first.
    await answerNext('GET', PROFILE, 200, { status: false, message: 'Customer not found.' });
    await verifyWith(page, '123456');
    expect(bed.toasts).toEqual(['Customer login successfully.', 'Customer not found.']);
    // A failed profile fetch does not undo the sign-in: the flag and the customer id stay stored
    // although the page does not move on.
    expect(store().read('isLogIn')).toBe(true);
    expect(store().read('customerId')).toBe(PRIYA);
    expect(currentRoute()?.name).toBe(Routes.verifyOtp);
    expect(page.isLoading).toBe(false);
  });
});

describe('resend', () => {
  // setImmediate and nextTick stay real, because settle waits on the first and would hang if it
  // were faked. The release timer is moved by hand.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
  afterEach(() => {
    // A release timer may still be pending when a test ends; it is dropped before real timers
    // return.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  // Counts the phone page's own send as well, so it stands at 1 when the code page opens.
  const sent = () => firebase.phone.verifications.length;

  it('the first tap sends the same number a new code, whose id replaces the old one', async () => {
    const page = await openCodePage(PRIYA_NUMBER);
    const firstId = page.mobileNumberController.verificationId;
    // A half-typed code belongs to the old message, so the resend has to clear it.
    page.otpController.text = '12';
    keyboard.focused = true;

    page.onResendTap();
    await settle();

    expect(bed.toasts).toEqual([CHECK_SMS_BOX]);
    expect(store().read('isResendOtp')).toBe(true);
    expect(page.otpController.text).toBe('');
    expect(keyboard.focused).toBe(false);
    expect(firebase.phone.verifications.map((v) => v.phoneNumber)).toEqual([
      '+91 9876500002',
      '+91 9876500002',
    ]);
    expect(page.mobileNumberController.verificationId).not.toBe(firstId);
    // The flag is read before it is written: on a first tap nothing is stored, and null lets the
    // code go out.
    expect(bed.logs).toContain('Constant.storage.read :: null');
  });

  it('three taps: the first sends, the next two only arm; 30 s after the second a tap sends again', async () => {
    const page = await openCodePage(PRIYA_NUMBER);
    page.onResendTap();
    await settle();
    expect(sent()).toBe(2);

    // This tap finds the flag set, sends nothing and starts the release. The third tap, 10 s
    // later, does not push that release back.
    page.onResendTap();
    jest.advanceTimersByTime(10_000);
    page.onResendTap();
    await settle();
    expect(sent()).toBe(2);
    expect(bed.toasts).toEqual([CHECK_SMS_BOX]);
    expect(bed.logs.filter((l) => l === 'Constant.storage.read :: true')).toHaveLength(2);

    // 10,000 ms have passed since the second tap, and this step brings the total to 1 ms short of
    // the release. The tap there is still held back; the single millisecond further down frees the
    // next one.
    jest.advanceTimersByTime(RESEND_RELEASE_MS - 10_001);
    page.onResendTap();
    expect(sent()).toBe(2);
    expect(store().read('isResendOtp')).toBe(true);

    jest.advanceTimersByTime(1);
    expect(store().read('isResendOtp')).toBe(false);
    page.onResendTap();
    await settle();
    expect(sent()).toBe(3);
    expect(bed.toasts).toEqual([CHECK_SMS_BOX, CHECK_SMS_BOX]);
  });

  it('a resend used on an earlier visit holds the first tap of a new visit back', async () => {
    // The flag lives in the store and not in the controller, so a new visit starts with the hold
    // of the earlier one.
    store().write('isResendOtp', true);
    const page = await openCodePage(PRIYA_NUMBER);
    page.onResendTap();
    await settle();
    // The one send is the phone page's; the held tap adds no code and shows no toast.
    expect(sent()).toBe(1);
    expect(bed.toasts).toEqual([]);

    // The release runs on after the page has closed.
    page.onChangeNumberClick();
    // The held tap started the timer, and its callback still writes the store after the controller
    // has closed. Otherwise the flag would stay true and hold back the next visit too.
    jest.advanceTimersByTime(RESEND_RELEASE_MS);
    expect(store().read('isResendOtp')).toBe(false);
  });
});
