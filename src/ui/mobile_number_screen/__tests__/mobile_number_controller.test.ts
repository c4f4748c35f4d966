/*
 * Drives the mobile number page's controller through its real binding and routes, with a fake in
 * place of Firebase phone sign-in. Each test starts on the mobile number page, types a number,
 * verifies it and then checks the route, toasts, logs and kept verification id. What happens
 * within the click is checked straight away; what Firebase reports is checked only after `settle`.
 * The later groups check the error texts on their own and the handlers of the phone field.
 */
import { configureRoutes, currentRoute, startAt, toNamed } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { onPhoneCountryChange } from '../../../custom/phone_field/country_change';
import { phoneCountryOrDefault } from '../../../custom/phone_field/phone_countries';
import { FirebaseAuthError, setFirebaseAuth } from '../../../platform/firebase_auth';
import { phoneAuthMessage } from '../../../platform/firebase_auth/phone';
import { FakeFirebaseAuth } from '../../../platform/firebase_auth/service';
import { controllerTestBed } from '../../../testing/controller_bed';
import { Constant } from '../../../utils/constant';
import { globals } from '../../../utils/global_variables';
import { ROUTE_NAMES, Routes } from '../../../routes/app_routes';
import { MobileNumberBinding } from '../binding/mobile_number_binding';
import { MobileNumberController } from '../controller/mobile_number_controller';
import { phoneAuthErrorText } from '../../../utils/phone_auth_errors';

const bed = controllerTestBed();
const { routeNames } = bed;
let firebase: FakeFirebaseAuth;

/**
 * Looked up on each call and not kept, because the binding registers the controller only once the
 * route has been opened.
 */
const controller = () => registry.find(MobileNumberController);
/**
 * `setImmediate` fires after the promise callbacks already queued, and those they queue in turn,
 * so one wait lets the fake's whole answer arrive.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// Order matters here: the fake has to be set before the route opens, as the page's binding runs
// then, and the routes have to be configured before `startAt`. Resetting the country also undoes
// what an earlier test picked.
beforeEach(() => {
  globals.detectedCountryCode = 'IN';
  globals.detectedDialCode = '+91';
  firebase = new FakeFirebaseAuth();
  setFirebaseAuth(firebase);
  // Only the page under test gets its real binding. The others do nothing, so opening the code
  // page brings in no controllers of its own.
  configureRoutes(
    ROUTE_NAMES.map((name) => ({
      name,
      binding: name === Routes.mobileNumber ? () => MobileNumberBinding.dependencies() : () => {},
    })),
  );
  startAt(Routes.main);
  toNamed(Routes.mobileNumber);
});

/**
 * Returns without waiting, so a caller can look at the state between the click and Firebase's
 * report.
 */
function typeAndVerify(number: string): MobileNumberController {
  const page = controller();
  page.mobileController.text = number;
  page.onVerifyClick();
  return page;
}

describe('Verify', () => {
  it('refuses an empty number with a toast and goes nowhere', async () => {
    typeAndVerify('');
    await settle();
    expect(bed.toasts).toEqual(['Please enter mobile number']);
    expect(routeNames()).toEqual([Routes.main, Routes.mobileNumber]);
    // Checked after `settle`, so a request sent late would be caught too.
    expect(firebase.phone.verifications).toEqual([]);
    expect(Constant.storage.read('mobileNumber')).toBeNull();
  });

  it('stores the number, asks Firebase with dial code and a blank, and opens the code page at once', async () => {
    onPhoneCountryChange(phoneCountryOrDefault('GB'));
    const page = typeAndVerify('7700900123');

    // The code page is open before Firebase has reported anything.
    expect(currentRoute()?.name).toBe(Routes.verifyOtp);
    expect(currentRoute()?.args).toEqual(['7700900123', '+44']);
    // Empty until Firebase reports the code sent, so the code page has to cope with opening before
    // there is an id.
    expect(page.verificationId).toBe('');
    expect(Constant.storage.read('mobileNumber')).toBe('7700900123');

    await settle();
    // The blank goes only into the number sent to Firebase; the route arguments and the storage
    // keep the number without its dial code.
    expect(firebase.phone.verifications.map((v) => v.phoneNumber)).toEqual(['+44 7700900123']);
    expect(page.verificationId).toBe(firebase.phone.verifications[0].verificationId);
    expect(bed.logs.filter((l) => l.startsWith('---- number'))).toEqual([
      '---- number ---- 7700900123',
      '---- number ---- +44 7700900123',
    ]);
    expect(bed.toasts).toEqual([]);
  });

  it('lets a number of the wrong length through: only an empty one is refused', async () => {
    typeAndVerify('123');
    await settle();
    expect(currentRoute()?.name).toBe(Routes.verifyOtp);
    expect(firebase.phone.verifications.map((v) => v.phoneNumber)).toEqual(['+91 123']);
  });

  it('works the dial code out when nothing has set it yet', async () => {
    // Cleared here because the common setup fills both in. With neither set, the number still has
    // to go out with `+91`.
    globals.detectedDialCode = undefined;
    globals.detectedCountryCode = undefined;
    typeAndVerify('9876543210');
    await settle();
    expect(currentRoute()?.args).toEqual(['9876543210', '+91']);
    expect(firebase.phone.verifications[0].phoneNumber).toBe('+91 9876543210');
  });
});

