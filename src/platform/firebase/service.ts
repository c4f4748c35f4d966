import type { FirebaseService, PushMessage } from './types';

/** A Firebase whose answers tests choose. */
export class FakeFirebase implements FirebaseService {
  token: string | null = 'fake-push-token';
  tokenError: Error | undefined;
  initError: Error | undefined;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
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
}

export const service: FirebaseService = new FakeFirebase();
