// The password reset's first page: the e-mail, the reset-code request, then the code page. The
// code page's resend in the reset flow runs this controller's request too (as `PasswordResetCode`).

import { registry } from '../../../core/registry';
import { FormKey } from '../../../core/form';
import { toNamed } from '../../../core/navigation';
import { apiCall, type ApiResult } from '../../../core/request';
import { TextEditingController } from '../../../core/text_editing_controller';
import { Routes } from '../../../routes/app_routes';
import { Constant } from '../../../utils/constant';
import { Utils } from '../../../utils/utils';
import { succeeded, toastRefusal } from '../../../utils/refusal';
import { GenerateOtpForPasswordModel } from '../../../api/otp';
import { PasswordResetCode } from '../../../services/hubs/password_reset_code';

export const ID_GENERATE_OTP_FOR_PASSWORD = 'idGenerateOtpForPassword';

export class ForgotPasswordController extends PasswordResetCode {
  readonly formKey = new FormKey();
  readonly emailController = new TextEditingController();
  /** The last answer that came with HTTP 200. */
  generateOtpForPasswordModel?: GenerateOtpForPasswordModel;

  override onClose(): void {
    this.emailController.dispose();
  }

  async generateOtpForPasswordApiCall(
    email: string,
  ): Promise<ApiResult<GenerateOtpForPasswordModel>> {
    const result = await apiCall(this, {
      name: 'Generate Otp For Password',
      method: 'POST',
      path: 'otp/generateOtpForPassword',
      shape: 'json',
      body: { email },
      decode: GenerateOtpForPasswordModel.fromJson,
      busy: true,
      updateIds: [ID_GENERATE_OTP_FOR_PASSWORD],
    });
    if (result.ok) this.generateOtpForPasswordModel = result.data;
    return result;
  }

  /** The "Continue" button. */
  async onVerifyClick(): Promise<void> {
    Utils.currentFocus();
    // Written before the check, so the code page serves the reset even after a retyped address.
    Constant.storage.write('isForgotPassword', true);
    if (!this.formKey.validate()) return;
    const email = this.emailController.text;
    const result = await this.generateOtpForPasswordApiCall(email);
    if (!succeeded(result)) {
      toastRefusal(result, { errorShown: true });
      return;
    }
    if (result.data.message) Utils.showToast(result.data.message);
    void toNamed(Routes.verifyPassword, ['', email, '']);
  }
}

/** Registers the controller lazily, for the bindings of the routes that show it. */
export function registerForgotPasswordController(): void {
  registry.lazyPut(ForgotPasswordController, () => new ForgotPasswordController(), {
    as: [PasswordResetCode],
  });
}
