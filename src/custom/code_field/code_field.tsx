// The one code-entry field: a row of digit cells over a controller's text (the four-digit e-mail
// code, the six-digit phone code). What is typed goes into the controller, and the controller
// changing or emptying its text (a resend) updates the cells.

import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, type TextStyle } from 'react-native';
import { OtpInput, type OtpInputRef } from 'react-native-otp-entry';

import type { TextEditingController } from '../../core/text_editing_controller';
import { useTranslate } from '../../localization/localizations_delegate';
import { AppColors } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';

const CELL = 56;
const GAP = 8;

export interface CodeFieldProps {
  controller: TextEditingController;
  length: 4 | 6;
  /** The screen reader's name of the field; the translated "OTP" unless given. */
  accessibilityLabel?: string;
  testID?: string;
}

export function CodeField({ controller, length, accessibilityLabel, testID }: CodeFieldProps) {
  const t = useTranslate();
  const input = useRef<OtpInputRef>(null);
  // What the cells show, so the controller's own echo of a typed digit is not fed back.
  const shown = useRef(controller.text);

  useEffect(() => {
    if (controller.text) input.current?.setValue(controller.text);
    return controller.addListener(() => {
      if (controller.text === shown.current) return;
      shown.current = controller.text;
      if (controller.text === '') input.current?.clear();
      else input.current?.setValue(controller.text);
    });
  }, [controller]);

  return (
    <OtpInput
      ref={input}
      numberOfDigits={length}
      type="numeric"
      autoFocus={false}
      focusColor={AppColors.mainTitleText}
      onTextChange={(text) => {
        shown.current = text;
        controller.setValue({ text });
      }}
      theme={{
        containerStyle: { ...styles.row, maxWidth: length * CELL + (length - 1) * GAP },
        pinCodeContainerStyle: styles.cell,
        focusedPinCodeContainerStyle: styles.focusedCell,
        pinCodeTextStyle: styles.digit,
        focusStickStyle: styles.stick,
      }}
      textProps={{ allowFontScaling: false, style: styles.fadeIn }}
      textInputProps={{
        // Without one of ours the library's own test id stays.
        ...(testID === undefined ? {} : { testID }),
        accessibilityLabel: accessibilityLabel ?? t('a11yOtp'),
        allowFontScaling: false,
        keyboardType: 'number-pad',
      }}
    />
  );
}

// The cells remount with each new digit; the web build fades it in, Android shows it at once.
const fadeIn = (
  Platform.OS === 'web'
    ? {
        animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
        animationDuration: '180ms',
        animationTimingFunction: 'ease-in',
      }
    : {}
) as TextStyle;

const styles = StyleSheet.create({
  row: { width: '100%', alignSelf: 'center' },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.transparent,
    backgroundColor: AppColors.divider,
  },
  focusedCell: { borderColor: AppColors.mainTitleText },
  digit: AppFontStyle.fontStyleW700(AppColors.mainTitleText, 20),
  stick: { height: 22, backgroundColor: AppColors.mainTitleText },
  fadeIn,
});
