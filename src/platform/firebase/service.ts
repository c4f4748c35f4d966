import type { FirebaseService, PushMessage } from './types';

type Listener = (message: PushMessage) => void;

/** A Firebase whose answers tests choose, and through which they deliver messages. */
export class FakeFirebase implements FirebaseService {
  token: string | null = 'fake-push-token';
  tokenError: Error | undefined;
  initError: Error | undefined;
  launchMessage: PushMessage | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  readonly openedListeners = new Set<Listener>();
  readonly foregroundListeners = new Set<Listener>();
  calls: string[] = [];

  async initializeApp() {
    this.calls.push('initializeApp');
    if (this.initError) throw this.initError;
  }
  async getToken() {
    this.calls.push('getToken');
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }
  // @react-native-firebase/messaging/lib/index.ts: one background handler, a later one replaces it.
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    this.calls.push('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }
  async getInitialMessage() {
    this.calls.push('getInitialMessage');
    return this.launchMessage;
  }
  // messaging/lib/index.ts: each listener of the two streams is added, never replaced.
  onNotificationOpenedApp(listener: Listener) {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }
  onMessage(listener: Listener) {
    this.foregroundListeners.add(listener);
    return () => this.foregroundListeners.delete(listener);
  }
  /** Delivers a message as the foreground stream would. */
  foreground(message: PushMessage) {
    for (const listener of [...this.foregroundListeners]) listener(message);
  }
  /** Delivers a message as the opened-app stream would. */
  opened(message: PushMessage) {
    for (const listener of [...this.openedListeners]) listener(message);
  }
}

export const service: FirebaseService = new FakeFirebase();
