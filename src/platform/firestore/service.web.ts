import { log } from '../../core/log';
import type { FirestoreService } from './types';

// The web build has no Firestore project; the document is only noted.
export const service: FirestoreService = {
  async addDocument(collection, data) {
    log('Firestore (web) :: add to ', collection, ' :: ', Object.keys(data).join(', '));
  },
};
