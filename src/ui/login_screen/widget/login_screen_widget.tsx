// The e-mail log-in's part views.

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Form } from '../../../core/form';
import { useUpdates } from '../../../core/hooks';
import { toNamed } from '../../../core/navigation';
import { Text } from '../../../core/text';
import { PrimaryAppButton } from '../../../custom/app_button/primary_app_button';
import { PasswordField } from '../../../custom/text_field/password_field';
import { CustomTextField } from '../../../custom/text_field/custom_text_field';
import { CustomTitle } from '../../../custom/title/custom_title';
import { useTranslate } from '../../../localization/localizations_delegate';
import { Routes } from '../../../routes/app_routes';
import { AppColors } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';
import { LogoPanel, MainDescriptionView } from '../../../custom/logo_panel/logo_panel';
import { checkEmail, checkPassword } from '../../../api/customer';
import { LoginScreenController } from '../controller/login_screen_controller';

/**
 * Leaves the order of the parts to the screen, which passes them as children.
 */
export function LoginAddInfoView({ children }: { children: ReactNode }) {
  return <LogoPanel>{children}</LogoPanel>;
}

export function LoginDesInfoView() {
  return <MainDescriptionView />;
}

/**
 * The form is tied to the controller by `formKey`, the key `onLogInClick` validates with, so a
 * field moved out of this form would lose its check. The typed texts live in the controller's two
 * text controllers and so outlast a redraw.
 */
export function LoginInfoView({ controller }: { controller: LoginScreenController }) {
  // Plain rebuilds only: the eye's flip.
  useUpdates(controller, []);
  const t = useTranslate();
  // Read anew on each redraw. The eye calls `onClickObscure`, which flips the field and sends an
  // update without ids; the subscription above brings that here.
  const obscure = controller.isObscure;
  return (
    <Form formKey={controller.formKey}>
      <View style={styles.fields}>
        <CustomTitle title={t('txtEmail')}>
          <CustomTextField
            controller={controller.emailController}
            fontColor={AppColors.mainTitleText}
            fontSize={15}
            maxLines={1}
            textInputType="email-address"
            textInputAction="next"
            validator={checkEmail}
            accessibilityLabel={t('txtEmail')}
            testID="loginEmail"
          />
        </CustomTitle>
        <PasswordField
          title={t('txtPassword')}
          controller={controller.passwordController}
          hidden={obscure}
          onToggle={() => controller.onClickObscure()}
          validator={checkPassword}
          textColor={AppColors.mainTitleText}
          testID="loginPassword"
        />
      </View>
    </Form>
  );
}

/**
 * Opens the reset without passing on the typed e-mail.
 */
export function LoginForgotPasswordView() {
  const t = useTranslate();
  // Used as the visible text and as the accessible name, so the two cannot drift apart.
  const label = t('txtAskForgetPassword');
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => void toNamed(Routes.forgotPassword)}
      style={styles.forgot}
    >
      <Text
        style={AppFontStyle.fontStyleW700(
          AppColors.mainTitleText,
          14,
          'underline',
          AppColors.mainTitleText,
        )}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The button does no check of its own: `onLogInClick` validates first and returns early on a bad
 * form. `void` drops its promise, since the tap handler waits for nothing.
 */
export function LoginButtonView({ controller }: { controller: LoginScreenController }) {
  const t = useTranslate();
  return (
    <PrimaryAppButton
      text={t('txtLogIn')}
      textStyle={AppFontStyle.fontStyleW800(AppColors.primaryAppColor1, 17)}
      width="100%"
      height={52}
      onTap={() => void controller.onLogInClick()}
    />
  );
}

/**
 * `alignSelf` keeps the link as narrow as its text and at the end of the line, so the empty space
 * beside it does not react to a tap. The gap of 16 lies between the e-mail and the password field.
 */
const styles = StyleSheet.create({
  fields: { gap: 16 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 2 },
});
