import type { FirestoreService } from './types';

/** Firestore for tests: keeps what was added; `failWith` makes the next adds throw. */
export class FakeFirestore implements FirestoreService {
  documents: { collection: string; data: Record<string, unknown> }[] = [];
  failWith: Error | undefined;

  async addDocument(collection: string, data: Record<string, unknown>) {
    if (this.failWith) throw this.failWith;
    this.documents.push({ collection, data: { ...data } });
  }
}

export const service: FirestoreService = new FakeFirestore();
