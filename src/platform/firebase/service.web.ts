import type { FirebaseService } from './types';
import { webPush } from './web_push';

// The web build has no Firebase project: the app starts without a push token, and messages come
// only through the browser tests' bus.
export const service: FirebaseService = {
  async initializeApp() {},
  async getToken() {
    return null;
  },
  setBackgroundMessageHandler(handler) {
    webPush.setBackgroundHandler(handler);
  },
  async getInitialMessage() {
    return webPush.takeLaunchMessage();
  },
  onNotificationOpenedApp(listener) {
    return webPush.listenOpened(listener);
  },
  onMessage(listener) {
    return webPush.listenForeground(listener);
  },
};