describe('what Firebase reports', () => {
  // The last two codes have no text of their own and check the general fallback.
  it.each([
    ['invalid-verification-code', 'Invalid verification code.'],
    ['invalid-verification-id', 'Invalid verification ID.'],
    ['session-expired', 'Verification session has expired. Please try again.'],
    ['quota-exceeded', 'SMS quota exceeded. Please try again later.'],
    ['missing-verification-code', 'Verification code is missing.'],
    ['missing-verification-id', 'Verification ID is missing.'],
    ['app-not-authorized', 'App is not authorized to use Firebase Authentication.'],
    ['operation-not-allowed', 'Phone authentication is not enabled.'],
    ['too-many-requests', 'Too many requests. Please try again later.'],
    ['credential-already-in-use', 'The phone number is already linked to another account.'],
    ['invalid-phone-number', 'An error occurred during OTP verification.'],
    ['network-request-failed', 'An error occurred during OTP verification.'],
  ])(
    'a failure "%s" bed.toasts "%s" over the code page and keeps the earlier id',
    async (code, text) => {
      // The first request succeeds, so there is an id that the failing second one could wrongly
      // wipe.
      const page = typeAndVerify('9876543210');
      await settle();
      const firstId = page.verificationId;
      expect(firstId).not.toBe('');

      firebase.phone.verifyErrorCode = code;
      // Calls the request directly, since the code page is already open and another click would
      // navigate again.
      void page.verifyPhone();
      await settle();

      // Exactly one toast: the successful first request must not have shown any.
      expect(bed.toasts).toEqual([text]);
      expect(page.verificationId).toBe(firstId);
      expect(currentRoute()?.name).toBe(Routes.verifyOtp);
      // Firebase's own text, without the "[auth/…]" its errors put before it.
      expect(bed.logs.slice(-2)).toEqual([
        `Mobile number Verification :: ${code}`,
        `Mobile number verification :: ${phoneAuthMessage(code)}`,
      ]);
    },
  );

  // No error code is set on the fake, so the refusal comes from its own check of the number. The
  // controller lets `12` through because it isn't empty.
  it('an invalid number is refused by Firebase itself', async () => {
    typeAndVerify('12');
    await settle();
    expect(bed.toasts).toEqual(['An error occurred during OTP verification.']);
    expect(bed.logs).toContain('Mobile number Verification :: invalid-phone-number');
    expect(bed.logs).toContain(
      'Mobile number verification :: The format of the phone number provided is incorrect.',
    );
  });

  // Both extra reports are switched on before the click, because the request goes out with it. The
  // id stays that of the one request made.
  it('automatic verification and the auto-retrieval time-out change nothing', async () => {
    firebase.phone.autoVerify = true;
    firebase.phone.autoRetrievalTimeout = true;
    const page = typeAndVerify('9876543210');
    await settle();
    expect(page.verificationId).toBe('fake-verification-1');
    expect(bed.toasts).toEqual([]);
    expect(routeNames()).toEqual([Routes.main, Routes.mobileNumber, Routes.verifyOtp]);
  });

  it('keeps the id of the later report when a code is reported sent twice', async () => {
    const page = typeAndVerify('9876543210');
    await settle();
    // The handlers stay usable after the request has ended, which lets the test send a second
    // report by hand. It takes effect at once, so no `settle` is needed.
    const { handlers } = firebase.phone.verifications[0];
    handlers.codeSent('second-id');
    expect(page.verificationId).toBe('second-id');
  });

  it('a refusal thrown by the call itself is reported like a failure callback', async () => {
    // Replaces the method on this test's fake only; the next test gets a new one. The rejection
    // bypasses the failure callback, and its code must still lose the `auth/` prefix before it is
    // logged and looked up.
    firebase.verifyPhoneNumber = () =>
      Promise.reject(new FirebaseAuthError('auth/app-not-authorized', 'not allowed'));
    typeAndVerify('9876543210');
    await settle();
    expect(bed.toasts).toEqual(['App is not authorized to use Firebase Authentication.']);
    expect(bed.logs.slice(-2)).toEqual([
      'Mobile number Verification :: app-not-authorized',
      'Mobile number verification :: not allowed',
    ]);
  });
});

describe('the texts of the two steps', () => {
  it('differ only for the wrong code, and read codes with or without their namespace', () => {
    expect(phoneAuthErrorText('auth/invalid-verification-code', 'send')).toBe(
      'Invalid verification code.',
    );
    // Only this step tells the user to check the code again, as it is the one where a code was
    // typed.
    expect(phoneAuthErrorText('invalid-verification-code', 'check')).toBe(
      'Invalid verification code. Please check and enter the correct verification code again.',
    );
    expect(phoneAuthErrorText('auth/session-expired', 'check')).toBe(
      phoneAuthErrorText('session-expired', 'send'),
    );
    // An error without a code gets the same general text as an unknown one.
    expect(phoneAuthErrorText(undefined, 'check')).toBe(
      'An error occurred during OTP verification.',
    );
  });
});

describe('the phone field handlers', () => {
  it('a typed number logs the complete number; a picked country becomes the app country', () => {
    const page = controller();
    page.onPhoneChanged({
      countryCode: 'IN',
      dialCode: '+91',
      number: '98765',
      completeNumber: '+9198765',
    });
    // Starts from `IN`, so both the country and its dial code have to change together.
    page.onCountryChange(phoneCountryOrDefault('AE'));
    expect(bed.logs).toContain('Phone :: +9198765');
    expect(bed.logs).toContain('message :: AE');
    // `toMatchObject` compares just these two fields and ignores whatever else the globals hold.
    expect(globals).toMatchObject({ detectedCountryCode: 'AE', detectedDialCode: '+971' });
  });
});
