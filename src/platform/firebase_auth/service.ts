import { FirebaseAuthError, type FirebaseAuthService, type FirebaseUser } from './types';
import { signInWithIdp } from './fake_idp';
import { FakePhoneAuth } from './fake_phone';
import type { PhoneVerificationHandlers } from './phone';

/** Firebase refusals of a Google credential, with the texts Firebase gives them. */
export const GOOGLE_CREDENTIAL_ERRORS: Readonly<Record<string, string>> = {
  'auth/account-exists-with-different-credential':
    'An account already exists with the same email address but different sign-in credentials.',
  'auth/invalid-credential': 'The supplied auth credential is malformed or has expired.',
  'auth/operation-not-allowed': 'The given sign-in provider is disabled for this Firebase project.',
  'auth/user-disabled': 'The user account has been disabled by an administrator.',
  'auth/network-request-failed': 'A network error has occurred, please try again.',
};

/**
 * Firebase for tests. By default a Google credential is exchanged at the fake backend's
 * stand-in (`googleExchange` may replace that); `noUser` makes Firebase give no user and
 * `googleErrorCode` refuses with that code.
 */
export class FakeFirebaseAuth implements FirebaseAuthService {
  noUser = false;
  googleErrorCode: string | undefined;
  googleExchange: (idToken: string, accessToken: string | null) => Promise<FirebaseUser> =
    signInWithIdp;
  googleCredentials: { idToken: string; accessToken: string | null }[] = [];

  async signInWithGoogleCredential(idToken: string, accessToken: string | null) {
    this.googleCredentials.push({ idToken, accessToken });
    if (this.googleErrorCode) {
      throw new FirebaseAuthError(
        this.googleErrorCode,
        GOOGLE_CREDENTIAL_ERRORS[this.googleErrorCode] ?? 'An internal error has occurred.',
      );
    }
    if (this.noUser) return null;
    return this.googleExchange(idToken, accessToken);
  }

  /** The phone verification's knobs and records (see `FakePhoneAuth`). */
  readonly phone = new FakePhoneAuth();

  verifyPhoneNumber(phoneNumber: string, handlers: PhoneVerificationHandlers) {
    return this.phone.verifyPhoneNumber(phoneNumber, handlers);
  }

  signInWithPhoneCredential(verificationId: string, smsCode: string) {
    return this.phone.signInWithPhoneCredential(verificationId, smsCode);
  }
}

export const service: FirebaseAuthService = new FakeFirebaseAuth();
