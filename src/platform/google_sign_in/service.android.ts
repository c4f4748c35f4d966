/*
 * Signs in through the native Google library and cuts its answers down to the email, display name
 * and tokens the app uses. Nothing is kept here: the library holds the configuration and the
 * current user, so configure has to run before the sign-in calls, and getTokens needs a signed-in
 * user.
 */
import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
  type User,
} from '@react-native-google-signin/google-signin';

import type { GoogleAccount, GoogleSignInService } from './types';

function accountOf(user: User): GoogleAccount {
  return { email: user.user.email, displayName: user.user.name };
}

export const service: GoogleSignInService = {
  configure(options) {
    GoogleSignin.configure({
      scopes: [...options.scopes],
      webClientId: options.serverClientId,
      forceCodeForRefreshToken: options.forceCodeForRefreshToken,
    });
  },
  async signInSilently() {
    const response = await GoogleSignin.signInSilently();
    // Having no saved account is an ordinary answer here, so it gives null and not an error.
    return response.type === 'success' ? accountOf(response.data) : null;
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
  async signIn() {
    try {
      // Rejects when Play services are missing or too old; the catch below passes that error on,
      // as it is not a cancellation.
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (isCancelledResponse(response)) return null;
      return accountOf(response.data);
    } catch (error) {
      // Older Play services report a closed picker as an error rather than a response.
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return null;
      throw error;
    }
  },
  async getTokens() {
    const tokens = await GoogleSignin.getTokens();
    // With || an empty string also becomes null, so callers have one absent value to check.
    return { idToken: tokens.idToken || null, accessToken: tokens.accessToken || null };
  },
};
