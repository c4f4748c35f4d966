// The current locale of the app. Changing it rebuilds every view that translates.

import { useSyncExternalStore } from 'react';

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** The app starts in English with no country, until the stored choice is applied. */
export const START_LOCALE: AppLocale = { languageCode: 'en' };

let current: AppLocale | undefined = START_LOCALE;
const listeners = new Set<() => void>();

export function currentLocale(): AppLocale | undefined {
  return current;
}

export function updateLocale(locale: AppLocale | undefined): void {
  current = locale;
  for (const listener of [...listeners]) listener();
}

export function isRtl(locale: AppLocale | undefined = current): boolean {
  return locale !== undefined && RTL_LANGUAGES.has(locale.languageCode);
}

export function subscribeLocale(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Re-renders the calling view when the locale changes. */
export function useLocale(): AppLocale | undefined {
  return useSyncExternalStore(subscribeLocale, currentLocale, currentLocale);
}
