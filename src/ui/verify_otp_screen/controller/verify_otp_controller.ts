// The phone code page: checks the typed code with Firebase, then signs the customer in or up
// with the backend. A new customer goes on to the profile form, a known one to the tab shell.

import { Controller } from '../../../core/controller';
import { log } from '../../../core/log';
import { args, back, offAllNamed, toNamed } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { TextEditingController } from '../../../core/text_editing_controller';
import {
  firebaseAuth,
  type FirebaseAuthService,
  type FirebaseUser,
} from '../../../platform/firebase_auth';
import { editProfileArgs, Routes } from '../../../routes/app_routes';
import { Constant } from '../../../utils/constant';
import { globals } from '../../../utils/global_variables';
import { Utils } from '../../../utils/utils';
import { acceptedWithCustomer, toastRefusal } from '../../../utils/refusal';
import { authErrorParts, phoneAuthErrorText } from '../../../utils/phone_auth_errors';
import { AccountSignIn } from '../../../services/hubs/account_sign_in';
import { CustomerProfile } from '../../../services/hubs/customer_profile';
import { PhoneVerification } from '../../../services/hubs/phone_verification';
import { signedIn } from '../../../services/sign_in';
import { storeCustomerDetails } from '../../../api/customer';

export const ID_LOGIN_OR_SIGN_UP = 'idLoginOrSignUp';
/** After a resend, how long the next tap's timer holds the following send back. */
export const RESEND_RELEASE_MS = 30_000;
export const CHECK_SMS_BOX = 'Please check your SMS box';
export const OTP_CHECK_FAILED = 'Error occurred during OTP verification';

const IDS = [ID_LOGIN_OR_SIGN_UP] as const;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function textArg(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export class VerifyOtpController extends Controller {
  /** The number as typed and its dial code, as given (each still checked). */
  readonly arguments = args(Routes.verifyOtp);
  mobileNumber?: string;
  dialCode?: string;
  readonly otpController = new TextEditingController();
  readonly mobileNumberController = registry.find(PhoneVerification);
  readonly mainScreenController = registry.find(AccountSignIn);
  readonly profileScreenController = registry.find(CustomerProfile);
  readonly firebaseAuth: FirebaseAuthService = firebaseAuth();

  override onInit(): void {
    this.getDataFromArgs();
    super.onInit();
  }

  getDataFromArgs(): void {
    const list = this.arguments;
    if (list && (list[0] != null || list[1] != null)) {
      this.mobileNumber = textArg(list[0]);
      this.dialCode = textArg(list[1]);
      log('Mobile Number :: ', this.mobileNumber);
      log('Selected Country Code :: ', this.dialCode);
    }
  }

  /** The "Change Number" link: the phone page still holds the typed number. */
  onChangeNumberClick(): void {
    back();
  }

  private setBusy(busy: boolean): void {
    this.isLoading = busy;
    this.update(IDS);
  }

  /** The Verify button: the code with Firebase, then the backend sign-in. */
  async onVerifyClick(): Promise<void> {
    Utils.currentFocus();
    let user: FirebaseUser;
    try {
      user = await this.verifyOTP();
    } catch {
      // verifyOTP has told the customer already.
      return;
    }
    await this.signInWithBackend(user);
  }

  /**
   * Signs in to Firebase with the code; gives the user whose ID token proves the number. Ends
   * with an error after its toast when Firebase refuses.
   */
  async verifyOTP(): Promise<FirebaseUser> {
    this.setBusy(true);
    try {
      const user = await this.firebaseAuth.signInWithPhoneCredential(
        this.mobileNumberController.verificationId,
        this.otpController.text,
      );
      // Without a user there is no token for the backend to check.
      if (!user) throw new Error('Firebase returned no user');
      return user;
    } catch (error) {
      const { code, message } = authErrorParts(error);
      Utils.showToast(phoneAuthErrorText(code, 'check'));
      log('Verify OTP Code :: ', code);
      log('Verify OTP Message ::  ', message);
      throw new Error(OTP_CHECK_FAILED);
    } finally {
      this.setBusy(false);
    }
  }

  private async signInWithBackend(user: FirebaseUser): Promise<void> {
    this.setBusy(true);
    let fetchingProfile = false;
    try {
      const result = await this.mainScreenController.loginOrSignUpApiCall({
        email: '',
        password: '',
        name: '',
        mobileNumber: this.mobileNumber ?? '',
        loginType: 1,
        fcmToken: globals.fcmToken ?? '',
        idToken: user.idToken,
      });
      // This call's answer only: an earlier sign-in's kept answer is not this customer's.
      const answer = acceptedWithCustomer(result);
      if (!answer) {
        toastRefusal(result, { errorShown: true });
        return;
      }
      const customer = answer.customer;
      // The whole record, so no value of an earlier customer stays behind; never the demo.
      signedIn(answer, { isDemo: false, logIn: false });
      Utils.showToast(answer.message ?? '');

      if (answer.signUp === true) {
        Constant.storage.write('isMobileLogin', true);
        Constant.storage.write('isSignUp', true);
        Constant.storage.write('isUpdate', false);
        void toNamed(Routes.editProfile, editProfileArgs(customer));
        return;
      }

      Constant.storage.write('isLogIn', true);
      this.setBusy(true);
      fetchingProfile = true;
      const profile = await this.profileScreenController.getCustomerProfileApiCall();
      const profileAnswer = acceptedWithCustomer(profile);
      if (!profileAnswer) {
        toastRefusal(profile);
        return;
      }
      storeCustomerDetails(profileAnswer.customer);
      offAllNamed(Routes.bottom);
    } catch (error) {
      log(
        fetchingProfile
          ? 'Error in Registration Profile :: '
          : 'Error in Registration Profile ::: ',
        errorText(error),
      );
    } finally {
      this.setBusy(false);
    }
  }

  /** The "Resend OTP" link: after a resend, the next tap only arms the 30-second release. */
  onResendTap(): void {
    const stored = Constant.storage.read('isResendOtp');
    log('Constant.storage.read :: ', stored);
    if (stored === true) {
      // Not cancelled with the page: the release belongs to the store, which outlives it.
      setTimeout(() => Constant.storage.write('isResendOtp', false), RESEND_RELEASE_MS);
      return;
    }
    this.onResendOtpClick();
  }

  /** Sends the same number a new code; the id Firebase reports replaces the old one. */
  onResendOtpClick(): void {
    Utils.currentFocus();
    Utils.showToast(CHECK_SMS_BOX);
    Constant.storage.write('isResendOtp', true);
    this.otpController.clear();
    void this.mobileNumberController.verifyPhone();
  }

  override onClose(): void {
    this.otpController.dispose();
    super.onClose();
  }
}

/** Registers the controller lazily, for the bindings of the routes that show it. */
export function registerVerifyOtpController(): void {
  registry.lazyPut(VerifyOtpController, () => new VerifyOtpController());
}
