/*
 * Adds a document under a generated id, which is not returned; a failed write rejects.
 */
import { addDoc, collection, getFirestore } from '@react-native-firebase/firestore';

import type { FirestoreService } from './types';

export const service: FirestoreService = {
  async addDocument(name, data) {
    await addDoc(collection(getFirestore(), name), data);
  },
};
