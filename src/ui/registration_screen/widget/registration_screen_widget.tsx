/*
 * Draws the parts of the sign-up page: app bar, introduction, form fields, terms row and verify
 * button. The parts keep no state of their own; labels come from the translation hook, and values
 * and handlers come in as props. A press goes up through a callback, and the view looks different
 * once the owner passes new flags back. Field text lives in the owner's text controllers, and the
 * owner's form key is attached to the form around the fields.
 */
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Form, type FormKey } from '../../../core/form';
import { Text } from '../../../core/text';
import type { TextEditingController } from '../../../core/text_editing_controller';
import { CustomAppBar } from '../../../custom/app_bar/custom_app_bar';
import { PrimaryAppButton } from '../../../custom/app_button/primary_app_button';
import { PasswordWithConfirmation } from '../../../custom/text_field/password_with_confirmation';
import { CustomTextField } from '../../../custom/text_field/custom_text_field';
import { CustomTitle } from '../../../custom/title/custom_title';
import { UpperCaseTextFormatter } from '../../../custom/upper_case_formatter/upper_case_text_formatter';
import { useTranslate } from '../../../localization/localizations_delegate';
import { AppColors, withOpacity } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';
import { checkEmail, checkFullName, checkPassword, checkRePassword } from '../../../api/customer';

/**
 * Created once for the module, so the name field receives the same array on each render instead of
 * a new prop value every time.
 */
const nameFormatters = [new UpperCaseTextFormatter()];

export function RegistrationAppBarView() {
  const t = useTranslate();
  return <CustomAppBar title={t('txtRegistration')} showLeading />;
}

export function RegistrationDesView() {
  const t = useTranslate();
  return (
    <Text style={[styles.centred, AppFontStyle.fontStyleW400(AppColors.registrationDes, 14)]}>
      {t('desPleaseFillDetail')}
    </Text>
  );
}

/**
 * The flags and handlers come in pairs: isObscure and onClickObscure belong to the password,
 * isObscure1 and onClickObscure1 to the re-entered one. Crossing a pair would make one field's eye
 * switch the other field.
 */
export interface RegistrationAddInfoViewProps {
  formKey: FormKey;
  fullNameController: TextEditingController;
  emailController: TextEditingController;
  passwordController: TextEditingController;
  rePasswordController: TextEditingController;
  isObscure: boolean;
  isObscure1: boolean;
  onClickObscure: () => void;
  onClickObscure1: () => void;
}

/**
 * Draws the name and e-mail fields itself and leaves the two password fields to
 * PasswordWithConfirmation, which receives both checks and the "registration" prefix for its test
 * IDs. The validators are handed over here, not run. They must stay inside this Form so that they
 * belong to the form key the owner holds.
 */
export function RegistrationAddInfoView({
  formKey,
  fullNameController,
  emailController,
  passwordController,
  rePasswordController,
  isObscure,
  isObscure1,
  onClickObscure,
  onClickObscure1,
}: RegistrationAddInfoViewProps) {
  const t = useTranslate();
  const fieldText = AppColors.mainTitleText;
  return (
    <Form formKey={formKey}>
      <View style={styles.fields}>
        <CustomTitle title={t('txtFullName')}>
          <CustomTextField
            controller={fullNameController}
            fontColor={fieldText}
            fontSize={15}
            cursorColor={fieldText}
            textInputAction="next"
            inputFormatters={nameFormatters}
            validator={checkFullName}
            accessibilityLabel={t('txtFullName')}
            testID="registration-full-name"
          />
        </CustomTitle>
        <CustomTitle title={t('txtEmail')}>
          <CustomTextField
            controller={emailController}
            fontColor={fieldText}
            fontSize={15}
            cursorColor={fieldText}
            textInputType="email-address"
            textInputAction="next"
            validator={checkEmail}
            accessibilityLabel={t('txtEmail')}
            testID="registration-email"
          />
        </CustomTitle>
        <PasswordWithConfirmation
          passwordController={passwordController}
          rePasswordController={rePasswordController}
          isObscure={isObscure}
          isObscure1={isObscure1}
          onClickObscure={onClickObscure}
          onClickObscure1={onClickObscure1}
          checkPassword={checkPassword}
          checkRePassword={checkRePassword}
          textColor={fieldText}
          testIDPrefix="registration"
        />
      </View>
    </Form>
  );
}

