import type {
  GoogleAccount,
  GoogleSignInOptions,
  GoogleSignInService,
  GoogleTokens,
} from './types';
import { SAMPLE_GOOGLE_ACCOUNTS, sampleAccessToken, sampleGoogleIdToken } from './sample_accounts';

/**
 * Google for tests. `account` is what the picker gives (null: the customer closed it); `tokens`
 * replaces the account's sample tokens (an ID token of null: Google gave none); the errors make
 * the matching call throw.
 */
export class FakeGoogleSignIn implements GoogleSignInService {
  account: GoogleAccount | null = SAMPLE_GOOGLE_ACCOUNTS[0];
  tokens: GoogleTokens | undefined;
  signInError: Error | undefined;
  signOutError: Error | undefined;
  tokensError: Error | undefined;
  options: GoogleSignInOptions | undefined;
  calls: string[] = [];
  private chosen: GoogleAccount | null = null;

  configure(options: GoogleSignInOptions) {
    this.options = options;
  }
  async signInSilently() {
    this.calls.push('signInSilently');
    return this.chosen;
  }
  async signOut() {
    this.calls.push('signOut');
    if (this.signOutError) throw this.signOutError;
    this.chosen = null;
  }
  async signIn() {
    this.calls.push('signIn');
    if (this.signInError) throw this.signInError;
    this.chosen = this.account;
    return this.account;
  }
  async getTokens() {
    this.calls.push('getTokens');
    if (this.tokensError) throw this.tokensError;
    if (this.tokens) return this.tokens;
    if (!this.chosen) throw new Error('getTokens requires a user to be signed in');
    return {
      idToken: sampleGoogleIdToken(this.chosen),
      accessToken: sampleAccessToken(this.chosen),
    };
  }
}

export const service: GoogleSignInService = new FakeGoogleSignIn();
