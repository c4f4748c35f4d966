import type { FirebaseAuthService } from './types';
import { signInWithIdp } from './fake_idp';
import { FakePhoneAuth } from './fake_phone';

// No SMS goes out from the web build: every number takes the code "123456".
const phone = new FakePhoneAuth();

export const service: FirebaseAuthService = {
  signInWithGoogleCredential: signInWithIdp,
  verifyPhoneNumber: (phoneNumber, handlers) => phone.verifyPhoneNumber(phoneNumber, handlers),
  signInWithPhoneCredential: (verificationId, smsCode) =>
    phone.signInWithPhoneCredential(verificationId, smsCode),
};
