// Push messages.

import { log } from '../core/log';
import type { PushMessage } from '../platform/firebase';

export const NotificationServices = {
  /** Handles a push message that arrived while the app was in the background. */
  async backgroundNotification(message: PushMessage): Promise<void> {
    log('Background notification :: ', message.messageId ?? '');
  },

  /** Starts the push services after the launch chain (permission, token, message listeners). */
  async initFirebase(): Promise<void> {
    log('Notification services start');
  },
};
