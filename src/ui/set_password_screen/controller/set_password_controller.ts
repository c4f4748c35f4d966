// The password reset's last page: the new password twice, sent with the e-mail and the code the
// code page verified; on success the three pages of the reset close.

import { registry } from '../../../core/registry';
import { Controller } from '../../../core/controller';
import { FormKey } from '../../../core/form';
import { log } from '../../../core/log';
import { args, back } from '../../../core/navigation';
import { apiCall, type ApiResult } from '../../../core/request';
import { TextEditingController } from '../../../core/text_editing_controller';
import { Utils } from '../../../utils/utils';
import { succeeded, toastRefusal } from '../../../utils/refusal';
import { SetPasswordModel } from '../model/set_password_model';

export const ID_SET_PASSWORD = 'idSetPassword';

/** This page, the code page and the reset page. */
const RESET_PAGES = 3;

export class SetPasswordController extends Controller {
  readonly formKey = new FormKey();
  readonly passwordController = new TextEditingController();
  readonly rePasswordController = new TextEditingController();
  arguments?: readonly unknown[];
  email?: string;
  /** The code the code page verified: the backend's proof that the mail was read. */
  otp?: number;
  isObscure = true;
  isObscure1 = true;
  /** The last answer that came with HTTP 200. */
  setPasswordModel?: SetPasswordModel;

  override onInit(): void {
    this.getDataFromArgs();
    super.onInit();
  }

  override onClose(): void {
    this.passwordController.dispose();
    this.rePasswordController.dispose();
  }

  getDataFromArgs(): void {
    this.arguments = args();
    const [email, otp] = this.arguments ?? [];
    if (typeof email === 'string') this.email = email;
    if (typeof otp === 'number') this.otp = otp;
    log('Email :: ', this.email ?? '');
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

  async setPasswordApiCall(
    confirmPassword: string,
    email: string,
    newPassword: string,
  ): Promise<ApiResult<SetPasswordModel>> {
    const result = await apiCall(this, {
      name: 'Set Password',
      method: 'PATCH',
      path: 'customer/setPassword',
      shape: 'json',
      body: { email, newPassword, confirmPassword, otp: this.otp },
      decode: SetPasswordModel.fromJson,
      secretBody: true,
      secretAnswer: true,
      busy: true,
      updateIds: [ID_SET_PASSWORD],
    });
    if (result.ok) this.setPasswordModel = result.data;
    return result;
  }

  /** The "Confirm" button. */
  async onConfirmButtonClick(): Promise<void> {
    Utils.currentFocus();
    if (!this.formKey.validate()) return;
    const result = await this.setPasswordApiCall(
      this.rePasswordController.text,
      this.email ?? '',
      this.passwordController.text,
    );
    if (!succeeded(result)) {
      toastRefusal(result, { errorShown: true });
      return;
    }
    if (result.data.message) Utils.showToast(result.data.message);
    for (let page = 0; page < RESET_PAGES; page += 1) back();
  }
}

/** Registers the controller lazily, for the bindings of the routes that show it. */
export function registerSetPasswordController(): void {
  registry.lazyPut(SetPasswordController, () => new SetPasswordController());
}
