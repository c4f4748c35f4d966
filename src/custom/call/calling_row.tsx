// "Calling" with the small loading dots beside it.

import { StyleSheet, View } from 'react-native';

import { Text } from '../../core/text';
import { AppColors } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';
import { LottieAnimation } from '../lottie/lottie_animation';

/**
 * Sets a status text, passed in by the caller and drawn as it comes, next to a looping-style
 * loading animation in one centred row.
 */
const LOADING = require('../../../assets/lottie/loading.json');

export function CallingRow({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <Text style={AppFontStyle.fontStyleW700(AppColors.appButton, 20)} testID="call-status">
        {text}
      </Text>
      <LottieAnimation source={LOADING} style={styles.loading} testID="call-loading" />
    </View>
  );
}

/**
 * The animation needs its own height and width here, since the row gives it none; the gap of 6
 * separates it from the text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 6 },
  loading: { height: 20, width: 60 },
});
