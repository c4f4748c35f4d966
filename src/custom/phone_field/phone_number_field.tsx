// The phone-number field: a country button (flag and dial code) that opens the country list, and
// the national number typed after it. Its length check runs once the customer has typed, and
// again at every validation of the enclosing form.

import {
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentRef,
  useRef,
} from 'react';
import { Image, Platform, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { useFormField } from '../../core/form';
import { Text, TextInput } from '../../core/text';
import type { TextEditingController } from '../../core/text_editing_controller';
import { useTranslate } from '../../localization/localizations_delegate';
import { AppColors } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';
import { globals } from '../../utils/global_variables';
import { showCountryPicker, type CountryListOptions } from './country_list_sheet';
import { FlagImage } from './flag_image';
import { onPhoneCountryChange } from './country_change';
import { phoneCountryOrDefault, phoneLengthError, type PhoneCountry } from './phone_countries';

export interface PhoneValue {
  countryCode: string;
  dialCode: string;
  /** The national number as typed (digits only). */
  number: string;
  /** Dial code and digits, such as "+919876543210". */
  completeNumber: string;
}

export interface PhoneNumberFieldProps {
  /** Holds the national number only, never the dial code. */
  controller: TextEditingController;
  /** ISO code of the first country shown; defaults to `detectedCountryCode`, else "IN". */
  initialCountryCode?: string;
  /** The text cannot be changed; the country button still opens the list. */
  readOnly?: boolean;
  /** After every change of the number. */
  onChanged?: (phone: PhoneValue) => void;
  /**
   * After a country is picked. Defaults to the app's country change, which sets
   * `detectedCountryCode` and `detectedDialCode`.
   */
  onCountryChanged?: (country: PhoneCountry) => void;
  /** Options of the country list sheet. */
  pickerOptions?: CountryListOptions;
  hintText?: string;
  testID?: string;
  accessibilityLabel?: string;
}

const isWeb = Platform.OS === 'web';

function valueOf(country: PhoneCountry, number: string): PhoneValue {
  return {
    countryCode: country.code,
    dialCode: country.dialCode,
    number,
    completeNumber: `${country.dialCode}${number}`,
  };
}

export function PhoneNumberField({
  controller,
  initialCountryCode,
  readOnly = false,
  onChanged,
  onCountryChanged = onPhoneCountryChange,
  pickerOptions,
  hintText,
  testID = 'phone-number-field',
  accessibilityLabel,
}: PhoneNumberFieldProps) {
  const t = useTranslate();
  const subscribe = useCallback(
    (listener: () => void) => controller.addListener(listener),
    [controller],
  );
  const text = useSyncExternalStore(
    subscribe,
    () => controller.text,
    () => controller.text,
  );
  const [country, setCountry] = useState(() =>
    phoneCountryOrDefault(initialCountryCode ?? globals.detectedCountryCode),
  );
  // The check shows while typing only after the customer's first edit or pick.
  const [interacted, setInteracted] = useState(false);
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const [focused, setFocused] = useState(false);

  const field = useFormField(
    () => phoneLengthError(country, controller.text),
    () => input.current?.focus(),
  );
  const { validate } = field;

  useEffect(() => {
    if (interacted) validate();
  }, [interacted, country, text, validate]);

  const onChangeText = (typed: string) => {
    const digits = typed.replace(/\D/g, '');
    setInteracted(true);
    if (digits === controller.text) return;
    controller.setValue({ text: digits });
    onChanged?.(valueOf(country, digits));
  };

  const openPicker = async () => {
    const picked = await showCountryPicker(pickerOptions);
    if (!picked) return;
    setCountry(picked);
    setInteracted(true);
    onCountryChanged(picked);
  };

  const invalid = field.errorText !== undefined;
  const label = accessibilityLabel ?? t('txtMobileNumber');
  const inputStyle: TextStyle[] = [
    styles.input,
    AppFontStyle.fontStyleW600(AppColors.mainTitleText, 15),
  ];
  // The box shows the focus in its own rounded outline, as the app's text fields do; the
  // browser's ring, drawn "auto", would ignore a zero width.
  if (isWeb) inputStyle.push({ outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle);
  const borderColor = invalid
    ? AppColors.redBox
    : focused
      ? AppColors.mainTitleText
      : AppColors.transparent;

  return (
    <View>
      <View testID={`${testID}-box`} style={[styles.box, { borderColor }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${country.name} ${country.dialCode}`}
          testID={`${testID}-country`}
          onPress={() => void openPicker()}
          style={styles.countryButton}
        >
          <View style={styles.flag}>
            <FlagImage code={country.code} width={24} />
          </View>
          <Text style={AppFontStyle.fontStyleW700(AppColors.white, 16)}>{country.dialCode}</Text>
          <Image
            source={require('../../../assets/icons/arrow_down.png')}
            resizeMode="contain"
            style={styles.arrow}
          />
        </Pressable>
        <TextInput
          ref={input}
          testID={testID}
          accessibilityLabel={label}
          value={text}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          readOnly={readOnly}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="tel-national"
          textContentType="telephoneNumber"
          placeholder={hintText}
          placeholderTextColor={AppColors.greyText}
          cursorColor={AppColors.mainTitleText}
          underlineColorAndroid="transparent"
          style={inputStyle}
        />
      </View>
      {invalid ? (
        <Text
          testID={`${testID}-error`}
          style={[styles.error, AppFontStyle.fontStyleW500(AppColors.redBox, 8)]}
        >
          {field.errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: AppColors.divider,
    borderRadius: 12,
    borderWidth: 1,
    overflow: 'hidden',
  },
  countryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: AppColors.primaryAppColor1,
    borderTopStartRadius: 10,
    borderBottomStartRadius: 10,
  },
  flag: { marginEnd: 6 },
  arrow: { width: 16, height: 16, marginStart: 4, tintColor: AppColors.white },
  input: { flex: 1, paddingHorizontal: 12, paddingVertical: 15, margin: 0 },
  error: { marginTop: 4, paddingHorizontal: 12 },
});
