/*
 * Reads the stored language and country through `Preference` and turns them into an `AppLocale`.
 */
import { log } from '../core/log';
import { Preference } from '../utils/preference';
import type { AppLocale } from './locale_state';

export const LANGUAGE = 'LANGUAGE';
export const SELECTED_COUNTRY_CODE = 'SELECTED_COUNTRY_CODE';

/** The stored language choice ("en"/"US" when none, or when the store could not be opened). */
export async function getLocale(): Promise<AppLocale> {
  let languageCode = 'en';
  let countryCode = 'US';
  try {
    languageCode = Preference.getString(LANGUAGE) ?? 'en';
    // If only this read throws, the stored language is kept and paired with "US".
    countryCode = Preference.getString(SELECTED_COUNTRY_CODE) ?? 'US';
  } catch (error) {
    log('getLocale could not read the stored language: ', error);
  }
  log(`getLocale Updated ${languageCode}   ${countryCode}`);
  return _locale(languageCode, countryCode);
}

export function _locale(languageCode: string, countryCode: string): AppLocale {
  // An empty code passes the `??` above, so it is caught here; the country is then dropped too.
  return languageCode === ''
    ? { languageCode: 'en', countryCode: 'US' }
    : { languageCode, countryCode };
}
