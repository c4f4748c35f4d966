import type { FirebaseService, PushMessage, PushPermissionSettings } from './types';

type Listener = (message: PushMessage) => void;

/** A Firebase whose answers tests choose, and through which they deliver messages. */
export class FakeFirebase implements FirebaseService {
  token: string | null = 'fake-push-token';
  tokenError: Error | undefined;
  initError: Error | undefined;
  permission: PushPermissionSettings = { authorizationStatus: 1 };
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
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    this.calls.push('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }
  async requestPermission() {
    this.calls.push('requestPermission');
    return this.permission;
  }
  async getInitialMessage() {
    this.calls.push('getInitialMessage');
    return this.launchMessage;
  }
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
