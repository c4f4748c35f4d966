// The e-mail log-in: checks the e-mail and password, signs in, fetches the profile and opens the
// tab shell.

import { Controller } from '../../../core/controller';
import { FormKey } from '../../../core/form';
import { log } from '../../../core/log';
import { registry } from '../../../core/registry';
import type { ApiResult } from '../../../core/request';
import { TextEditingController } from '../../../core/text_editing_controller';
import { globals } from '../../../utils/global_variables';
import { Utils } from '../../../utils/utils';
import { accepted, acceptedWithCustomer, toastRefusal } from '../../../utils/refusal';
import { AccountSignIn } from '../../../services/hubs/account_sign_in';
import { CustomerProfile } from '../../../services/hubs/customer_profile';
import { finishWithProfile, signedIn } from '../../../services/sign_in';
import type { CheckCustomerModel } from '../../../api/auth';
import { CHECK_CUSTOMER_IDS, checkCustomerRequest } from '../../../api/auth';

/**
 * Its fields change silently; a view redraws after `update`, so a change needs that call to be
 * seen.
 */
export class LoginScreenController extends Controller {
  /**
   * Shared with the form in the view, whose field validators `validate` runs.
   */
  readonly formKey = new FormKey();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  /** The password starts hidden; the eye shows it. */
  isObscure = true;
  readonly profileScreenController: CustomerProfile;
  readonly mainScreenController: AccountSignIn;
  /** The last check answer that came with HTTP 200. */
  checkCustomerModel?: CheckCustomerModel;

  /**
   * Both lookups run while this object is built, so the two services must be registered by then.
   */
  constructor() {
    super();
    this.profileScreenController = registry.find(CustomerProfile);
    this.mainScreenController = registry.find(AccountSignIn);
  }

  /**
   * This class created the text controllers, so it disposes of them, before the base class closes.
   */
  override onClose(): void {
    this.emailController.dispose();
    this.passwordController.dispose();
    super.onClose();
  }

  async checkCustomerApiCall(
    email: string,
    password: string,
  ): Promise<ApiResult<CheckCustomerModel>> {
    const result = await checkCustomerRequest(this, email, password);
    // A failed call leaves the earlier answer in the field, so callers must judge by the returned
    // result.
    if (result.ok) this.checkCustomerModel = result.data;
    return result;
  }

  onClickObscure(): void {
    log('isObscure :: ', this.isObscure);
    this.isObscure = !this.isObscure;
    this.update();
  }

  /**
   * Runs check, sign-in and profile fetch in that order and stops at the first refusal.
   */
  async onLogInClick(): Promise<void> {
    Utils.currentFocus();
    if (!this.formKey.validate()) return;
    // Sent exactly as typed: a password may begin or end with a blank.
    const email = this.emailController.text;
    const password = this.passwordController.text;

    const check = await this.checkCustomerApiCall(email, password);
    // Kept for the end, where its message is handed to the last step.
    const checked = accepted(check);
    if (!checked) {
      toastRefusal(check, { errorShown: true });
      return;
    }

    // The check request is marked busy by itself; from here the flag is raised by hand, to cover
    // the sign-in and the profile fetch as one span.
    this.isLoading = true;
    this.update(CHECK_CUSTOMER_IDS);
    try {
      const result = await this.mainScreenController.loginOrSignUpApiCall({
        name: '',
        email,
        password,
        mobileNumber: '',
        loginType: 3,
        fcmToken: globals.fcmToken ?? '',
      });
      const answer = acceptedWithCustomer(result);
      if (!answer) {
        toastRefusal(result, { errorShown: true });
        return;
      }
      // Comes before the profile fetch. With `logIn: false` the customer is not yet marked as
      // logged in, so a failed fetch does not leave that mark.
      signedIn(answer, { isDemo: false, logIn: false });
      await finishWithProfile(this.profileScreenController, () => checked.message);
    } catch (error) {
      log('Error call get profile in Login Api :: ', error);
    } finally {
      // Reached after a refusal's `return` and after an error too, so the overlay is lifted each
      // time.
      this.isLoading = false;
      this.update(CHECK_CUSTOMER_IDS);
    }
  }
}

/**
 * Hands over a builder, not an instance: the constructor looks up other services, which a binding
 * may register after this one.
 */
export function registerLoginScreenController(): void {
  registry.lazyPut(LoginScreenController, () => new LoginScreenController());
}
