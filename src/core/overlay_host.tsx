// Draws the open dialogs and bottom sheets above the routes.

import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../localization/localizations_delegate';
import { closeTopOverlay, overlayEntries, subscribeOverlays, type OverlayEntry } from './overlay';

function Overlay({ entry, isTop }: { entry: OverlayEntry; isTop: boolean }) {
  const dialog = entry.kind === 'dialog';
  const barrierColor =
    entry.options.barrierColor ?? (dialog ? 'rgba(0,0,0,0.54)' : 'rgba(0,0,0,0.4)');
  const dismissible = entry.options.barrierDismissible ?? true;
  const t = useTranslate();
  return (
    <View
      style={[StyleSheet.absoluteFill, dialog ? styles.centered : styles.bottom]}
      pointerEvents={isTop ? 'auto' : 'none'}
      testID={dialog ? 'dialog' : 'bottom-sheet'}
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
  return (
    <>
      {entries.map((entry, index) => (
        <Overlay key={entry.id} entry={entry} isTop={index === entries.length - 1} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  centered: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
