/*
 * Draws the parts of the forgot-password page: its bar, the e-mail form and the continue button.
 * The views keep no state of their own. The typed address lives in the text controller passed in,
 * the form registers under the key passed in, and the button only calls back, so validation and
 * the request stay with the owner of those objects.
 */
import { StyleSheet, View } from 'react-native';

import { Form, type FormKey } from '../../../core/form';
import { Text } from '../../../core/text';
import type { TextEditingController } from '../../../core/text_editing_controller';
import { CustomAppBar } from '../../../custom/app_bar/custom_app_bar';
import { PrimaryAppButton } from '../../../custom/app_button/primary_app_button';
import { CustomTextField } from '../../../custom/text_field/custom_text_field';
import { CustomTitle } from '../../../custom/title/custom_title';
import { useTranslate } from '../../../localization/localizations_delegate';
import { AppColors } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';
import { checkEmail } from '../../../api/customer';

export function ForgotPasswordAppBarView() {
  const t = useTranslate();
  return <CustomAppBar title={t('txtForgotPassword')} showLeading />;
}

/**
 * The key and the text controller must be the ones the page's controller holds: it calls validate
 * on that key, which brings checkEmail into play, and then reads the address from that text
 * controller. With another key or text controller here, the button would check or send something
 * other than what is on the screen.
 */
export function ForgotPasswordInfoView({
  formKey,
  emailController,
}: {
  formKey: FormKey;
  emailController: TextEditingController;
}) {
  const t = useTranslate();
  return (
    <View style={styles.column}>
      <Text style={[styles.centred, AppFontStyle.fontStyleW400(AppColors.registrationDes, 14)]}>
        {t('desPleaseFillDetail')}
      </Text>
      <Form formKey={formKey}>
        <View style={styles.field}>
          <CustomTitle title={t('txtEnterEmail')}>
            <CustomTextField
              controller={emailController}
              fontColor={AppColors.mainTitleText}
              fontSize={16}
              cursorColor={AppColors.mainTitleText}
              textInputType="email-address"
              textInputAction="done"
              validator={checkEmail}
              accessibilityLabel={t('txtEnterEmail')}
              testID="forgot-password-email"
            />
          </CustomTitle>
        </View>
      </Form>
    </View>
  );
}

/**
 * The callback returns nothing, so a caller with an async handler has to discard the promise
 * itself.
 */
export function ForgotPasswordButtonView({ onTap }: { onTap: () => void }) {
  const t = useTranslate();
  return (
    <View style={styles.bottom}>
      <PrimaryAppButton
        text={t('txtContinue')}
        textStyle={AppFontStyle.fontStyleW800(AppColors.primaryAppColor1, 17)}
        onTap={onTap}
        testID="forgot-password-continue"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  field: { marginTop: 20 },
  bottom: { padding: 15 },
});
