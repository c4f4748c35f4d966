// Phone numbers through one metadata set of libphonenumber-js, the mobile numbering plans: the
// phone field, the dial code of the detected country and the split of a stored number all read
// the same tables, and the bundles carry them once.

import {
  getCountryCallingCode,
  isSupportedCountry,
  parsePhoneNumberFromString,
  type CountryCode,
  type PhoneNumber,
} from 'libphonenumber-js/core';
import mobileMetadata from 'libphonenumber-js/mobile/metadata';

export { mobileMetadata as phoneMetadata };

export function parsePhoneNumber(text: string): PhoneNumber | undefined {
  return parsePhoneNumberFromString(text, mobileMetadata);
}

export function isPhoneRegion(code: string): code is CountryCode {
  return isSupportedCountry(code as CountryCode, mobileMetadata);
}

/** "IN" → "91". */
export function callingCodeOf(code: CountryCode): string {
  return getCountryCallingCode(code, mobileMetadata);
}
