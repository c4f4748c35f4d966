// What a page or list shows when its load failed: a line that says so and a Retry. One view for
// all of them, so a failure never passes for an empty list or a closed day.

import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../core/text';
import { useTranslate } from '../../localization/localizations_delegate';
import { AppColors } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';

export interface LoadFailedViewProps {
  /** Loads again; the button waits for it, so a second tap sends nothing more. */
  onRetry: () => Promise<unknown>;
  testID?: string;
}

export function LoadFailedView({ onRetry, testID = 'load-failed' }: LoadFailedViewProps) {
  const t = useTranslate();
  const [retrying, setRetrying] = useState(false);
  const running = useRef(false);
  const retry = () => {
    if (running.current) return;
    running.current = true;
    setRetrying(true);
    void onRetry().finally(() => {
      running.current = false;
      setRetrying(false);
    });
  };
  return (
    <View style={styles.column} testID={testID} accessibilityRole="alert">
      <Text style={[styles.line, AppFontStyle.fontStyleW600(AppColors.appText, 15)]}>
        {t('txtLoadFailed')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('txtRetry')}
        accessibilityState={{ busy: retrying }}
        testID={`${testID}-retry`}
        onPress={retry}
        style={styles.button}
      >
        {retrying ? (
          <ActivityIndicator color={AppColors.primaryAppColor1} />
        ) : (
          <Text style={AppFontStyle.fontStyleW800(AppColors.primaryAppColor1, 15)}>
            {t('txtRetry')}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  line: { textAlign: 'center' },
  button: {
    minWidth: 120,
    height: 44,
    paddingHorizontal: 20,
    borderRadius: 10,
    backgroundColor: AppColors.appButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
