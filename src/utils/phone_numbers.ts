// Phone numbers through one metadata set of libphonenumber-js, the mobile numbering plans: the
// phone field and the split of a stored number read the same tables, and the bundles carry them
// once. Only phone_library imports this module (the web build keeps it in a chunk of its own);
// everything else reaches it through `phoneLibrary()`.

import {
  getCountries,
  getCountryCallingCode,
  Metadata,
  parsePhoneNumberFromString,
  type CountryCode,
  type PhoneNumber,
} from 'libphonenumber-js/core';
import mobileMetadata from 'libphonenumber-js/mobile/metadata';

export function parsePhoneNumber(text: string): PhoneNumber | undefined {
  return parsePhoneNumberFromString(text, mobileMetadata);
}

/** "IN" → "91". */
export function callingCodeOf(code: CountryCode): string {
  return getCountryCallingCode(code, mobileMetadata);
}

/** Every country of the numbering plans. */
export function phoneRegions(): CountryCode[] {
  return getCountries(mobileMetadata);
}

/** The numbering plans, to read a country's number lengths. */
export function phoneMetadataReader(): Metadata {
  return new Metadata(mobileMetadata);
}
