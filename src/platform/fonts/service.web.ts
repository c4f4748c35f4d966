// In a browser the three Lato faces are one family, each face declared with its weight. Each
// face under its own family name would be declared as weight 400, and the browser would then
// draw a fake bold over the bold and black faces whenever a style asks for their weight.
//
// Lato has no Arabic-script letters, and a machine without an Urdu system font draws boxes in
// their place. So while Arabic or Urdu is chosen, Noto Sans Arabic joins the same family for the
// Arabic range only (`unicode-range`): Latin text keeps Lato, and no style names another family.
// Android keeps its own system fallback.

import { Lato_400Regular, Lato_700Bold, Lato_900Black } from '@expo-google-fonts/lato';
import { Asset } from 'expo-asset';

import { currentLocale, subscribeLocale, type AppLocale } from '../../localization/locale_state';
import { LATO_WEB_FAMILY } from './family';
import type { FontsService } from './index';

type Face = readonly [source: number, weight: string];

const LATO: readonly Face[] = [
  [Lato_400Regular, '400'],
  [Lato_700Bold, '700'],
  [Lato_900Black, '900'],
];

/* eslint-disable @typescript-eslint/no-require-imports -- font files are assets, required as such */
const ARABIC: readonly Face[] = [
  [require('@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-400-normal.woff2'), '400'],
  [require('@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-700-normal.woff2'), '700'],
  [require('@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-900-normal.woff2'), '900'],
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** The Arabic blocks the Noto subset covers, with the joiners that shape Urdu words. */
export const ARABIC_RANGE =
  'U+0600-06FF, U+0750-077F, U+0870-088E, U+0890-0891, U+0897-08E1, U+08E3-08FF, ' +
  'U+200C-200E, U+FB50-FDFF, U+FE70-FE74, U+FE76-FEFC';

const ARABIC_SCRIPT_LANGUAGES = new Set(['ar', 'ur']);

function addFaces(faces: readonly Face[], unicodeRange?: string): Promise<void>[] {
  return faces.map(async ([source, weight]) => {
    const uri = Asset.fromModule(source).uri;
    const face = new FontFace(LATO_WEB_FAMILY, `url(${JSON.stringify(uri)})`, {
      weight,
      display: 'swap',
      ...(unicodeRange ? { unicodeRange } : {}),
    });
    // The DOM typings here lack FontFaceSet.add.
    (document.fonts as unknown as { add(face: FontFace): void }).add(face);
    await face.load();
  });
}

let arabicAdded = false;

function addArabicWhenChosen(locale: AppLocale | undefined): void {
  if (arabicAdded || !locale || !ARABIC_SCRIPT_LANGUAGES.has(locale.languageCode)) return;
  arabicAdded = true;
  void Promise.all(addFaces(ARABIC, ARABIC_RANGE)).catch(() => {
    // Without it the system's own fallback draws, as before; a later choice tries again.
    arabicAdded = false;
  });
}

export const service: FontsService = {
  async load() {
    subscribeLocale(() => addArabicWhenChosen(currentLocale()));
    addArabicWhenChosen(currentLocale());
    await Promise.all(addFaces(LATO));
  },
};
