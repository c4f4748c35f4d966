// The e-mail code page. It serves the password reset (then "/setPassword") and the e-mail sign-up
// (then the sign-in and the tab shell); the stored `isForgotPassword` tells the two apart.

import { Controller } from '../../../core/controller';
import { log } from '../../../core/log';
import { args, offAllNamed, toNamed } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { apiCall, type ApiResult } from '../../../core/request';
import { TextEditingController } from '../../../core/text_editing_controller';
import { Routes } from '../../../routes/app_routes';
import { Constant } from '../../../utils/constant';
import { globals } from '../../../utils/global_variables';
import { Utils } from '../../../utils/utils';
import { AccountSignIn } from '../../../services/hubs/account_sign_in';
import { CustomerProfile } from '../../../services/hubs/customer_profile';
import { PasswordResetCode } from '../../../services/hubs/password_reset_code';
import { signedIn } from '../../../services/sign_in';
import { storeCustomerDetails } from '../../../api/customer';
import { acceptedWithCustomer, succeeded, toastRefusal } from '../../../utils/refusal';
import { generateOtpForLoginRequest } from '../../../api/otp';
import { VerifyOtpModel } from '../model/verify_otp_model';

export const ID_VERIFY_OTP = 'idVerifyOTP';
export const CHECK_YOUR_MAIL_BOX = 'Please Check your mail box';

/** The typed code as a whole number; nothing when the field does not hold decimal digits. */
export function typedCode(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class VerifyPasswordController extends Controller {
  arguments?: readonly unknown[];
  name?: string;
  email?: string;
  /** The sign-up password, held in memory for the sign-in; never logged or stored. */
  password?: string;
  readonly otpController = new TextEditingController();
  readonly mainScreenController = registry.find(AccountSignIn);
  readonly forgotPasswordController = registry.find(PasswordResetCode);
  readonly profileScreenController = registry.find(CustomerProfile);
  /** The last answer that came with HTTP 200. */
  verifyOtpModel?: VerifyOtpModel;

  override onInit(): void {
    this.getDataFromArgs();
    super.onInit();
  }

  override onClose(): void {
    this.otpController.dispose();
  }

  getDataFromArgs(): void {
    this.arguments = args();
    const [name, email, password] = this.arguments ?? [];
    const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
    if ([name, email, password].some((value) => value != null)) {
      this.name = textOf(name);
      this.email = textOf(email);
      this.password = textOf(password);
    }
    log('Name :: ', this.name ?? '');
    log('Email :: ', this.email ?? '');
  }

  private setBusy(busy: boolean): void {
    this.isLoading = busy;
    this.update([ID_VERIFY_OTP]);
  }

  private get isResetFlow(): boolean {
    return Constant.storage.read('isForgotPassword') === true;
  }

  async verifyOtpApiCall(email: string, otp: number): Promise<ApiResult<VerifyOtpModel>> {
    const result = await apiCall(this, {
      name: 'Verify Otp',
      method: 'POST',
      path: 'otp/verifyOtp',
      shape: 'json',
      body: { email, otp },
      decode: VerifyOtpModel.fromJson,
      secretBody: true,
      busy: true,
      updateIds: [ID_VERIFY_OTP],
    });
    if (result.ok) this.verifyOtpModel = result.data;
    return result;
  }

  /** The "Verify" button. */
  async onVerifyOtp(): Promise<void> {
    const otp = typedCode(this.otpController.text);
    if (otp === undefined) return;
    const result = await this.verifyOtpApiCall(this.email ?? '', otp);
    if (!succeeded(result)) {
      toastRefusal(result, { errorShown: true });
      return;
    }
    this.otpController.clear();
    if (this.isResetFlow) {
      // The verified code goes on in memory as the new password's proof.
      void toNamed(Routes.setPassword, [this.email ?? '', otp]);
    } else {
      await this.onVerifyClickForLogin();
    }
  }

  /** Signs the new customer up and in, then opens the tab shell once the profile has come. */
  async onVerifyClickForLogin(): Promise<void> {
    this.setBusy(true);
    try {
      const signIn = await this.mainScreenController.loginOrSignUpApiCall({
        email: this.email ?? '',
        name: this.name ?? '',
        password: this.password ?? '',
        mobileNumber: '',
        loginType: 3,
        fcmToken: globals.fcmToken ?? '',
      });
      const signInAnswer = acceptedWithCustomer(signIn);
      if (!signInAnswer) {
        toastRefusal(signIn, { errorShown: true });
        return;
      }
      if (signInAnswer.message) Utils.showToast(signInAnswer.message);
      // The profile fetch reads the stored id; the customer is signed in once the profile came.
      signedIn(signInAnswer, { isDemo: false, logIn: false });
      const profile = await this.profileScreenController.getCustomerProfileApiCall();
      const profileAnswer = acceptedWithCustomer(profile);
      if (!profileAnswer) {
        toastRefusal(profile);
        return;
      }
      storeCustomerDetails(profileAnswer.customer);
      Constant.storage.write('isLogIn', true);
      offAllNamed(Routes.bottom);
    } catch (error) {
      log('Error in :: ', errorText(error));
    } finally {
      this.setBusy(false);
    }
  }

  /** The "Resend OTP" link: a new code by the request that sent the flow's first one. */
  async onClickResendOtpForLogin(): Promise<void> {
    this.otpController.clear();
    this.setBusy(true);
    try {
      const email = this.email ?? '';
      const result = this.isResetFlow
        ? await this.forgotPasswordController.generateOtpForPasswordApiCall(email)
        : await apiCall(this, generateOtpForLoginRequest(email));
      if (succeeded(result)) Utils.showToast(CHECK_YOUR_MAIL_BOX);
      else toastRefusal(result, { errorShown: true });
    } catch {
      log('Error in Generate OTP in verify password Screen');
    } finally {
      this.setBusy(false);
    }
  }
}

/** Registers the controller lazily, for the bindings of the routes that show it. */
export function registerVerifyPasswordController(): void {
  registry.lazyPut(VerifyPasswordController, () => new VerifyPasswordController());
}
