// The sign-in choice: Google and demo sign-in, and the one sign-in call every sign-in path uses.

import { config } from '../../../config';
import { log } from '../../../core/log';
import { registry } from '../../../core/registry';
import { apiCall, type ApiResult } from '../../../core/request';
import { firebaseAuth, type FirebaseAuthService } from '../../../platform/firebase_auth';
import { firestore } from '../../../platform/firestore';
import { googleSignIn, type GoogleSignInService } from '../../../platform/google_sign_in';
import { Constant } from '../../../utils/constant';
import { globals } from '../../../utils/global_variables';
import { accepted, acceptedWithCustomer, toastRefusal } from '../../../utils/refusal';
import { Utils } from '../../../utils/utils';
import {
  checkCustomerRequest,
  CHECK_CUSTOMER_IDS,
  LoginOrSignUpModel,
  type CheckCustomerModel,
  type LoginOrSignUpBody,
} from '../../../api/auth';
import { AccountSignIn } from '../../../services/hubs/account_sign_in';
import { CustomerProfile } from '../../../services/hubs/customer_profile';
import { finishWithProfile, signedIn as storeSignIn } from '../../../services/sign_in';

export const LOGIN_OR_SIGN_UP_IDS = ['idLoginOrSignUp'] as const;

export const MISSING_ID_TOKEN =
  'Google Sign-In failed: missing idToken. Check Firebase SHA-1 setup.';
export const GOOGLE_CONFIG_ERROR =
  'Google login config error (SHA-1 mismatch). Add this PC debug SHA-1 in Firebase and re-download google-services.json.';
