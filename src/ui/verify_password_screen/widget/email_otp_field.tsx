// The four-cell code field over the controller's text: what is typed goes into the controller,
// and the controller emptying its text empties the cells.

import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, type TextStyle } from 'react-native';
import { OtpInput, type OtpInputRef } from 'react-native-otp-entry';

import type { TextEditingController } from '../../../core/text_editing_controller';
import { useTranslate } from '../../../localization/localizations_delegate';
import { AppColors } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';

export const EMAIL_OTP_LENGTH = 4;

export function EmailOtpField({
  controller,
  testID = 'email-otp-field',
}: {
  controller: TextEditingController;
  testID?: string;
}) {
  const t = useTranslate();
  const field = useRef<OtpInputRef>(null);
  // What the cells show, so the controller's own echo of a typed digit is not fed back.
  const shown = useRef('');

  useEffect(() => {
    const follow = () => {
      if (controller.text === shown.current) return;
      shown.current = controller.text;
      field.current?.setValue(controller.text);
    };
    follow();
    return controller.addListener(follow);
  }, [controller]);

  return (
    <OtpInput
      ref={field}
      numberOfDigits={EMAIL_OTP_LENGTH}
      type="numeric"
      autoFocus={false}
      focusColor={AppColors.mainTitleText}
      onTextChange={(text) => {
        shown.current = text;
        controller.setValue({ text });
      }}
      theme={{
        containerStyle: styles.row,
        pinCodeContainerStyle: styles.cell,
        focusedPinCodeContainerStyle: styles.focusedCell,
        pinCodeTextStyle: styles.digit,
        focusStickStyle: styles.stick,
      }}
      textProps={{ allowFontScaling: false, style: styles.fadeIn }}
      textInputProps={{
        testID,
        accessibilityLabel: t('a11yOtp'),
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
  row: { width: 'auto', justifyContent: 'center', alignSelf: 'center', gap: 8 },
  cell: {
    width: 56,
    height: 56,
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
