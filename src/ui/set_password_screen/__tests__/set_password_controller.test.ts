import { back, currentRoute, startAt, toNamed } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { toNamedUnchecked } from '../../../testing/route_names';
import { ForgotPasswordController } from '../../forgot_password_screen/controller/forgot_password_controller';
import { SOMETHING_WENT_WRONG } from '../../../utils/refusal';
import {
  expectKeptSecret,
  mailedCode,
  passwordAccepted,
  requests,
  routeNames,
  setUpEmailAccountTests,
} from '../../../testing/email_account_bed';
import { VerifyPasswordController } from '../../verify_password_screen/controller/verify_password_controller';
import { ID_SET_PASSWORD, SetPasswordController } from '../controller/set_password_controller';
import { Routes } from '../../../routes/app_routes';

const harness = setUpEmailAccountTests();
const { backend } = harness;

const EMAIL = 'demo@velmo.test';
const OLD_PASSWORD = 'demo1234';
const NEW_PASSWORD = 'fresh-pass9';

/** The log-in screen, the reset page, the code page with the right code: the new-password page. */
async function walkToSetPassword(): Promise<{ page: SetPasswordController; code: string }> {
  startAt(Routes.login);
  toNamed(Routes.forgotPassword);
  const reset = registry.find(ForgotPasswordController);
  reset.emailController.text = EMAIL;
  await reset.onVerifyClick();
  const codePage = registry.find(VerifyPasswordController);
  const code = mailedCode(backend, EMAIL);
  codePage.otpController.text = code;
  await codePage.onVerifyOtp();
  expect(currentRoute()?.name).toBe(Routes.setPassword);
  harness.toasts.length = 0;
  const page = registry.find(SetPasswordController);
  page.passwordController.text = NEW_PASSWORD;
  page.rePasswordController.text = NEW_PASSWORD;
  return { page, code };
}

describe('SetPasswordController', () => {
  it('starts with both texts hidden; each eye flips its own field and logs the value before', () => {
    startAt(Routes.login);
    toNamed(Routes.setPassword, [EMAIL, 1234]);
    const page = registry.find(SetPasswordController);
    expect([page.isObscure, page.isObscure1]).toEqual([true, true]);
    page.onClickObscure1();
    expect([page.isObscure, page.isObscure1]).toEqual([true, false]);
    expect(harness.logs).toEqual([`Email :: ${EMAIL}`, 'isObscure :: true']);
  });

  it('the reset road: code, new password, the three pages close, the new password signs in', async () => {
    const { page, code } = await walkToSetPassword();
    const busy: boolean[] = [];
    page.addListener((ids) => {
      if (ids?.includes(ID_SET_PASSWORD)) busy.push(page.isLoading);
    });
    await page.onConfirmButtonClick();

    expect(harness.toasts).toEqual(['Password has been reset successfully.']);
    expect(routeNames()).toEqual([Routes.login]);
    expect(busy[0]).toBe(true);
    const sent = (await requests(backend)).filter((r) => r.path === 'customer/setPassword');
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'PATCH',
        body: {
          email: EMAIL,
          newPassword: NEW_PASSWORD,
          confirmPassword: NEW_PASSWORD,
          otp: Number(code),
        },
      }),
    ]);
    expect(await passwordAccepted(backend, EMAIL, NEW_PASSWORD)).toBe(true);
    expect(await passwordAccepted(backend, EMAIL, OLD_PASSWORD)).toBe(false);

    expect(harness.logs.filter((line) => line.startsWith('Set Password'))).toEqual([
      expect.stringMatching(/^Set Password Url :: .*customer\/setPassword$/),
      'Set Password Status Code :: 200',
      'Set Password Api Called Successfully',
    ]);
    expectKeptSecret(harness, [NEW_PASSWORD, code]);
  });

  it('without the checked code the backend refuses and the page stays as typed', async () => {
    startAt(Routes.login);
    toNamedUnchecked(Routes.setPassword, [EMAIL]);
    const page = registry.find(SetPasswordController);
    page.passwordController.text = NEW_PASSWORD;
    page.rePasswordController.text = NEW_PASSWORD;
    await page.onConfirmButtonClick();
    expect(harness.toasts).toEqual(['Please verify the OTP sent to your email first.']);
    expect(routeNames()).toEqual([Routes.login, Routes.setPassword]);
    expect(page.passwordController.text).toBe(NEW_PASSWORD);
    expect(await passwordAccepted(backend, EMAIL, OLD_PASSWORD)).toBe(true);
  });

  it('without an e-mail argument the request carries the empty text', async () => {
    startAt(Routes.login);
    toNamedUnchecked(Routes.setPassword);
    const page = registry.find(SetPasswordController);
    page.passwordController.text = NEW_PASSWORD;
    page.rePasswordController.text = NEW_PASSWORD;
    await page.onConfirmButtonClick();
    const [sent] = await requests(backend);
    expect(sent.body).toEqual({
      email: '',
      newPassword: NEW_PASSWORD,
      confirmPassword: NEW_PASSWORD,
    });
    expect(harness.toasts).toEqual(['Please provide a valid email.']);
  });

  it('after an earlier success, a failed request keeps the pages open', async () => {
    const { page } = await walkToSetPassword();
    // An earlier good answer is kept on the controller, as after a success.
    page.setPasswordModel = { status: true, message: 'Password has been reset successfully.' };
    await backend.control('override', {
      method: 'PATCH',
      path: 'customer/setPassword',
      status: 500,
      body: '{"status":false,"message":"Down"}',
    });
    await page.onConfirmButtonClick();
    expect(harness.toasts).toEqual([SOMETHING_WENT_WRONG]);
    expect(routeNames()).toEqual([
      Routes.login,
      Routes.forgotPassword,
      Routes.verifyPassword,
      Routes.setPassword,
    ]);
    back();
    expect(currentRoute()?.name).toBe(Routes.verifyPassword);
  });
});
