// The phone-number library (src/utils/phone_numbers.ts), reached through this module only.
// Android and the tests have it at once; the web build keeps it in a chunk of its own, which a
// page that uses it loads before it is drawn (see phone_library.web.ts).

import * as library from './phone_numbers';

export type PhoneLibrary = typeof library;

export function phoneLibrary(): PhoneLibrary {
  return library;
}

/** Resolves when `phoneLibrary()` can be called. */
export function loadPhoneLibrary(): Promise<void> {
  return Promise.resolve();
}
