// The phone-number page: takes the number, asks Firebase to send it a code and opens the code
// page at once. It stays registered under the code page, which finds it as `PhoneVerification`,
// reads `verificationId` from it and asks it to send again.

import { FormKey } from '../../../core/form';
import { log } from '../../../core/log';
import { toNamed } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { TextEditingController } from '../../../core/text_editing_controller';
import { onPhoneCountryChange } from '../../../custom/phone_field/country_change';
import type { PhoneCountry } from '../../../custom/phone_field/phone_countries';
import type { PhoneValue } from '../../../custom/phone_field/phone_number_field';
import { translate } from '../../../localization/localizations_delegate';
import { firebaseAuth, type FirebaseAuthService } from '../../../platform/firebase_auth';
import { Routes } from '../../../routes/app_routes';
import { Constant } from '../../../utils/constant';
import { getDialCode, globals } from '../../../utils/global_variables';
import { Utils } from '../../../utils/utils';
import { authErrorParts, phoneAuthErrorText } from '../../../utils/phone_auth_errors';
import { PhoneVerification } from '../../../services/hubs/phone_verification';

/** The dial code of the current country; worked out first when nothing has set it yet. */
export function currentDialCode(): string {
  if (!globals.detectedDialCode) getDialCode();
  return globals.detectedDialCode ?? '';
}

export class MobileNumberController extends PhoneVerification {
  readonly formKey = new FormKey();
  /** The national number only; the dial code is the app's current one. */
  readonly mobileController = new TextEditingController();
  /** The id of the last code Firebase reported sent; empty until the first report. */
  verificationId = '';
  readonly firebaseAuth: FirebaseAuthService = firebaseAuth();

  /** The Verify button. */
  onVerifyClick(): void {
    Utils.currentFocus();
    this.onCheckMobile();
  }

  onCheckMobile(): void {
    const number = this.mobileController.text;
    if (number.trim() === '') {
      Utils.showToast(translate('toastEnterNumber'));
      return;
    }
    // The length check under the field is advice only; Firebase has the last word.
    Constant.storage.write('mobileNumber', number);
    void this.verifyPhone();
    void toNamed(Routes.verifyOtp, [number, currentDialCode()]);
  }

  /** Asks Firebase to send a code to the current number; resolves once it has been asked. */
  async verifyPhone(): Promise<void> {
    const number = this.mobileController.text;
    const fullNumber = `${currentDialCode()} ${number}`;
    log('---- number ---- ', number);
    log('---- number ---- ', fullNumber);
    try {
      await this.firebaseAuth.verifyPhoneNumber(fullNumber, {
        codeSent: (verificationId) => {
          // A resend's id replaces the earlier one; the resend token is not needed.
          this.verificationId = verificationId;
        },
        // The customer types the code on the code page even when the device verified it.
        verificationCompleted: () => {},
        codeAutoRetrievalTimeout: () => {},
        verificationFailed: (error) => this.onVerificationFailed(error),
      });
    } catch (error) {
      // A refusal before Firebase took the request is the same failure for the customer.
      this.onVerificationFailed(error);
    }
  }

  private onVerificationFailed(error: unknown): void {
    const { code, message } = authErrorParts(error);
    Utils.showToast(phoneAuthErrorText(code, 'send'));
    log('Mobile number Verification :: ', code);
    log('Mobile number verification :: ', message);
  }

  /** The phone field's country change: the app's country and dial code follow it. */
  onCountryChange(country: PhoneCountry): void {
    onPhoneCountryChange(country);
  }

  /** The phone field's change handler. */
  onPhoneChanged(phone: PhoneValue): void {
    log('Phone :: ', phone.completeNumber);
  }

  override onClose(): void {
    this.mobileController.dispose();
    super.onClose();
  }
}

/** For the bindings of the phone page and the code page. */
export function registerMobileNumberController(): void {
  registry.lazyPut(MobileNumberController, () => new MobileNumberController(), {
    as: [PhoneVerification],
  });
}
