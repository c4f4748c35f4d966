// Phone verification outside Android: no SMS goes out. A number gets a verification id at once,
// and the code that is accepted for it is a setting (the web build takes "123456"). An accepted
// code is exchanged for a Firebase ID token at the fake backend's stand-in.

import { fakeFirebaseSignIn } from './fake_idp';
import { FirebaseAuthError, type FirebaseUser } from './types';
import { e164, phoneAuthMessage, type PhoneVerificationHandlers } from './phone';

const PHONE = /^\+[1-9]\d{6,14}$/;

function refusal(code: string): FirebaseAuthError {
  return new FirebaseAuthError(`auth/${code}`, phoneAuthMessage(code));
}

export interface PhoneVerificationRecord {
  /** The number as the app handed it over. */
  phoneNumber: string;
  handlers: PhoneVerificationHandlers;
  /** The id reported by `codeSent`; undefined when the verification failed. */
  verificationId?: string;
}

export class FakePhoneAuth {
  /** The one code accepted for every number. */
  acceptedCode = '123456';
  /** Refuse every verification with this code (bare, such as "quota-exceeded"). */
  verifyErrorCode: string | undefined;
  /** Report an automatic verification after the code was sent. */
  autoVerify = false;
  /** Report the auto-retrieval time-out after the code was sent. */
  autoRetrievalTimeout = false;
  /** Refuse every sign-in with a code with this code (bare), whatever the code typed. */
  signInErrorCode: string | undefined;
  /** Give no user for an accepted code. */
  noUser = false;
  /** Turns an accepted number into the user; by default at the fake backend's stand-in. */
  exchange: (phoneNumber: string) => Promise<FirebaseUser> = (phoneNumber) =>
    fakeFirebaseSignIn('signInWithPhone', { phoneNumber });

  /** Every verification asked for, in order; tests may call its handlers themselves. */
  readonly verifications: PhoneVerificationRecord[] = [];
  /** Every credential signed in with. */
  readonly credentials: { verificationId: string; smsCode: string }[] = [];

  private numbers = new Map<string, string>();
  private seq = 0;

  async verifyPhoneNumber(phoneNumber: string, handlers: PhoneVerificationHandlers): Promise<void> {
    const record: PhoneVerificationRecord = { phoneNumber, handlers };
    this.verifications.push(record);
    const number = e164(phoneNumber);
    const errorCode =
      this.verifyErrorCode ?? (PHONE.test(number) ? undefined : 'invalid-phone-number');
    const autoVerify = this.autoVerify;
    const timeout = this.autoRetrievalTimeout;
    // Firebase answers later, never inside the call.
    await Promise.resolve();
    if (errorCode) {
      handlers.verificationFailed(refusal(errorCode));
      return;
    }
    const verificationId = `fake-verification-${++this.seq}`;
    this.numbers.set(verificationId, number);
    record.verificationId = verificationId;
    handlers.codeSent(verificationId);
    if (autoVerify) handlers.verificationCompleted(verificationId, this.acceptedCode);
    if (timeout) handlers.codeAutoRetrievalTimeout(verificationId);
  }

  async signInWithPhoneCredential(
    verificationId: string,
    smsCode: string,
  ): Promise<FirebaseUser | null> {
    this.credentials.push({ verificationId, smsCode });
    if (this.signInErrorCode) throw refusal(this.signInErrorCode);
    if (!verificationId) throw refusal('missing-verification-id');
    if (!smsCode) throw refusal('missing-verification-code');
    const number = this.numbers.get(verificationId);
    if (number === undefined) throw refusal('invalid-verification-id');
    if (smsCode !== this.acceptedCode) throw refusal('invalid-verification-code');
    if (this.noUser) return null;
    return this.exchange(number);
  }
}
