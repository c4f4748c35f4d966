// The e-mail sign-up form: full name, e-mail, password twice and the terms; it asks for the
// sign-up code and hands the three texts to the code page.

import { generateOtpForLoginRequest, type GenerateOtpForLoginModel } from '../../../api/otp';
import { registry } from '../../../core/registry';
import { Controller } from '../../../core/controller';
import { FormKey } from '../../../core/form';
import { log } from '../../../core/log';
import { toNamed } from '../../../core/navigation';
import { apiCall, type ApiResult } from '../../../core/request';
import { TextEditingController } from '../../../core/text_editing_controller';
import { Routes } from '../../../routes/app_routes';
import { Constant } from '../../../utils/constant';
import { Utils } from '../../../utils/utils';
import { succeeded, toastRefusal } from '../../../utils/refusal';

export const ID_GENERATE_OTP_FOR_LOGIN = 'idGenerateOtpForLogin';
export const ID_ACCEPT_TERMS = 'idAcceptTerms';

/** The fixed English toast of the sign-up form, in every language. */
export const ACCEPT_TERMS_FIRST = 'Please accept terms and policy first';

export class RegistrationController extends Controller {
  readonly formKey = new FormKey();
  readonly fullNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly rePasswordController = new TextEditingController();
  /** Both passwords start hidden; the eyes show them. */
  isObscure = true;
  isObscure1 = true;
  isCheck = false;
  /** The last answer that came with HTTP 200. */
  generateOtpForLoginModel?: GenerateOtpForLoginModel;

  override onClose(): void {
    for (const field of [
      this.fullNameController,
      this.emailController,
      this.passwordController,
      this.rePasswordController,
    ]) {
      field.dispose();
    }
  }

  async generateOtpForLoginApiCall(email: string): Promise<ApiResult<GenerateOtpForLoginModel>> {
    const result = await apiCall(this, {
      ...generateOtpForLoginRequest(email),
      busy: true,
      updateIds: [ID_GENERATE_OTP_FOR_LOGIN],
    });
    if (result.ok) this.generateOtpForLoginModel = result.data;
    return result;
  }

  onClickObscure(): void {
    log('isObscure :: ', this.isObscure);
    this.isObscure = !this.isObscure;
    this.update();
  }

  onClickObscure1(): void {
    log('isObscure :: ', this.isObscure1);
    this.isObscure1 = !this.isObscure1;
    this.update();
  }

  onClickCheck(): void {
    log('isCheck:: ', this.isCheck);
    this.isCheck = !this.isCheck;
    this.update([ID_ACCEPT_TERMS]);
  }

  /** The "Verify" button. */
  async onVerifyClick(): Promise<void> {
    Utils.currentFocus();
    // The code page tells the two flows apart by this flag.
    Constant.storage.write('isForgotPassword', false);
    if (!this.formKey.validate()) return;
    if (!this.isCheck) {
      Utils.showToast(ACCEPT_TERMS_FIRST);
      return;
    }
    const result = await this.generateOtpForLoginApiCall(this.emailController.text);
    if (!succeeded(result)) {
      toastRefusal(result, { errorShown: true });
      return;
    }
    if (result.data.message) Utils.showToast(result.data.message);
    // The password goes on in memory only, never through the store or the log.
    void toNamed(Routes.verifyPassword, [
      this.fullNameController.text,
      this.emailController.text,
      this.rePasswordController.text,
    ]);
  }
}

/** Registers the controller lazily, for the bindings of the routes that show it. */
export function registerRegistrationController(): void {
  registry.lazyPut(RegistrationController, () => new RegistrationController());
}
