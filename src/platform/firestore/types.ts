// Cloud Firestore: the app only adds documents, it never reads them.

export interface FirestoreService {
  addDocument(collection: string, data: Record<string, unknown>): Promise<void>;
}
