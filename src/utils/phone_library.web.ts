// The web build's phone-number library: one chunk of its own, out of the entry script (this is
// its only importer, so no other chunk carries it). A page that shows a phone field, or whose
// controller parses numbers when it is created, loads it first:
//   lazyPage(() => import('…'), 'XScreen', { before: loadPhoneLibrary })

import type * as PhoneNumbers from './phone_numbers';

export type PhoneLibrary = typeof PhoneNumbers;

let library: PhoneLibrary | undefined;
let loading: Promise<void> | undefined;

export function phoneLibrary(): PhoneLibrary {
  if (!library) {
    throw new Error(
      "The phone-number library is not loaded: list loadPhoneLibrary in the page's lazyPage `before`",
    );
  }
  return library;
}

export function loadPhoneLibrary(): Promise<void> {
  if (library) return Promise.resolve();
  loading ??= import('./phone_numbers').then(
    (module) => {
      library = module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
