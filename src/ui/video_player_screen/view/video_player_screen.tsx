// Route "/videoPlayer": a chat video full screen, looping, with a back arrow over it. Leaving
// the page unmounts the player, which stops and releases it.

import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController } from '../../../core/hooks';
import { back } from '../../../core/navigation';
import { isRtl, useLocale } from '../../../localization/locale_state';
import { useTranslate } from '../../../localization/localizations_delegate';
import { videoPlayer } from '../../../platform/video_player';
import { AppColors } from '../../../utils/app_color';
import {
  ID_VIDEO_PLAY,
  VideoPlayerScreenController,
} from '../controller/video_player_screen_controller';

/**
 * The player comes first and the back button after it, so the button is drawn on top and receives
 * its own presses.
 */
export function VideoPlayerScreen() {
  const controller = useController(VideoPlayerScreenController, [ID_VIDEO_PLAY]);
  // React remounts a component whose type changes, so videoPlayer() has to return the same
  // PlayerView on each render or playback would start over.
  const { PlayerView } = videoPlayer();
  // The button sits 8 below the top inset: an inset of 24 places it at 32, clear of the status
  // bar.
  const { top } = useSafeAreaInsets();
  const t = useTranslate();
  // Decides whether the arrow is flipped for a right-to-left language.
  const locale = useLocale();
  return (
    <View style={styles.page} testID="video-player-page">
      <PlayerView
        source={controller.source}
        progressColor={AppColors.primaryAppColor1}
        testID="video-player"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('a11yBack')}
        testID="video-back"
        onPress={() => back()}
        hitSlop={8}
        style={[styles.back, { top: top + 8 }]}
      >
        <Image
          source={require('../../../../assets/icons/arrow_right.png')}
          resizeMode="contain"
          style={[styles.arrow, isRtl(locale) && styles.mirrored]}
        />
      </Pressable>
    </View>
  );
}

/**
 * `start` follows the layout direction, but an image does not turn with it, hence the separate
 * scaleX of -1 in mirrored.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  back: { position: 'absolute', start: 12 },
  arrow: { height: 30, width: 30 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
