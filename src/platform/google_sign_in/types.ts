// Google sign-in: the account picker and the account's tokens.

export interface GoogleSignInOptions {
  scopes: readonly string[];
  /** The backend's OAuth client id; Google issues the ID token for it. */
  serverClientId: string;
  forceCodeForRefreshToken: boolean;
}

/** The account chosen in the picker. */
export interface GoogleAccount {
  email: string;
  displayName: string | null;
}

export interface GoogleTokens {
  idToken: string | null;
  accessToken: string | null;
}

export interface GoogleSignInService {
  configure(options: GoogleSignInOptions): void;
  /** The account signed in earlier, without any UI; null when there is none. */
  signInSilently(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
  /** Shows the picker; null when the customer closed it without choosing. */
  signIn(): Promise<GoogleAccount | null>;
  /** Tokens of the account chosen last. */
  getTokens(): Promise<GoogleTokens>;
}
