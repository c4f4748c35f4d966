// The toasts of Firebase's phone errors: one table for sending the code and for checking it,
// which word only the wrong code differently.

import { bareAuthCode } from '../platform/firebase_auth/phone';

export type PhoneAuthStep = 'send' | 'check';

const TEXTS: Readonly<Record<string, string>> = {
  'invalid-verification-code': 'Invalid verification code.',
  'invalid-verification-id': 'Invalid verification ID.',
  'session-expired': 'Verification session has expired. Please try again.',
  'quota-exceeded': 'SMS quota exceeded. Please try again later.',
  'missing-verification-code': 'Verification code is missing.',
  'missing-verification-id': 'Verification ID is missing.',
  'app-not-authorized': 'App is not authorized to use Firebase Authentication.',
  'operation-not-allowed': 'Phone authentication is not enabled.',
  'too-many-requests': 'Too many requests. Please try again later.',
  'credential-already-in-use': 'The phone number is already linked to another account.',
};

const WRONG_CODE_WHEN_CHECKING =
  'Invalid verification code. Please check and enter the correct verification code again.';

export const OTP_VERIFICATION_FAILED = 'An error occurred during OTP verification.';

/** The toast for a Firebase error code, with or without its "auth/" namespace. */
export function phoneAuthErrorText(code: string | null | undefined, step: PhoneAuthStep): string {
  const bare = bareAuthCode(code);
  if (step === 'check' && bare === 'invalid-verification-code') return WRONG_CODE_WHEN_CHECKING;
  return TEXTS[bare] ?? OTP_VERIFICATION_FAILED;
}

/** The code (without namespace) and the bare message of whatever a Firebase call threw. */
export function authErrorParts(error: unknown): { code: string; message: string } {
  const raw = error as { code?: unknown; message?: unknown } | null | undefined;
  const code = typeof raw?.code === 'string' ? bareAuthCode(raw.code) : '';
  const message = typeof raw?.message === 'string' ? raw.message : String(error);
  // Firebase's errors put "[auth/code] " before their text.
  return { code, message: message.replace(/^\[[^\]]*\]\s*/, '') };
}
