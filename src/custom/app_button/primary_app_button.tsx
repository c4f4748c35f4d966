// The app's one button style. It has no pressed, disabled or busy look: a screen that must
// refuse a tap does so in its callback or passes none.

import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type DimensionValue,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { Text } from '../../core/text';
import { AppColors } from '../../utils/app_color';

export interface PrimaryAppButtonProps {
  text: string;
  textStyle: TextStyle;
  onTap?: () => void;
  color?: string;
  height?: DimensionValue;
  /** Defaults to the screen width; a narrower parent narrows it. */
  width?: DimensionValue;
  borderRadius?: number;
  /** A leading view (an icon) before the label. */
  widget?: ReactNode;
  numberOfLines?: number;
  /** How the label is cut when it does not fit. */
  overflow?: TextProps['ellipsizeMode'];
  testID?: string;
}

export function PrimaryAppButton({
  text,
  textStyle,
  onTap,
  color = AppColors.appButton,
  height = 48,
  width,
  borderRadius = 12,
  widget,
  numberOfLines,
  overflow,
  testID,
}: PrimaryAppButtonProps) {
  const screen = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
      onPress={onTap}
      style={[
        styles.box,
        { width: width ?? screen.width, height, borderRadius, backgroundColor: color },
      ]}
    >
      {widget ? <View>{widget}</View> : null}
      <Text
        style={[styles.label, textStyle]}
        numberOfLines={numberOfLines}
        ellipsizeMode={overflow}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    maxWidth: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 0.8,
    borderColor: AppColors.transparent,
    overflow: 'hidden',
  },
  label: { textAlign: 'center', flexShrink: 1 },
});
