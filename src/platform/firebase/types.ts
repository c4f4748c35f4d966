// Firebase: the default app and Cloud Messaging (token, the three message paths). Messaging's own
// permission call answers "authorised" on Android without asking, so the notification permission
// is asked through local notifications instead.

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
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages whose system notification brought the app back from the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
}
