// The web page's own language and direction follow the chosen language, so that screen readers
// speak the texts in it and the browser's own parts (scroll bars, selection) face its way.

import { isRtl, type AppLocale } from './locale_state';

export function applyLocaleToDocument(locale: AppLocale | undefined, doc: Document): void {
  const root = doc.documentElement;
  const language = locale?.languageCode || 'en';
  root.lang = locale?.countryCode ? `${language}-${locale.countryCode}` : language;
  root.dir = isRtl(locale) ? 'rtl' : 'ltr';
}
