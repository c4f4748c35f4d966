// The field checks the e-mail sign-up, the password reset and the new-password forms share. Each
// returns the message shown under its field, or nothing when the text passes.

import { translate } from '../../../localization/localizations_delegate';
import { isValidEmail } from '../../../utils/utils';

export const MIN_PASSWORD_LENGTH = 6;

export function checkFullName(text: string): string | undefined {
  return text === '' ? translate('desEnterFullName') : undefined;
}

export function checkEmail(text: string): string | undefined {
  if (text === '') return translate('desEnterEmail');
  if (!isValidEmail(text)) return translate('desEnterValidEmailAddress');
  return undefined;
}

export function checkPassword(text: string): string | undefined {
  if (text === '') return translate('desEnterPassword');
  // Characters as typed, so a letter outside the basic plane counts once.
  if ([...text].length < MIN_PASSWORD_LENGTH) return translate('desPasswordCharacters');
  return undefined;
}

export function checkRePassword(text: string, password: string): string | undefined {
  if (text === '') return translate('desReEnterPassword');
  if (text !== password) return translate('desPasswordNotMatch');
  return undefined;
}