/**
 * The box and the sentence are separate press targets: the box calls onClickCheck and the sentence
 * calls onOpenTerms, so reading the terms does not tick them. The box holds an image or nothing,
 * hence its spoken label, joined from the same three texts as the links. Its hitSlop of 8 widens
 * the 22-point box to a touch area of 22 + 8 + 8 = 38 points each way.
 */
export function RegistrationTncAndPolicyView({
  isCheck,
  onClickCheck,
  onOpenTerms,
}: {
  isCheck: boolean;
  onClickCheck: () => void;
  onOpenTerms: () => void;
}) {
  const t = useTranslate();
  // Styles both underlined names, though they share one Pressable, so a press on either runs the
  // same handler. The explicit space after the "and" text is needed because JSX drops whitespace
  // at a line's end.
  const link = AppFontStyle.fontStyleW700(AppColors.mainTitleText, 13, 'underline');
  return (
    <View style={styles.terms}>
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={isCheck}
        accessibilityLabel={`${t('txtPrivacyPolicy')} ${t('txtAnd')} ${t('txtTermsCondition')}`}
        testID="registration-terms-check"
        onPress={onClickCheck}
        hitSlop={8}
        style={[styles.checkBox, isCheck ? styles.checked : styles.unchecked]}
      >
        {isCheck ? (
          <Image
            source={require('../../../../assets/icons/check.png')}
            resizeMode="contain"
            style={styles.checkMark}
          />
        ) : null}
      </Pressable>
      <Pressable
        accessibilityRole="link"
        testID="registration-terms-link"
        onPress={onOpenTerms}
        style={styles.sentence}
      >
        <Text style={AppFontStyle.fontStyleW500(AppColors.categoryText, 13)}>
          {t('desByProceedingForward')}
          {'\n'}
          <Text style={link}>{t('txtPrivacyPolicy')}</Text> {t('txtAnd')}{' '}
          <Text style={link}>{t('txtTermsCondition')}</Text>
        </Text>
      </Pressable>
    </View>
  );
}

export function RegistrationButtonView({ onTap }: { onTap: () => void }) {
  const t = useTranslate();
  return (
    <PrimaryAppButton
      text={t('txtVerify')}
      textStyle={AppFontStyle.fontStyleW800(AppColors.primaryAppColor1, 17)}
      onTap={onTap}
      testID="registration-verify"
    />
  );
}

/** The band at the bottom of the page: 17 % of the screen's height, its content at the bottom. */
export function RegistrationBottomView({
  isCheck,
  onClickCheck,
  onOpenTerms,
  onVerify,
}: {
  isCheck: boolean;
  onClickCheck: () => void;
  onOpenTerms: () => void;
  onVerify: () => void;
}) {
  // The hook renders the band again when the window changes size, for instance on rotation. The
  // share is a minimum and not a fixed height: a window 800 high gives at least 136, and longer
  // wrapped terms can still make the band grow.
  const screen = useWindowDimensions();
  return (
    <View style={[styles.bottom, { minHeight: screen.height * 0.17 }]}>
      <RegistrationTncAndPolicyView
        isCheck={isCheck}
        onClickCheck={onClickCheck}
        onOpenTerms={onOpenTerms}
      />
      <RegistrationButtonView onTap={onVerify} />
    </View>
  );
}

/**
 * The radius of 11 is half the box's 22, which makes it a circle; change them together. The
 * sentence's flex of 1 gives it the width left beside the box, so long translations wrap instead
 * of running off the row.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  fields: { gap: 20, marginTop: 20 },
  terms: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  checkBox: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 0.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: {
    backgroundColor: AppColors.primaryAppColor1,
    borderColor: AppColors.primaryAppColor1,
  },
  unchecked: {
    backgroundColor: AppColors.white,
    borderColor: withOpacity(AppColors.grey, 0.5),
  },
  checkMark: { width: 12, height: 12, tintColor: AppColors.white },
  sentence: { flex: 1, marginLeft: 10 },
  bottom: { justifyContent: 'flex-end', paddingHorizontal: 15, paddingBottom: 15 },
});
