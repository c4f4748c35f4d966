// The six-cell code field over the page controller's text: what is typed goes into the
// controller, and a clear by the controller (a resend) empties the cells.

import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { OtpInput, type OtpInputRef } from 'react-native-otp-entry';

import type { TextEditingController } from '../../../core/text_editing_controller';
import { AppColors } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';

export const OTP_LENGTH = 6;
const CELL = 56;

/**
 * Keeps the cells and the controller's text equal in both directions without a loop.
 */
export function OtpCodeField({
  controller,
  accessibilityLabel,
}: {
  /**
   * Owned by the caller: the field listens and writes to it but does not dispose it.
   */
  controller: TextEditingController;
  accessibilityLabel: string;
}) {
  const input = useRef<OtpInputRef>(null);
  // The last text known to be in the cells; a ref, since changing it needs no redraw.
  const shown = useRef(controller.text);

  useEffect(() => {
    // Text already in the controller is copied in after mounting, when the ref is set; empty text
    // needs no copy.
    if (controller.text) input.current?.setValue(controller.text);
    // The returned function ends the listening on unmount or when another controller is passed.
    return controller.addListener(() => {
      // After typing '1234' both sides already match, so nothing is written back into the input.
      if (controller.text === shown.current) return;
      shown.current = controller.text;
      if (controller.text === '') input.current?.clear();
      else input.current?.setValue(controller.text);
    });
  }, [controller]);

  return (
    <OtpInput
      ref={input}
      numberOfDigits={OTP_LENGTH}
      type="numeric"
      autoFocus={false}
      focusColor={AppColors.mainTitleText}
      onTextChange={(text) => {
        // Recorded before the controller is told, or the listener would take typed text for an
        // outside change.
        shown.current = text;
        controller.setValue({ text });
      }}
      textInputProps={{
        accessibilityLabel,
        allowFontScaling: false,
        keyboardType: 'number-pad',
      }}
      textProps={{ allowFontScaling: false }}
      theme={{
        containerStyle: styles.container,
        pinCodeContainerStyle: styles.cell,
        pinCodeTextStyle: AppFontStyle.fontStyleW700(AppColors.mainTitleText, 20),
        focusedPinCodeContainerStyle: styles.focused,
        focusStickStyle: styles.stick,
      }}
    />
  );
}

/**
 * The row is at most 6 * 56 + 5 * 8 = 376 wide, which leaves 8 between neighbouring cells.
 */
const styles = StyleSheet.create({
  container: {
    width: '100%',
    maxWidth: OTP_LENGTH * CELL + (OTP_LENGTH - 1) * 8,
    alignSelf: 'center',
  },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.transparent,
    backgroundColor: AppColors.divider,
  },
  focused: { borderColor: AppColors.mainTitleText },
  stick: { backgroundColor: AppColors.mainTitleText },
});
