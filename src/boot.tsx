// The first frame: the splash, drawn before the rest of the app's modules run (most of the time
// before it is their evaluation). Once it is on screen the app's root takes over and starts up.

import { useEffect, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { hideStaticSplash } from './static_splash';
import { SplashLogoView } from './ui/splash_screen/widget/splash_logo_view';

/** The widest the app is drawn in a browser window. */
export const PHONE_COLUMN_WIDTH = 480;

/** The splash as start-up shows it, in the app's column. */
export function StartUpSplash() {
  return (
    <View style={styles.backdrop}>
      <View style={styles.frame}>
        <SplashLogoView />
      </View>
    </View>
  );
}

function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer) clearTimeout(timer);
  };
}

export function BootRoot() {
  const [Root, setRoot] = useState<ComponentType | undefined>(undefined);
  useEffect(hideStaticSplash, []);
  useEffect(
    () =>
      afterPaint(() => {
        // Required here, not imported, so that its modules run after the splash is drawn.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const main = require('./main') as typeof import('./main');
        setRoot(() => main.Root);
      }),
    [],
  );
  return Root ? <Root /> : <StartUpSplash />;
}

export const splashStyles = StyleSheet.create({
  // On a wide browser window the app keeps a phone's width, centred on a quiet backdrop.
  backdrop: { flex: 1, backgroundColor: Platform.OS === 'web' ? '#E9ECEF' : '#FFFFFF' },
  frame: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    ...(Platform.OS === 'web'
      ? // Nothing spills past the column: in a right-to-left page the browser would let a
        // scroll into view move the whole page sideways to reach it.
        { width: '100%', maxWidth: PHONE_COLUMN_WIDTH, alignSelf: 'center', overflow: 'hidden' }
      : {}),
  },
});
const styles = splashStyles;
