// zod's error texts in English only: the app never switches zod's locale, and the other
// sixty-odd tables would otherwise ride along in every bundle.
export { default as en } from 'zod/v4/locales/en.js';
