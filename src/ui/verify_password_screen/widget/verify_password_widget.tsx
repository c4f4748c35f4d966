/*
 * Draws the three parts of the code page: title bar, form and Verify button. None of them keeps
 * state: the code lives in the text controller passed in, and presses leave through callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../core/text';
import type { TextEditingController } from '../../../core/text_editing_controller';
import { CodeField } from '../../../custom/code_field/code_field';
import { CustomAppBar } from '../../../custom/app_bar/custom_app_bar';
import { PrimaryAppButton } from '../../../custom/app_button/primary_app_button';
import { useTranslate } from '../../../localization/localizations_delegate';
import { AppColors, withOpacity } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';

/**
 * Used both as visible text and inside the link's accessible name, so the two cannot drift apart.
 * It does not go through the translator.
 */
const DID_NOT_RECEIVE = "Didn't receive the code?";

export function VerifyPasswordAppBarView() {
  const t = useTranslate();
  return <CustomAppBar title={t('txtVerification')} showLeading />;
}

/**
 * The question and the resend link share one Pressable, so a press on either calls onResend and a
 * screen reader meets a single button.
 */
export function VerifyPasswordInfoView({
  email,
  otpController,
  onResend,
}: {
  /**
   * Undefined when the route arguments held no text for it; the line then shows an empty address.
   */
  email: string | undefined;
  /**
   * Owned by the page's controller, which disposes it in onClose; this view must not dispose it.
   * Clearing it there empties the cells here.
   */
  otpController: TextEditingController;
  onResend: () => void;
}) {
  const t = useTranslate();
  return (
    <View style={styles.column}>
      <Text style={[styles.description, AppFontStyle.fontStyleW400(AppColors.registrationDes, 14)]}>
        {t('desPleaseFillDetail')}
      </Text>
      <View style={styles.sentOn}>
        <Text style={AppFontStyle.fontStyleW400(AppColors.registrationDes, 16)}>
          {t('txtOTPSent')}
        </Text>
        <Text
          style={[styles.email, AppFontStyle.fontStyleW600(AppColors.mainTitleText, 17.5)]}
          testID="verify-password-email"
        >
          {email ?? ''}
        </Text>
      </View>
      <View style={styles.code}>
        <CodeField controller={otpController} length={4} testID="verify-password-otp" />
      </View>
      <Pressable
        accessibilityRole="button"
        // The name holds all the visible text of the link.
        accessibilityLabel={`${DID_NOT_RECEIVE} ${t('txtResendOTP')}`}
        testID="verify-password-resend"
        onPress={onResend}
        style={styles.resend}
      >
        <Text style={AppFontStyle.fontStyleW500(withOpacity(AppColors.grey, 0.5), 14)}>
          {DID_NOT_RECEIVE}
        </Text>
        <Text
          style={[
            styles.resendLink,
            AppFontStyle.fontStyleW600(AppColors.redBox, 14, 'underline', AppColors.redBox),
          ]}
        >
          {t('txtResendOTP')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Kept apart from the form so the screen can place it below the scroll area, where it stays in
 * view. It is not disabled for an empty field; the controller's onVerifyOtp ignores a press when
 * the text is not all digits.
 */
export function VerifyPasswordButtonView({ onTap }: { onTap: () => void }) {
  const t = useTranslate();
  return (
    <View style={styles.bottom}>
      <PrimaryAppButton
        text={t('txtVerify')}
        textStyle={AppFontStyle.fontStyleW800(AppColors.primaryAppColor1, 17)}
        onTap={onTap}
        testID="verify-password-verify"
      />
    </View>
  );
}

/**
 * A long address wraps to its own row through flexWrap on sentOn. alignSelf on resend shrinks the
 * touch area to the width of its text, where the column would otherwise stretch it across the
 * page.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  description: { textAlign: 'center', marginBottom: 20 },
  sentOn: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  email: { marginLeft: 8 },
  code: { marginTop: 22 },
  resend: {
    marginTop: 17,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'center',
  },
  resendLink: { marginLeft: 10 },
  bottom: { paddingHorizontal: 18, paddingBottom: 15 },
});
