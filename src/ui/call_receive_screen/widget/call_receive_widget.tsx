// The incoming call: the caller's name and photo on the ring, decline at the left and accept at
// the right.

import { ImageBackground, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../../core/text';
import { RingedPhoto } from '../../../custom/call/call_views';
import { LottieAnimation } from '../../../custom/lottie/lottie_animation';
import { useTranslate } from '../../../localization/localizations_delegate';
import { AppColors } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';

/**
 * These paths must stay literals, because the bundler resolves require calls at build time.
 */
const CHAT_BG = require('../../../../assets/images/chat_bg.png');
const CALL_CUT = require('../../../../assets/lottie/call_cut.json');
const CALL_RECEIVE = require('../../../../assets/lottie/call_receive.json');

/**
 * Holds no state: both buttons only call back, and the page stays as it is until its owner
 * replaces it. The two animations carry no text, so the translated accessibility labels are what a
 * screen reader announces for them.
 */
export function CallReceiveView({
  photoPath,
  name,
  onAccept,
  onDecline,
}: {
  photoPath: string | undefined;
  /**
   * Undefined is drawn as an empty string, so the heading stays in place without a name. A long
   * name is cut after two lines.
   */
  name: string | undefined;
  onAccept: () => void;
  onDecline: () => void;
}) {
  // The hook renders again when the window changes size, so the button margins follow a rotation.
  // In a window of 400 by 800 the row gets 400 * 0.1 = 40 at each side and 800 * 0.05 = 40 below.
  const { width, height } = useWindowDimensions();
  // Added to a fixed 40 to keep the title below the status bar or notch: an inset of 24 gives 64.
  const { top } = useSafeAreaInsets();
  const t = useTranslate();
  return (
    <ImageBackground source={CHAT_BG} resizeMode="cover" style={styles.page} testID="call-receive">
      <View style={[styles.head, { paddingTop: top + 40 }]}>
        {/* A fixed English title, as on every language. */}
        <Text style={AppFontStyle.fontStyleW700(AppColors.appButton, 22)} testID="call-title">
          InComing Call
        </Text>
        <Text
          numberOfLines={2}
          style={[styles.name, AppFontStyle.fontStyleW700(AppColors.appButton, 17)]}
          testID="call-name"
        >
          {name ?? ''}
        </Text>
      </View>
      <View style={styles.middle}>
        <RingedPhoto source={{ path: photoPath }} testID="call-photo" />
      </View>
      <View
        style={[styles.buttons, { paddingHorizontal: width * 0.1, paddingBottom: height * 0.05 }]}
      >
        <Pressable
          onPress={onDecline}
          accessibilityRole="button"
          accessibilityLabel={t('a11yDeclineCall')}
          testID="call-decline"
        >
          <LottieAnimation source={CALL_CUT} style={styles.decline} />
        </Pressable>
        <Pressable
          onPress={onAccept}
          accessibilityRole="button"
          accessibilityLabel={t('a11yAcceptCall')}
          testID="call-accept"
        >
          <LottieAnimation source={CALL_RECEIVE} style={styles.accept} />
        </Pressable>
      </View>
    </ImageBackground>
  );
}

/**
 * `middle` takes the height left over, which holds the title at the top and the buttons at the
 * bottom. The button row is as tall as the larger accept animation, 130, so centring puts the 100
 * decline animation 15 lower and their middles line up.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  head: { alignItems: 'center' },
  name: { marginTop: 8, textAlign: 'center', marginHorizontal: 20 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  decline: { height: 100, width: 100 },
  accept: { height: 130, width: 130 },
});
