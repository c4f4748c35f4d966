// Outside Android, Firebase is the fake backend's stand-in: it turns our sample Google ID token
// into a signed Firebase ID token that the fake backend's sign-in then checks.

import { config } from '../../config';
import { FirebaseAuthError, type FirebaseUser } from './types';

interface IdpAnswer {
  localId?: string;
  email?: string | null;
  displayName?: string | null;
  phoneNumber?: string | null;
  idToken?: string;
  error?: { code?: string; message?: string };
}

/** Posts to the stand-in's `path` under "__firebase/" and builds the user from its answer. */
export async function fakeFirebaseSignIn(
  path: string,
  body: Record<string, unknown>,
): Promise<FirebaseUser> {
  let answer: IdpAnswer;
  try {
    const response = await fetch(`${config.baseUrl}__firebase/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    answer = (await response.json()) as IdpAnswer;
  } catch {
    throw new FirebaseAuthError(
      'auth/network-request-failed',
      'A network error has occurred, please try again.',
    );
  }
  if (answer.error || !answer.idToken || !answer.localId) {
    throw new FirebaseAuthError(
      answer.error?.code ?? 'auth/internal-error',
      answer.error?.message ?? 'An internal error has occurred.',
    );
  }
  return {
    uid: answer.localId,
    email: answer.email ?? null,
    displayName: answer.displayName ?? null,
    phoneNumber: answer.phoneNumber ?? null,
    idToken: answer.idToken,
  };
}

export function signInWithIdp(idToken: string, accessToken: string | null): Promise<FirebaseUser> {
  return fakeFirebaseSignIn('signInWithIdp', { idToken, accessToken });
}
