// The part views of the e-mail sign-up, reset, code and new-password pages under their names, for
// a browser screenshot test.

import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FormKey } from '../../../core/form';
import { Text } from '../../../core/text';
import { TextEditingController } from '../../../core/text_editing_controller';
import { AppColors } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';
import {
  ForgotPasswordAppBarView,
  ForgotPasswordButtonView,
  ForgotPasswordInfoView,
} from '../../forgot_password_screen/widget/forgot_password_widget';
import {
  SetPasswordAppBarView,
  SetPasswordButtonView,
  SetPasswordInfoView,
} from '../../set_password_screen/widget/set_password_widget';
import { EmailOtpField } from '../../verify_password_screen/widget/email_otp_field';
import {
  VerifyPasswordAppBarView,
  VerifyPasswordButtonView,
  VerifyPasswordInfoView,
} from '../../verify_password_screen/widget/verify_password_widget';
import {
  PasswordEyeIcon,
  RegistrationAddInfoView,
  RegistrationAppBarView,
  RegistrationBottomView,
  RegistrationButtonView,
  RegistrationDesView,
  RegistrationTncAndPolicyView,
} from './registration_screen_widget';

/**
 * The caption brings its own side margin, but the children get none. Views that span the full
 * width, such as the app bars, can therefore touch both edges, and a view that needs the page's
 * inset has to be wrapped in one of the padded styles by the caller.
 */
function Entry({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View style={styles.entry}>
      <Text style={[AppFontStyle.fontStyleW700(AppColors.mainTitleText, 13), styles.caption]}>
        {name}
      </Text>
      {children}
    </View>
  );
}

/**
 * Stands in for the handlers of the views shown here, so a press changes no prop and each entry
 * stays in the state its caption names. With isObscure false and isObscure1 true, for example, the
 * first password remains readable and the second remains hidden however often the eyes are
 * pressed.
 */
const nothing = () => {};

/**
 * Holds the form keys and text controllers that the entries share. The sign-up, reset and
 * new-password forms are mounted on one page at the same time, so each has a FormKey of its own;
 * one key for several forms could not tell them apart. The values are fixed, which keeps
 * screenshots comparable from run to run.
 */
function useSamples() {
  // Passing a function to useState makes React build the objects for the first render and hand
  // back the same ones later. Built in the body instead, they would be replaced on each render and
  // typed text would be lost with them. The setter is left out because the set is not meant to
  // change.
  const [samples] = useState(() => ({
    formKey: new FormKey(),
    name: new TextEditingController('Meera Iyer'),
    email: new TextEditingController('meera.iyer@velmo.test'),
    password: new TextEditingController('secret1'),
    rePassword: new TextEditingController('secret1'),
    resetFormKey: new FormKey(),
    resetEmail: new TextEditingController('demo@velmo.test'),
    newFormKey: new FormKey(),
    newPassword: new TextEditingController('fresh-pass'),
    newRePassword: new TextEditingController(''),
    code: new TextEditingController('42'),
  }));
  return samples;
}

/**
 * Mounts the views together in one scrolling page, with the state in brackets where a view appears
 * in more than one. RegistrationBottomView contains the terms row and the button again, so the
 * test ID "registration-terms-check" occurs three times on this page and "registration-verify"
 * twice. A lookup by such an ID has to be narrowed to one entry first.
 */
export function EmailAccountGallery() {
  const s = useSamples();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Entry name="RegistrationAppBarView">
        <RegistrationAppBarView />
      </Entry>
      <Entry name="RegistrationDesView">
        <View style={styles.padded}>
          <RegistrationDesView />
        </View>
      </Entry>
      <Entry name="RegistrationAddInfoView (password shown, re-entered hidden)">
        <View style={styles.padded}>
          <RegistrationAddInfoView
            formKey={s.formKey}
            fullNameController={s.name}
            emailController={s.email}
            passwordController={s.password}
            rePasswordController={s.rePassword}
            isObscure={false}
            isObscure1
            onClickObscure={nothing}
            onClickObscure1={nothing}
          />
        </View>
      </Entry>
      <Entry name="RegistrationTncAndPolicyView (not accepted)">
        <View style={styles.padded}>
          <RegistrationTncAndPolicyView
            isCheck={false}
            onClickCheck={nothing}
            onOpenTerms={nothing}
          />
        </View>
      </Entry>
      <Entry name="RegistrationTncAndPolicyView (accepted)">
        <View style={styles.padded}>
          <RegistrationTncAndPolicyView isCheck onClickCheck={nothing} onOpenTerms={nothing} />
        </View>
      </Entry>
      <Entry name="RegistrationButtonView">
        <View style={styles.padded}>
          <RegistrationButtonView onTap={nothing} />
        </View>
      </Entry>
      <Entry name="RegistrationBottomView">
        <RegistrationBottomView
          isCheck
          onClickCheck={nothing}
          onOpenTerms={nothing}
          onVerify={nothing}
        />
      </Entry>
      <Entry name="PasswordEyeIcon (hidden, shown)">
        <View style={styles.row}>
          <PasswordEyeIcon hidden onTap={nothing} />
          <PasswordEyeIcon hidden={false} onTap={nothing} />
        </View>
      </Entry>
      <Entry name="ForgotPasswordAppBarView">
        <ForgotPasswordAppBarView />
      </Entry>
      <Entry name="ForgotPasswordInfoView">
        <View style={styles.padded}>
          <ForgotPasswordInfoView formKey={s.resetFormKey} emailController={s.resetEmail} />
        </View>
      </Entry>
      <Entry name="ForgotPasswordButtonView">
        <ForgotPasswordButtonView onTap={nothing} />
      </Entry>
      <Entry name="VerifyPasswordAppBarView">
        <VerifyPasswordAppBarView />
      </Entry>
      <Entry name="VerifyPasswordInfoView">
        <View style={styles.verifyPadded}>
          <VerifyPasswordInfoView
            email="demo@velmo.test"
            otpController={s.code}
            onResend={nothing}
          />
        </View>
      </Entry>
      <Entry name="EmailOtpField (empty)">
        <EmailOtpField controller={new TextEditingController()} testID="gallery-otp-empty" />
      </Entry>
      <Entry name="VerifyPasswordButtonView">
        <VerifyPasswordButtonView onTap={nothing} />
      </Entry>
      <Entry name="SetPasswordAppBarView">
        <SetPasswordAppBarView />
      </Entry>
      <Entry name="SetPasswordInfoView (both hidden)">
        <View style={styles.padded}>
          <SetPasswordInfoView
            formKey={s.newFormKey}
            passwordController={s.newPassword}
            rePasswordController={s.newRePassword}
            isObscure
            isObscure1
            onClickObscure={nothing}
            onClickObscure1={nothing}
          />
        </View>
      </Entry>
      <Entry name="SetPasswordButtonView">
        <SetPasswordButtonView onTap={nothing} />
      </Entry>
    </ScrollView>
  );
}

/**
 * The caption's margin equals the 15 of padded and row, so captions line up with the inset views
 * below them. The vertical padding sits on the content container, where it scrolls along with the
 * entries instead of cutting a fixed strip off the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingVertical: 16 },
  entry: { marginBottom: 24 },
  caption: { marginHorizontal: 15, marginBottom: 6 },
  padded: { paddingHorizontal: 15 },
  verifyPadded: { paddingHorizontal: 18 },
  row: { flexDirection: 'row', paddingHorizontal: 15 },
});
