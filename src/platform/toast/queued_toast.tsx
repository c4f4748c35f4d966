// Toasts through react-native-toast-message, which shows one at a time: later messages wait
// their turn instead of replacing the one on screen.

import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { Text } from '../../core/text';
import { AppColors } from '../../utils/app_color';
import type { ToastService } from './types';

/** As long as a long platform toast. */
const LONG_MS = 3500;
/** A message longer than this many lines is cut with an ellipsis. */
const MAX_LINES = 4;

const queue: string[] = [];
let showing = false;

function showNext() {
  const message = queue.shift();
  if (message === undefined) {
    showing = false;
    return;
  }
  showing = true;
  Toast.show({
    type: 'app',
    text1: message,
    position: 'bottom',
    visibilityTime: LONG_MS,
    onHide: showNext,
  });
}

const config: ToastConfig = {
  app: ({ text1 }) => (
    // The toast only tells: the controls under it keep taking taps.
    <View style={styles.toast} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text} numberOfLines={MAX_LINES} ellipsizeMode="tail">
        {text1}
      </Text>
    </View>
  ),
};

function ToastHost() {
  return <Toast config={config} bottomOffset={48} />;
}

export const service: ToastService = {
  show(message) {
    queue.push(message);
    if (!showing) showNext();
  },
  Host: ToastHost,
};

const styles = StyleSheet.create({
  toast: {
    maxWidth: '88%',
    minHeight: 40,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: AppColors.primaryAppColor1,
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  text: { color: AppColors.white, fontSize: 15, textAlign: 'center' },
});
