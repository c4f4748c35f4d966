// Cloud Firestore: the app only adds documents, it never reads them.

import { service } from './service';

export interface FirestoreService {
  addDocument(collection: string, data: Record<string, unknown>): Promise<void>;
}

let current: FirestoreService = service;

export function firestore(): FirestoreService {
  return current;
}

export function setFirestore(next: FirestoreService): FirestoreService {
  const previous = current;
  current = next;
  return previous;
}
