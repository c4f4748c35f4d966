import { StyleSheet, View } from 'react-native';

import { Form, type FormKey } from '../../../core/form';
import { Text } from '../../../core/text';
import type { TextEditingController } from '../../../core/text_editing_controller';
import { CustomAppBar } from '../../../custom/app_bar/custom_app_bar';
import { PrimaryAppButton } from '../../../custom/app_button/primary_app_button';
import { useTranslate } from '../../../localization/localizations_delegate';
import { AppColors } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';
import { checkPassword, checkRePassword } from '../../../api/customer';
import { PasswordWithConfirmation } from '../../../custom/text_field/password_with_confirmation';

export function SetPasswordAppBarView() {
  const t = useTranslate();
  return <CustomAppBar title={t('txtSetPassword')} showLeading />;
}

export interface SetPasswordInfoViewProps {
  formKey: FormKey;
  passwordController: TextEditingController;
  rePasswordController: TextEditingController;
  isObscure: boolean;
  isObscure1: boolean;
  onClickObscure: () => void;
  onClickObscure1: () => void;
}

export function SetPasswordInfoView({
  formKey,
  passwordController,
  rePasswordController,
  isObscure,
  isObscure1,
  onClickObscure,
  onClickObscure1,
}: SetPasswordInfoViewProps) {
  const t = useTranslate();
  const dark = AppColors.mainTitleText;
  return (
    <View style={styles.column}>
      <Text style={[styles.description, AppFontStyle.fontStyleW400(AppColors.registrationDes, 15)]}>
        {t('desPleaseFillDetail')}
      </Text>
      <Form formKey={formKey}>
        <View style={styles.fields}>
          <PasswordWithConfirmation
            passwordController={passwordController}
            rePasswordController={rePasswordController}
            isObscure={isObscure}
            isObscure1={isObscure1}
            onClickObscure={onClickObscure}
            onClickObscure1={onClickObscure1}
            checkPassword={checkPassword}
            checkRePassword={checkRePassword}
            textColor={dark}
            testIDPrefix="set-password"
          />
        </View>
      </Form>
    </View>
  );
}

export function SetPasswordButtonView({ onTap }: { onTap: () => void }) {
  const t = useTranslate();
  return (
    <View style={styles.bottom}>
      <PrimaryAppButton
        text={t('txtConfirm')}
        textStyle={AppFontStyle.fontStyleW800(AppColors.primaryAppColor1, 17)}
        onTap={onTap}
        testID="set-password-confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  description: { textAlign: 'center', marginBottom: 20 },
  fields: { gap: 20, marginTop: 15 },
  bottom: { padding: 15 },
});
