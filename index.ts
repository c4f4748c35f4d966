import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import 'react-native-gesture-handler';

import { Root } from './src/main';

// Browser-test builds can open a gallery of the shared views instead of the app.
const gallery =
  process.env.EXPO_PUBLIC_GALLERY === '1' && typeof window !== 'undefined'
    ? new URLSearchParams(window.location.search).get('gallery')
    : null;

if (gallery) {
  // Loaded only in such builds' gallery mode.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { GalleryRoot } = require('./src/testing/gallery/gallery_root');
  registerRootComponent(() => createElement(GalleryRoot, { name: gallery }));
} else {
  registerRootComponent(Root);
}
