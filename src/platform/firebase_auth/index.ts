// Firebase Authentication: turns a credential into a Firebase user and its ID token. The ID
// token goes to the backend as proof of the sign-in.

import { service } from './service';
import type { FirebaseAuthService } from './types';

export * from './types';

let current: FirebaseAuthService = service;

export function firebaseAuth(): FirebaseAuthService {
  return current;
}

export function setFirebaseAuth(next: FirebaseAuthService): FirebaseAuthService {
  const previous = current;
  current = next;
  return previous;
}
