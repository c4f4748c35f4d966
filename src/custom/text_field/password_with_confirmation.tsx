// The new password and its repetition, each with its own eye: the sign-up and set-password forms.
// The checks come from the caller, so the repetition is checked against the password as typed.

import type { TextEditingController } from '../../core/text_editing_controller';
import { useTranslate } from '../../localization/localizations_delegate';
import { PasswordField } from './password_field';

type Check = (text: string) => string | undefined;

export interface PasswordWithConfirmationProps {
  passwordController: TextEditingController;
  rePasswordController: TextEditingController;
  isObscure: boolean;
  isObscure1: boolean;
  onClickObscure: () => void;
  onClickObscure1: () => void;
  checkPassword: Check;
  checkRePassword: (text: string, password: string) => string | undefined;
  textColor: string;
  /** The fields' test ids are "<prefix>-password" and "<prefix>-re-password". */
  testIDPrefix: string;
}

export function PasswordWithConfirmation({
  passwordController,
  rePasswordController,
  isObscure,
  isObscure1,
  onClickObscure,
  onClickObscure1,
  checkPassword,
  checkRePassword,
  textColor,
  testIDPrefix,
}: PasswordWithConfirmationProps) {
  const t = useTranslate();
  return (
    <>
      <PasswordField
        title={t('txtPassword')}
        controller={passwordController}
        hidden={isObscure}
        onToggle={onClickObscure}
        validator={checkPassword}
        textColor={textColor}
        testID={`${testIDPrefix}-password`}
      />
      <PasswordField
        title={t('txtRePassword')}
        controller={rePasswordController}
        hidden={isObscure1}
        onToggle={onClickObscure1}
        validator={(text) => checkRePassword(text, passwordController.text)}
        textColor={textColor}
        testID={`${testIDPrefix}-re-password`}
      />
    </>
  );
}
