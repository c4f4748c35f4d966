// "/verifyOtp": the code sent to the number, its check and the backend sign-in, the resend and
// the way back to change the number.

import { Pressable, StyleSheet, View } from 'react-native';

import { useController } from '../../../core/hooks';
import { Text } from '../../../core/text';
import { CodeField } from '../../../custom/code_field/code_field';
import { CustomAppBar } from '../../../custom/app_bar/custom_app_bar';
import { PrimaryAppButton } from '../../../custom/app_button/primary_app_button';
import { ProgressDialog } from '../../../custom/progress_indicator/progress_dialog';
import { useTranslate } from '../../../localization/localizations_delegate';
import { AppColors } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';
import { ID_LOGIN_OR_SIGN_UP, VerifyOtpController } from '../controller/verify_otp_controller';

/**
 * Kept outside the component so each render passes the same array. The id is the one setBusy sends
 * with update, which is how a change of the busy flag redraws the page.
 */
const IDS = [ID_LOGIN_OR_SIGN_UP];

/**
 * Keeps no state of its own: the number, the code and the busy flag are read from the controller,
 * and each tap goes back to it. CodeField shares otpController with the controller, so Verify
 * passes no code along and a resend can empty the field. A missing dial code or number becomes
 * empty text, never the word "undefined"; '+91' and '9876543210' read "+91 9876543210".
 */
export function VerifyOtpScreen() {
  const controller = useController(VerifyOtpController, IDS);
  const t = useTranslate();
  // The colour is passed twice, for the text and beside the underline setting, so the two links
  // can differ in colour while sharing size and weight.
  const link = (color: string) => AppFontStyle.fontStyleW700(color, 14, 'underline', color);
  // ProgressDialog wraps the whole page, app bar included, so the busy cover lies over the links
  // and Verify as well. The promise of onVerifyClick is dropped with void because the controller
  // itself reports or logs a failed check or sign-in.
  return (
    <ProgressDialog isLoading={controller.isLoading} opacity={0.5} color={AppColors.black}>
      <View style={styles.page}>
        <CustomAppBar title={t('txtVerification')} showLeading />
        <View style={[styles.body, styles.foot]}>
          <Text style={[styles.centred, AppFontStyle.fontStyleW400(AppColors.registrationDes, 14)]}>
            {t('desPleaseFillDetail')}
          </Text>
          <View style={styles.sentRow}>
            <Text style={AppFontStyle.fontStyleW400(AppColors.registrationDes, 16)}>
              {t('txtOTPSent')}
            </Text>
            <Text
              testID="verify-otp-number"
              style={[styles.number, AppFontStyle.fontStyleW600(AppColors.mainTitleText, 17.5)]}
            >
              {`${controller.dialCode ?? ''} ${controller.mobileNumber ?? ''}`}
            </Text>
          </View>
          <View style={styles.code}>
            <CodeField controller={controller.otpController} length={6} />
          </View>
          <View style={styles.links}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('txtChangeNumber')}
              testID="verify-otp-change-number"
              onPress={() => controller.onChangeNumberClick()}
            >
              <Text style={link(AppColors.redBox)}>{t('txtChangeNumber')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('txtResendOTP')}
              testID="verify-otp-resend"
              onPress={() => controller.onResendTap()}
            >
              <Text style={link(AppColors.mainTitleText)}>{t('txtResendOTP')}</Text>
            </Pressable>
          </View>
          <View style={styles.space} />
          <PrimaryAppButton
            text={t('txtVerify')}
            textStyle={AppFontStyle.fontStyleW800(AppColors.primaryAppColor1, 17)}
            onTap={() => void controller.onVerifyClick()}
            testID="verify-otp-verify"
          />
        </View>
      </View>
    </ProgressDialog>
  );
}

/**
 * The flex of page and body hands the screen's height down to the empty space view, which takes
 * what is left and pushes Verify to the bottom. The wrapping sentRow lets a long number move to a
 * second line.
 */
const styles = StyleSheet.create({
  // The root frame already keeps pages above the system's bottom inset.
  foot: { paddingBottom: 15 },
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, paddingHorizontal: 18, paddingTop: 18 },
  centred: { textAlign: 'center' },
  sentRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  number: { marginStart: 8 },
  code: { marginTop: 17, alignItems: 'center' },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  space: { flex: 1 },
});
