// Firebase: the default app and Cloud Messaging's token and background handler.

import { service } from './service';
import type { FirebaseService } from './types';

export * from './types';

let current: FirebaseService = service;

export function firebase(): FirebaseService {
  return current;
}

export function setFirebase(next: FirebaseService): FirebaseService {
  const previous = current;
  current = next;
  return previous;
}
