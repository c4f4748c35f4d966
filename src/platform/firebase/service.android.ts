import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { FirebaseService, PushMessage } from './types';

// The native SDK starts the default app from google-services.json; asking for it checks that.
export const service: FirebaseService = {
  async initializeApp() {
    getApp();
  },
  async getToken() {
    return (await getToken(getMessaging())) || null;
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(message as PushMessage));
  },
};
