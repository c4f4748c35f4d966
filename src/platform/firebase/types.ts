// Firebase: the default app and Cloud Messaging's token and background handler.

export interface PushMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export interface FirebaseService {
  /** Starts the default app from the platform's configuration. */
  initializeApp(): Promise<void>;
  /** The device's push token, or null when the service has none. */
  getToken(): Promise<string | null>;
  /** Handler of push messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
