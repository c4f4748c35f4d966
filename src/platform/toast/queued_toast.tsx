// Toasts through react-native-toast-message, which shows one at a time: later messages wait
// their turn instead of replacing the one on screen.

import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { Text } from '../../core/text';
import { AppColors } from '../../utils/app_color';
import type { ToastLook, ToastService } from './types';

/** As long as a long platform toast. */
const LONG_MS = 3500;
/** As long as a short one. */
const SHORT_MS = 2000;
/** A message longer than this many lines is cut with an ellipsis. */
const MAX_LINES = 4;

const queue: { message: string; look: ToastLook }[] = [];
let showing = false;

function showNext() {
  const next = queue.shift();
  if (next === undefined) {
    showing = false;
    return;
  }
  showing = true;
  Toast.show({
    type: next.look,
    text1: next.message,
    position: 'bottom',
    visibilityTime: next.look === 'payment' ? SHORT_MS : LONG_MS,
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
  payment: ({ text1 }) => (
    <View
      style={[styles.toast, styles.payment]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text
        style={[styles.text, styles.paymentText]}
        numberOfLines={MAX_LINES}
        ellipsizeMode="tail"
      >
        {text1}
      </Text>
    </View>
  ),
};

function ToastHost() {
  return <Toast config={config} bottomOffset={48} />;
}

export const service: ToastService = {
  show(message, look = 'app') {
    queue.push({ message, look });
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
  // Material blue 500.
  payment: { backgroundColor: '#2196F3' },
  paymentText: { fontSize: 16 },
});
