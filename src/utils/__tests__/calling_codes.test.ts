/*
 * Rebuilds the country-to-code table from the library's mobile metadata and compares it whole, so
 * a country missing, added or changed on either side fails the test.
 */
import { getCountries, getCountryCallingCode } from 'libphonenumber-js/core';
import mobileMetadata from 'libphonenumber-js/mobile/metadata';

import { CALLING_CODES } from '../calling_codes';

it('holds exactly the countries and calling codes of the phone-number library', () => {
  // When this fails after a library update: node scripts/generate_calling_codes.mjs
  const fromLibrary = Object.fromEntries(
    getCountries(mobileMetadata).map((code) => [code, getCountryCallingCode(code, mobileMetadata)]),
  );
  expect(CALLING_CODES).toEqual(fromLibrary);
});
