// Our stand-in for Google outside Android: sample accounts and the ID token the fake Firebase of
// the fake backend accepts for them. Not a real token: "fake-google." + base64url of the account.

import type { GoogleAccount } from './types';

export const SAMPLE_GOOGLE_ACCOUNTS: readonly GoogleAccount[] = [
  { email: 'arjun.mehta@velmo.test', displayName: 'Arjun Mehta' },
  { email: 'neha.kapoor@velmo.test', displayName: 'Neha Kapoor' },
];

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function sampleGoogleIdToken(account: GoogleAccount): string {
  return `fake-google.${base64Url(JSON.stringify({ email: account.email, name: account.displayName }))}`;
}

export function sampleAccessToken(account: GoogleAccount): string {
  return `fake-access.${base64Url(account.email)}`;
}
