// Firebase Authentication: turns a credential into a Firebase user and its ID token. The ID
// token goes to the backend as proof of the sign-in.

import type { PhoneVerificationHandlers } from './phone';

export type { PhoneVerificationHandlers } from './phone';

export interface FirebaseUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  phoneNumber: string | null;
  /** The user's Firebase ID token, fetched at sign-in. */
  idToken: string;
}

/** A refusal of Firebase, with its code such as "auth/invalid-credential". */
export class FirebaseAuthError extends Error {
  override name = 'FirebaseAuthError';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(`[${code}] ${message}`);
  }
}

export interface FirebaseAuthService {
  /** Signs in with a Google credential; null when Firebase gives no user. */
  signInWithGoogleCredential(
    idToken: string,
    accessToken: string | null,
  ): Promise<FirebaseUser | null>;
  /**
   * Asks Firebase to send a code by SMS to `phoneNumber` (dial code first); resolves once asked.
   * What follows arrives through `handlers`, from Firebase's own default time-out.
   */
  verifyPhoneNumber(phoneNumber: string, handlers: PhoneVerificationHandlers): Promise<void>;
  /** Signs in with the phone credential of a verification id and the typed code. */
  signInWithPhoneCredential(verificationId: string, smsCode: string): Promise<FirebaseUser | null>;
}
