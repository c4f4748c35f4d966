import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import './src/gestures';

import { Root } from './src/main';
import { hideStaticSplash } from './src/static_splash';

// Builds for the browser tests only: a gallery of the shared views, and the back key.
const testBuild = process.env.EXPO_PUBLIC_BROWSER_TESTS === '1' && typeof window !== 'undefined';
const gallery = testBuild ? new URLSearchParams(window.location.search).get('gallery') : null;

if (testBuild) {
  // Browser tests press the Android back key through this; the browser has none.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { handleBackKey } = require('./src/core/navigation');
  // The launcher's shortcuts, which a browser has not: a test chooses one by its type.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { service: shortcuts } = require('./src/platform/shortcuts/service');
  (window as unknown as { velmoTest: object }).velmoTest = {
    backKey: handleBackKey,
    chooseShortcut: (type: string): boolean => shortcuts.choose(type),
  };
}

if (gallery) {
  hideStaticSplash();
  // Loaded only in such builds' gallery mode.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { GalleryRoot } = require('./src/testing/gallery/gallery_root');
  registerRootComponent(() => createElement(GalleryRoot, { name: gallery }));
} else {
  registerRootComponent(Root);
}
