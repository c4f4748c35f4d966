// Phone-number verification: Firebase sends a code by SMS and reports back through four
// callbacks; the code and the verification id then make the credential to sign in with.

import type { FirebaseAuthError } from './types';

/** What Firebase reports while it verifies a number. Each may come at any later time. */
export interface PhoneVerificationHandlers {
  /** The code went out; `verificationId` goes into the phone credential. */
  codeSent(verificationId: string, resendToken?: number): void;
  /** The device verified the number by itself (instant verification or SMS auto-retrieval). */
  verificationCompleted(verificationId: string, smsCode: string | null): void;
  /** Firebase refused; the error carries its code ("auth/…"). */
  verificationFailed(error: FirebaseAuthError): void;
  /** The device stopped waiting to read the SMS itself. */
  codeAutoRetrievalTimeout(verificationId: string): void;
}

/** The error code without its "auth/" namespace, as the app's texts know it. */
export function bareAuthCode(code: string | null | undefined): string {
  return (code ?? '').replace(/^auth\//, '');
}

/** "+91 98765 43210" → "+919876543210". */
export function e164(phoneNumber: string): string {
  return phoneNumber.replace(/[\s\-()]/g, '');
}

/** Firebase's own texts of the phone errors that the layers outside Android produce. */
export const PHONE_AUTH_MESSAGES: Readonly<Record<string, string>> = {
  'invalid-phone-number': 'The format of the phone number provided is incorrect.',
  'invalid-verification-code':
    'The verification code from SMS/TOTP is invalid. Please check and enter the correct verification code again.',
  'invalid-verification-id':
    'The verification ID used to create the phone auth credential is invalid.',
  'missing-verification-code':
    'The phone auth credential was created with an empty SMS verification code.',
  'missing-verification-id': 'The phone auth credential was created with an empty verification ID.',
  'session-expired': 'The SMS code has expired. Please re-send the verification code to try again.',
  'quota-exceeded': 'The SMS quota for this project has been exceeded.',
  'too-many-requests':
    'We have blocked all requests from this device due to unusual activity. Try again later.',
  'app-not-authorized':
    'This app is not authorized to use Firebase Authentication with the provided API key.',
  'operation-not-allowed': 'The given sign-in provider is disabled for this Firebase project.',
  'credential-already-in-use':
    'This credential is already associated with a different user account.',
};

export function phoneAuthMessage(code: string): string {
  return PHONE_AUTH_MESSAGES[bareAuthCode(code)] ?? 'An internal error has occurred.';
}
