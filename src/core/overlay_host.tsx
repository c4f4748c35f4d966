// Draws the open dialogs and bottom sheets above the routes. Overlays of a route that another
// route covers stay mounted but hidden, so a sheet is back as it was when the covering route pops.

import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../localization/localizations_delegate';
import {
  closeTopOverlay,
  overlayEntries,
  shownOverlays,
  subscribeOverlays,
  type OverlayEntry,
} from './overlay';

function Overlay({ entry, shown, isTop }: { entry: OverlayEntry; shown: boolean; isTop: boolean }) {
  const dialog = entry.kind === 'dialog';
  const barrierColor =
    entry.options.barrierColor ?? (dialog ? 'rgba(0,0,0,0.54)' : 'rgba(0,0,0,0.4)');
  const dismissible = entry.options.barrierDismissible ?? true;
  const t = useTranslate();
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        dialog ? styles.centered : styles.bottom,
        !shown && styles.hidden,
      ]}
      pointerEvents={isTop ? 'auto' : 'none'}
      testID={shown ? (dialog ? 'dialog' : 'bottom-sheet') : undefined}
      aria-hidden={!shown}
    >
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
        // A barrier that cannot close the overlay is no control at all.
        accessible={dismissible}
        accessibilityRole={dismissible ? 'button' : undefined}
        accessibilityLabel={dismissible ? t('a11yCloseDialog') : undefined}
        testID="overlay-barrier"
        onPress={() => {
          if (dismissible && isTop) closeTopOverlay();
        }}
      />
      {entry.render()}
    </View>
  );
}

export function OverlayHost() {
  const entries = useSyncExternalStore(subscribeOverlays, overlayEntries, overlayEntries);
  const shown = useSyncExternalStore(subscribeOverlays, shownOverlays, shownOverlays);
  const top = shown[shown.length - 1];
  return (
    <>
      {entries.map((entry) => (
        <Overlay key={entry.id} entry={entry} shown={shown.includes(entry)} isTop={entry === top} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  centered: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
  hidden: { display: 'none' },
});
