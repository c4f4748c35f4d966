/*
 * Signs in to Firebase with Google or phone credentials and flattens the native user into a plain
 * FirebaseUser. Phone sign-in takes two steps: verifyPhoneNumber reports a verification id through
 * the handlers, then signInWithPhoneCredential combines that id with the typed code. Both sign-ins
 * end in userOf; verification failures go through authError, while sign-in rejections reach the
 * caller unchanged.
 */
import {
  getAuth,
  GoogleAuthProvider,
  PhoneAuthProvider,
  signInWithCredential,
  verifyPhoneNumber as startPhoneVerification,
} from '@react-native-firebase/auth';

import { FirebaseAuthError, type FirebaseAuthService, type FirebaseUser } from './types';

type NativeUser = Awaited<ReturnType<typeof signInWithCredential>>['user'];

/**
 * Fetching the ID token can reject, which fails the call even though Firebase has by then signed
 * the user in.
 */
async function userOf(user: NativeUser | null | undefined): Promise<FirebaseUser | null> {
  if (!user) return null;
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    phoneNumber: user.phoneNumber,
    idToken: await user.getIdToken(),
  };
}

interface NativeError {
  code?: string | null;
  message?: string | null;
  nativeErrorMessage?: string | null;
}

/**
 * nativeErrorMessage comes first because FirebaseAuthError adds its own "[code]" prefix, which
 * message already carries. A null error becomes 'auth/unknown' with no text.
 */
function authError(error: NativeError | null): FirebaseAuthError {
  return new FirebaseAuthError(
    error?.code ?? 'auth/unknown',
    error?.nativeErrorMessage ?? error?.message ?? '',
  );
}

// Native errors already carry their Firebase code ("auth/…") and a "[code] text" message.
export const service: FirebaseAuthService = {
  async signInWithGoogleCredential(idToken, accessToken) {
    const credential = GoogleAuthProvider.credential(idToken, accessToken);
    const { user } = await signInWithCredential(getAuth(), credential);
    return userOf(user);
  },
  async verifyPhoneNumber(phoneNumber, handlers) {
    // The listener is a thenable: it must not be returned from here, or the call would wait for
    // the verification to end.
    startPhoneVerification(getAuth(), phoneNumber).on('state_changed', (snapshot) => {
      switch (snapshot.state) {
        case 'sent':
          handlers.codeSent(snapshot.verificationId);
          break;
        case 'verified':
          handlers.verificationCompleted(snapshot.verificationId, snapshot.code);
          break;
        case 'timeout':
          handlers.codeAutoRetrievalTimeout(snapshot.verificationId);
          break;
        case 'error':
          handlers.verificationFailed(authError(snapshot.error));
          break;
      }
    });
  },
  async signInWithPhoneCredential(verificationId, smsCode) {
    const credential = PhoneAuthProvider.credential(verificationId, smsCode);
    const { user } = await signInWithCredential(getAuth(), credential);
    return userOf(user);
  },
};
