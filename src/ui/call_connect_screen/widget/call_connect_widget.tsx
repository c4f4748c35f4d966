// The caller's ringing page: the called party's photo in the widening waves, "Calling", the name
// and the cut button.

import { StyleSheet, View } from 'react-native';

import {
  CallBackdrop,
  CallName,
  CallPhoto,
  CutButton,
  type CallPhotoSource,
} from '../../../custom/call/call_views';
import { CallingRow } from '../../../custom/call/calling_row';
import { LottieAnimation } from '../../../custom/lottie/lottie_animation';
import { useTranslate } from '../../../localization/localizations_delegate';
import { AppColors } from '../../../utils/app_color';

/**
 * The path must stay a literal, because the React Native bundler resolves require calls at build
 * time.
 */
const ROUND_WAVE = require('../../../../assets/lottie/round_wave.json');

/**
 * One photo source feeds both the backdrop and the round portrait, so the two cannot differ. The
 * empty growing view takes the spare height and pushes the waves, text and cut button towards the
 * bottom, 60 above the edge.
 */
export function CallConnectView({
  photo,
  name,
  onCut,
  testID,
}: {
  photo: CallPhotoSource;
  name: string | undefined;
  onCut: () => void;
  testID: string;
}) {
  const t = useTranslate();
  return (
    <View style={styles.page} testID={testID}>
      <CallBackdrop source={photo} />
      <View style={styles.column}>
        <View style={styles.grow} />
        <View style={styles.wave}>
          <LottieAnimation source={ROUND_WAVE} style={styles.waveAnimation} testID="round-wave" />
          <CallPhoto source={photo} size={155} testID="call-photo" />
        </View>
        <CallingRow text={t('txtConnecting')} />
        <CallName name={name} testID="call-name" />
        <View style={styles.cut}>
          <CutButton height={70} onTap={onCut} />
        </View>
      </View>
    </View>
  );
}

/**
 * The animation is absolute so that it takes no room in the 350 box; the 155 photo is then centred
 * alone, with (350 - 155) / 2 = 97.5 of wave on each side, and is drawn on top because it comes
 * later.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { flex: 1, alignItems: 'center', paddingBottom: 60 },
  grow: { flex: 1 },
  wave: { height: 350, width: 350, alignItems: 'center', justifyContent: 'center' },
  waveAnimation: { position: 'absolute', height: 350, width: 350 },
  cut: { marginTop: 40 },
});
