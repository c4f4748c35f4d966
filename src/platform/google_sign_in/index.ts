// Google sign-in: the account picker and the account's tokens.

import { service } from './service';
import type { GoogleSignInService } from './types';

export * from './types';

let current: GoogleSignInService = service;

export function googleSignIn(): GoogleSignInService {
  return current;
}

export function setGoogleSignIn(next: GoogleSignInService): GoogleSignInService {
  const previous = current;
  current = next;
  return previous;
}
