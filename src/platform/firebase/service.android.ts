/*
 * Adapts the modular Messaging functions to FirebaseService, passing the default messaging
 * instance to each call and handing messages on under the app's own type.
 */
import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { FirebaseService, PushMessage } from './types';

/**
 * A compile-time cast only: nothing is checked or converted at run time.
 */
const asMessage = (message: unknown) => message as PushMessage;

// The native SDK starts the default app from google-services.json; asking for it checks that.
export const service: FirebaseService = {
  async initializeApp() {
    // getApp throws when there is no default app; inside an async method that becomes a rejection.
    getApp();
  },
  async getToken() {
    // An empty token also becomes null, so callers have one value to test for.
    return (await getToken(getMessaging())) || null;
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(asMessage(message)));
  },
  async getInitialMessage() {
    const message = await getInitialNotification(getMessaging());
    return message ? asMessage(message) : null;
  },
  onNotificationOpenedApp(listener) {
    return onNotificationOpenedApp(getMessaging(), (message) => listener(asMessage(message)));
  },
  onMessage(listener) {
    return onMessage(getMessaging(), (message) => listener(asMessage(message)));
  },
};
