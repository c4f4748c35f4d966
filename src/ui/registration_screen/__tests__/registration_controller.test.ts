/*
 * Drives the sign-up controller with no screen mounted: a test opens the route, fills the text
 * controllers, calls the button handlers directly and reads the outcome from toasts, logs, the
 * store, the route stack and the requests the backend recorded. With no form on screen the field
 * messages play no part, and `formKey.validate()` has to pass for the later steps to be reached.
 * Failures are staged by overriding the backend's answer, not by replacing controller methods.
 */
import { back, currentRoute, startAt, toNamed } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { SOMETHING_WENT_WRONG } from '../../../utils/refusal';
import { Routes } from '../../../routes/app_routes';
import { Constant } from '../../../utils/constant';
import {
  ACCEPT_TERMS_FIRST,
  ID_GENERATE_OTP_FOR_LOGIN,
  RegistrationController,
} from '../controller/registration_controller';
import {
  expectKeptSecret,
  requestedPaths,
  requests,
  routeNames,
  setUpEmailAccountTests,
} from '../../../testing/email_account_bed';

const harness = setUpEmailAccountTests();
/**
 * Taken out once for the whole file, so it must stay the same object from test to test; toasts and
 * logs are read through `harness` at the time of each check.
 */
const { backend } = harness;

const NAME = 'Meera Iyer';
const EMAIL = 'meera.iyer@velmo.test';
const PASSWORD = 'meera-secret1';

/**
 * The main page goes underneath so that a test can tell staying on the form from leaving it.
 * `find` has to come after `toNamed`, because opening the route is what runs the binding that
 * registers the controller.
 */
function openForm(): RegistrationController {
  startAt(Routes.main);
  toNamed(Routes.registration);
  const controller = registry.find(RegistrationController);
  controller.fullNameController.text = NAME;
  controller.emailController.text = EMAIL;
  controller.passwordController.text = PASSWORD;
  controller.rePasswordController.text = PASSWORD;
  return controller;
}

describe('RegistrationController', () => {
  it('starts with both passwords hidden and the terms not accepted; each eye flips its own', () => {
    const controller = openForm();
    expect([controller.isObscure, controller.isObscure1, controller.isCheck]).toEqual([
      true,
      true,
      false,
    ]);
    controller.onClickObscure();
    expect([controller.isObscure, controller.isObscure1]).toEqual([false, true]);
    controller.onClickObscure1();
    controller.onClickObscure();
    expect([controller.isObscure, controller.isObscure1]).toEqual([true, false]);
    // Each handler logs the value before flipping it, and both use the same label: the first eye
    // logs true, the second eye true, then the first eye again false.
    expect(harness.logs).toEqual(['isObscure :: true', 'isObscure :: true', 'isObscure :: false']);
  });

  it('without the terms: the fixed toast and no request, after writing the sign-up flow', async () => {
    const controller = openForm();
    // Starts from the opposite value, so reading false afterwards proves that the flag was written
    // even though the missing terms stopped the action.
    Constant.storage.write('isForgotPassword', true);
    await controller.onVerifyClick();
    expect(harness.toasts).toEqual([ACCEPT_TERMS_FIRST]);
    expect(Constant.storage.read('isForgotPassword')).toBe(false);
    expect(await requestedPaths(backend)).toEqual([]);
    expect(currentRoute()?.name).toBe(Routes.registration);
  });

  it('sends the code request and opens the code page with the three texts as typed', async () => {
    const controller = openForm();
    const busy: boolean[] = [];
    // Has to listen before the call starts. It notes `isLoading` at each update carrying the
    // request's id, giving true at the start and false at the end; the tick's own update has
    // another id and is left out.
    controller.addListener((ids) => {
      if (ids?.includes(ID_GENERATE_OTP_FOR_LOGIN)) busy.push(controller.isLoading);
    });
    controller.onClickCheck();
    await controller.onVerifyClick();

    expect(busy).toEqual([true, false]);
    expect(harness.toasts).toEqual(['OTP has been sent to your email.']);
    expect(currentRoute()).toMatchObject({
      name: Routes.verifyPassword,
      args: [NAME, EMAIL, PASSWORD],
    });
    const [sent] = await requests(backend);
    expect(sent).toMatchObject({
      method: 'POST',
      path: 'otp/generateOtpForlogin',
      body: { email: EMAIL },
    });
    expect(harness.logs).toEqual(
      expect.arrayContaining([
        `Generate Otp For Login Body :: {"email":"${EMAIL}"}`,
        'Generate Otp For Login Api Called Successfully',
      ]),
    );
    expectKeptSecret(harness, [PASSWORD]);
  });

  it('an address that is already registered: the server says so and the form stays', async () => {
    const controller = openForm();
    controller.emailController.text = 'demo@velmo.test';
    controller.onClickCheck();
    await controller.onVerifyClick();
    expect(harness.toasts).toEqual(['An account with this email already exists. Please log in.']);
    expect(currentRoute()?.name).toBe(Routes.registration);
  });

  // The first row's body claims success under a 500, the second has text where `status` should be
  // a boolean. Neither may pass as success, although the model of an earlier good answer is still
  // held.
  it.each([
    [
      'a 500 answer',
      { status: 500, body: '{"status":true,"message":"Sent again"}' },
      SOMETHING_WENT_WRONG,
    ],
    [
      'an answer that does not decode',
      { status: 200, body: '{"status":"yes"}' },
      "The server's answer could not be read. Please try again.",
    ],
  ])('after an earlier success, %s is a failure', async (_, answer, toast) => {
    const controller = openForm();
    controller.onClickCheck();
    await controller.onVerifyClick();
    // The first, real success opened the code page; going back returns to the same form with its
    // texts and tick in place.
    back();
    expect(routeNames()).toEqual([Routes.main, Routes.registration]);
    // Empties the list so that the final check sees the second call's toast alone.
    harness.toasts.length = 0;

    await backend.control('override', {
      method: 'POST',
      path: 'otp/generateOtpForlogin',
      ...answer,
    });
    await controller.onVerifyClick();
    expect(harness.toasts).toEqual([toast]);
    expect(routeNames()).toEqual([Routes.main, Routes.registration]);
    // The earlier answer stays kept; it is just not this call's.
    expect(controller.generateOtpForLoginModel?.status).toBe(true);
  });
});
