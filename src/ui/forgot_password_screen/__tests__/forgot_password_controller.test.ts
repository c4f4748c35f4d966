/*
 * Covers the step from the reset form to the code page: the stored flag, the code request, the
 * toasts and the navigation. Cases open the page above login with openResetPage, set the address
 * straight on the controller and await onVerifyClick. They then look at the toasts, the route
 * stack or the requests the backend received. Two failure cases first let a request succeed and
 * then override the endpoint's answer, to show that the earlier result is not used again.
 */
import { back, currentRoute, startAt, toNamed } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { Routes } from '../../../routes/app_routes';
import { Constant } from '../../../utils/constant';
import { SOMETHING_WENT_WRONG } from '../../../utils/refusal';
import { requests, routeNames, setUpEmailAccountTests } from '../../../testing/email_account_bed';
import {
  ForgotPasswordController,
  ID_GENERATE_OTP_FOR_PASSWORD,
} from '../controller/forgot_password_controller';

const harness = setUpEmailAccountTests();
const { backend } = harness;

/**
 * Login goes underneath, which is why the stack checks below expect two routes. The push comes
 * before find, so the page's controller can be looked up. No screen is rendered, so no form
 * validation takes part.
 */
function openResetPage(email: string): ForgotPasswordController {
  startAt(Routes.login);
  toNamed(Routes.forgotPassword);
  const controller = registry.find(ForgotPasswordController);
  controller.emailController.text = email;
  return controller;
}

describe('ForgotPasswordController', () => {
  it('Continue: the reset flag, the code request, the message and the code page', async () => {
    const controller = openResetPage('demo@velmo.test');
    // Records isLoading at each update of this id; [true, false] means the busy state rose once
    // and fell once. The listener has to be added before the click.
    const busy: boolean[] = [];
    controller.addListener((ids) => {
      if (ids?.includes(ID_GENERATE_OTP_FOR_PASSWORD)) busy.push(controller.isLoading);
    });
    await controller.onVerifyClick();

    expect(Constant.storage.read('isForgotPassword')).toBe(true);
    expect(busy).toEqual([true, false]);
    expect(harness.toasts).toEqual(['OTP has been sent to your email.']);
    // The code page receives the address as the second of its three arguments.
    expect(currentRoute()).toMatchObject({
      name: Routes.verifyPassword,
      args: ['', 'demo@velmo.test', ''],
    });
    const [sent] = await requests(backend);
    expect(sent).toMatchObject({
      method: 'POST',
      path: 'otp/generateOtpForPassword',
      body: { email: 'demo@velmo.test' },
    });
    expect(harness.logs).toContain('Generate Otp For Password Api Called Successfully');
  });

  it('sends the address as typed, blanks and all', async () => {
    const controller = openResetPage(' demo@velmo.test');
    await controller.onVerifyClick();
    const [sent] = await requests(backend);
    // The leading blank is still in the body, so nothing on the way trims the address.
    expect(sent.body).toEqual({ email: ' demo@velmo.test' });
  });

  it('an unknown address: the server message, and the page stays', async () => {
    const controller = openResetPage('nobody@velmo.test');
    await controller.onVerifyClick();
    expect(harness.toasts).toEqual(['No account found with this email.']);
    expect(routeNames()).toEqual([Routes.login, Routes.forgotPassword]);
  });

  it('after an earlier success, an answer that is not JSON does not open the code page', async () => {
    const controller = openResetPage('demo@velmo.test');
    await controller.onVerifyClick();
    // Leaves the code page that the first success opened, so the reset page is on top again and
    // the same controller can ask a second time.
    back();
    harness.toasts.length = 0;
    await backend.control('override', {
      method: 'POST',
      path: 'otp/generateOtpForPassword',
      status: 200,
      body: 'not json',
    });
    await controller.onVerifyClick();
    // The request's own failure toast, once.
    expect(harness.toasts).toEqual(["The server's answer could not be read. Please try again."]);
    expect(routeNames()).toEqual([Routes.login, Routes.forgotPassword]);
  });

  it('a 500 answer shows a clear text, never the kept earlier success', async () => {
    const controller = openResetPage('demo@velmo.test');
    await controller.onVerifyClick();
    harness.toasts.length = 0;
    // The body claims success while the status is 500, so code that read only the body would show
    // the success message.
    await backend.control('override', {
      method: 'POST',
      path: 'otp/generateOtpForPassword',
      status: 500,
      body: '{"status":true,"message":"OTP has been sent to your email."}',
    });
    // There was no back() here, so the code page from the first request is still open; the case
    // checks that the stack does not grow.
    const before = routeNames().length;
    await controller.onVerifyClick();
    expect(harness.toasts).toEqual([SOMETHING_WENT_WRONG]);
    expect(routeNames().length).toBe(before);
  });
});
