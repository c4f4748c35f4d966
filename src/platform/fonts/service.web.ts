// In a browser the three Lato faces are one family, each face declared with its weight. Each
// face under its own family name would be declared as weight 400, and the browser would then
// draw a fake bold over the bold and black faces whenever a style asks for their weight.

import { Lato_400Regular, Lato_700Bold, Lato_900Black } from '@expo-google-fonts/lato';
import { Asset } from 'expo-asset';

import { LATO_WEB_FAMILY } from './family';
import type { FontsService } from './index';

const FACES: readonly [source: number, weight: string][] = [
  [Lato_400Regular, '400'],
  [Lato_700Bold, '700'],
  [Lato_900Black, '900'],
];

export const service: FontsService = {
  async load() {
    await Promise.all(
      FACES.map(async ([source, weight]) => {
        const uri = Asset.fromModule(source).uri;
        const face = new FontFace(LATO_WEB_FAMILY, `url(${JSON.stringify(uri)})`, {
          weight,
          display: 'swap',
        });
        // The DOM typings here lack FontFaceSet.add.
        (document.fonts as unknown as { add(face: FontFace): void }).add(face);
        await face.load();
      }),
    );
  },
};