export const NO_FIREBASE_USER = 'Google Sign-In failed: Firebase returned no user.';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class MainScreenController extends AccountSignIn {
  readonly firebaseAuth: FirebaseAuthService = firebaseAuth();
  readonly googleSignIn: GoogleSignInService = googleSignIn();
  readonly profileScreenController: CustomerProfile;
  /** The last sign-in answer that came with HTTP 200. */
  loginOrSignUpModel?: LoginOrSignUpModel;
  /** The last demo check answer that came with HTTP 200. */
  checkCustomerModel?: CheckCustomerModel;

  constructor() {
    super();
    this.profileScreenController = registry.find(CustomerProfile);
    this.googleSignIn.configure({
      scopes: ['email', 'profile'],
      serverClientId: config.googleServerClientId,
      forceCodeForRefreshToken: false,
    });
  }

  override onInit(): void {
    // Only wakes the client up; its answer is not used.
    this.googleSignIn.signInSilently().catch(() => undefined);
    super.onInit();
  }

  private setBusy(busy: boolean, ids: readonly string[]): void {
    this.isLoading = busy;
    this.update(ids);
  }

  /** THE sign-in call of the app. Keeps the answer on HTTP 200 and hands back this call's result. */
  async loginOrSignUpApiCall(body: LoginOrSignUpBody): Promise<ApiResult<LoginOrSignUpModel>> {
    const json: Record<string, unknown> = {
      name: body.name,
      email: body.email,
      password: body.password,
      mobileNumber: body.mobileNumber,
      loginType: body.loginType,
      fcmToken: body.fcmToken,
      latitude: 'null',
      longitude: 'null',
    };
    if (body.idToken !== undefined) json.idToken = body.idToken;
    const result = await apiCall(this, {
      name: 'Login Or Sign Up',
      method: 'POST',
      path: 'customer/loginOrSignUp',
      shape: 'json',
      body: json,
      decode: LoginOrSignUpModel.fromJson,
      secretBody: true,
      secretAnswer: true,
      busy: true,
      updateIds: LOGIN_OR_SIGN_UP_IDS,
    });
    if (result.ok) this.loginOrSignUpModel = result.data;
    return result;
  }

  /**
   * What every successful sign-in answer stores: its customer's details and the demo flag, which
   * is true only for the demo account so a later real sign-in is never taken for it. `logIn`
   * marks the customer signed in at once; paths that wait for the profile pass false.
   */
  signedIn(model: LoginOrSignUpModel, options: { isDemo: boolean; logIn?: boolean }): void {
    storeSignIn(model, options);
  }

  async checkCustomerApiCall(): Promise<ApiResult<CheckCustomerModel>> {
    const result = await checkCustomerRequest(this, config.demoEmail, config.demoPassword);
    if (result.ok) this.checkCustomerModel = result.data;
    return result;
  }

  async signOut(): Promise<void> {
    try {
      await this.googleSignIn.signOut();
    } catch (error) {
      log('Error signing out: ', errorText(error));
    }
  }

  /** The Google row. */
  onGoogleLoginClick(): void {
    void this.signOut();
    void this.signInWithGoogle();
  }

  async signInWithGoogle(): Promise<void> {
    this.setBusy(true, LOGIN_OR_SIGN_UP_IDS);
    try {
      await this.googleSignIn.signOut();
      const account = await this.googleSignIn.signIn();
      if (!account) {
        log('Google Sign-In cancelled by user');
        return;
      }
      const tokens = await this.googleSignIn.getTokens();
      if (!tokens.idToken) {
        Utils.showToast(MISSING_ID_TOKEN);
        return;
      }
      const user = await this.firebaseAuth.signInWithGoogleCredential(
        tokens.idToken,
        tokens.accessToken,
      );
      const name = account.displayName ?? '';
      const fcmToken = globals.fcmToken ?? '';
      let result: ApiResult<LoginOrSignUpModel> | undefined;
      if (user) {
        result = await this.loginOrSignUpApiCall({
          name,
          email: account.email,
          password: '',
          mobileNumber: '',
          loginType: 2,
          fcmToken,
          idToken: user.idToken,
        });
        // The sign-in call drops the overlay when it ends; the flow is not over yet.
        this.setBusy(true, LOGIN_OR_SIGN_UP_IDS);
      }
      await firestore().addDocument(config.firestoreCollection, {
        name,
        email: account.email,
        password: '',
        mobileNumber: '',
        loginType: 2,
        fcmToken,
        latitude: 'null',
        longitude: 'null',
      });
      if (!result) {
        Utils.showToast(NO_FIREBASE_USER);
        return;
      }
      // A sign-in answer without its customer signs no one in.
      const answer = acceptedWithCustomer(result);
      if (!answer) {
        toastRefusal(result, { errorShown: true });
      } else {
        Utils.showToast(answer.message ?? '');
        this.signedIn(answer, { isDemo: false });
        Constant.storage.write('isGoogleLogin', true);
        await finishWithProfile(this.profileScreenController, (profile) => profile.message);
      }
      log('Success signing in with Google');
    } catch (error) {
      const text = errorText(error);
      log('Error signing in with Google: ', text);
      const code = String((error as { code?: unknown } | null)?.code ?? '');
      const probe = `${text} ${code}`;
      Utils.showToast(
        probe.includes('ApiException: 10') || probe.includes('DEVELOPER_ERROR')
          ? GOOGLE_CONFIG_ERROR
          : `Google Sign-In failed: ${text}`,
      );
    } finally {
      this.setBusy(false, LOGIN_OR_SIGN_UP_IDS);
    }
  }

  /** The demo row: checks the demo account, signs it in and opens the tab shell. */
  async onDemoLoginClick(): Promise<void> {
    this.setBusy(true, LOGIN_OR_SIGN_UP_IDS);
    try {
      const check = await this.checkCustomerApiCall();
      const checked = accepted(check);
      if (!checked) {
        toastRefusal(check, { errorShown: true });
        return;
      }
      this.setBusy(true, CHECK_CUSTOMER_IDS);
      try {
        const result = await this.loginOrSignUpApiCall({
          name: '',
          email: config.demoEmail,
          password: config.demoPassword,
          mobileNumber: '',
          loginType: 3,
          fcmToken: globals.fcmToken ?? '',
        });
        const answer = acceptedWithCustomer(result);
        if (!answer) {
          toastRefusal(result, { errorShown: true });
          return;
        }
        this.setBusy(true, LOGIN_OR_SIGN_UP_IDS);
        this.signedIn(answer, { isDemo: true, logIn: false });
        await finishWithProfile(this.profileScreenController, () => checked.message);
      } catch (error) {
        log('Error call get profile in Login Api :: ', errorText(error));
      } finally {
        this.setBusy(false, CHECK_CUSTOMER_IDS);
      }
    } catch (error) {
      log('Error in demo login click :: ', errorText(error));
    } finally {
      this.setBusy(false, LOGIN_OR_SIGN_UP_IDS);
    }
  }
}

/** For the bindings whose screens sign in; those find it as `AccountSignIn`. */
export function registerMainScreenController(): void {
  registry.lazyPut(MainScreenController, () => new MainScreenController(), {
    as: [AccountSignIn],
  });
}
