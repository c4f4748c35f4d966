import type { FirebaseService } from './types';

// The web build has no Firebase project: the app starts without a push token, and background
// messages never arrive.
export const service: FirebaseService = {
  async initializeApp() {},
  async getToken() {
    return null;
  },
  setBackgroundMessageHandler() {},
};
