// The web build has no Google account on the device: the picker is our dialog over sample
// accounts, and their tokens are the fake ones the fake backend's Firebase stand-in accepts.

import { createElement } from 'react';

import { showDialog } from '../../core/overlay';
import type { GoogleAccount, GoogleSignInService } from './types';
import { GooglePickerDialog } from './picker_dialog';
import { sampleAccessToken, sampleGoogleIdToken } from './sample_accounts';

let chosen: GoogleAccount | null = null;

export const service: GoogleSignInService = {
  configure() {},
  async signInSilently() {
    return chosen;
  },
  async signOut() {
    chosen = null;
  },
  async signIn() {
    const account = await showDialog<GoogleAccount>(() => createElement(GooglePickerDialog), {
      name: 'googleAccountPicker',
    });
    chosen = account ?? null;
    return chosen;
  },
  async getTokens() {
    if (!chosen) throw new Error('getTokens requires a user to be signed in');
    return { idToken: sampleGoogleIdToken(chosen), accessToken: sampleAccessToken(chosen) };
  },
};
