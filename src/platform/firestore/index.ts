// Cloud Firestore: the app only adds documents, it never reads them.

import { service } from './service';
import type { FirestoreService } from './types';

export * from './types';

let current: FirestoreService = service;

export function firestore(): FirestoreService {
  return current;
}

export function setFirestore(next: FirestoreService): FirestoreService {
  const previous = current;
  current = next;
  return previous;
}
