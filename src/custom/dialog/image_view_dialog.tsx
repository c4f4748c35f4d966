// A network picture at full size over a dark barrier, with a close mark at the top right.

import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { back } from '../../core/navigation';
import { useTranslate } from '../../localization/localizations_delegate';
import { AppColors } from '../../utils/app_color';
import { CachedImage, picturePlaceholderImage } from '../cached_image/cached_image';
import type { ImageViewDialogProps } from './overlay_names';

/**
 * Shows the picture at the given url in a rounded box and puts a close button near the top of the
 * screen. The two are siblings, so the box's hidden overflow cuts the picture but not the button.
 * No state is kept, and a press on the button goes back without a result.
 */
export function ImageViewDialog({ url }: ImageViewDialogProps) {
  // The box is at most 400 by 500 and shrinks with the window: 360 by 800 gives 360 by 500.
  const { width, height } = useWindowDimensions();
  // The inset keeps the button below a notch or status bar: an inset of 24 places it at 54.
  const { top } = useSafeAreaInsets();
  const t = useTranslate();
  return (
    <>
      <View
        testID="image-viewer"
        style={[styles.viewer, { width: Math.min(400, width), height: Math.min(500, height) }]}
      >
        <CachedImage
          source={url}
          placeholder={picturePlaceholderImage}
          placeholderInset={50}
          style={StyleSheet.absoluteFill}
          testID="image-viewer-picture"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('a11yClose')}
        testID="image-viewer-close"
        onPress={() => back()}
        style={[styles.close, { top: top + 30 }]}
      >
        <Image source={require('../../../assets/icons/close.png')} style={styles.mark} />
      </Pressable>
    </>
  );
}

/**
 * Using end instead of right moves the button to the left side in right-to-left layouts.
 */
const styles = StyleSheet.create({
  viewer: { backgroundColor: AppColors.placeholder, borderRadius: 15, overflow: 'hidden' },
  close: { position: 'absolute', end: 20 },
  mark: { width: 35, height: 35 },
});
