// The password fields of the sign-in and sign-up forms: one line, hidden until the eye shows it.

import { Image, Pressable, StyleSheet } from 'react-native';

import type { Validator } from '../../core/form';
import type { TextEditingController } from '../../core/text_editing_controller';
import { useTranslate } from '../../localization/localizations_delegate';
import { CustomTitle } from '../title/custom_title';
import { CustomTextField } from './custom_text_field';

/** The eye at the end of a password field: crossed out while the text is hidden. */
export function PasswordEyeIcon({
  hidden,
  onTap,
  testID,
}: {
  hidden: boolean;
  onTap: () => void;
  testID?: string;
}) {
  const t = useTranslate();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(hidden ? 'a11yShowPassword' : 'a11yHidePassword')}
      testID={testID}
      onPress={onTap}
      style={styles.eye}
    >
      <Image
        source={
          hidden
            ? require('../../../assets/icons/eye_un_visible.png')
            : require('../../../assets/icons/eye_visible.png')
        }
        resizeMode="contain"
        style={styles.eyeIcon}
      />
    </Pressable>
  );
}

export function PasswordField({
  title,
  controller,
  hidden,
  onToggle,
  validator,
  textColor,
  testID,
}: {
  title: string;
  controller: TextEditingController;
  hidden: boolean;
  onToggle: () => void;
  validator: Validator;
  textColor: string;
  /** The field's id; its eye is `<testID>-eye`. */
  testID: string;
}) {
  return (
    <CustomTitle title={title}>
      <CustomTextField
        controller={controller}
        fontColor={textColor}
        fontSize={15}
        cursorColor={textColor}
        maxLines={1}
        obscureText={hidden}
        textInputAction="next"
        validator={validator}
        accessibilityLabel={title}
        testID={testID}
        suffixIcon={<PasswordEyeIcon hidden={hidden} onTap={onToggle} testID={`${testID}-eye`} />}
      />
    </CustomTitle>
  );
}

const styles = StyleSheet.create({
  eye: { padding: 12 },
  eyeIcon: { width: 10, height: 10 },
});
