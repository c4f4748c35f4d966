// The web page's own language and direction follow the chosen language, so that screen readers
// speak the texts in it and the browser's own parts (scroll bars, selection) face its way.
//
// The direction goes on <body>, not on <html>: the root element's direction is the viewport's,
// and a right-to-left viewport lets the browser scroll the whole page sideways out of view to
// reach a right-to-left strip's far end (seen: the booking page drawn blank in Urdu).

import { isRtl, type AppLocale } from './locale_state';

export function applyLocaleToDocument(locale: AppLocale | undefined, doc: Document): void {
  const language = locale?.languageCode || 'en';
  doc.documentElement.lang = locale?.countryCode ? `${language}-${locale.countryCode}` : language;
  doc.body.dir = isRtl(locale) ? 'rtl' : 'ltr';
}
