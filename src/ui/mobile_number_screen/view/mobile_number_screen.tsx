// "/mobileNumber": the number with its country, and Verify. Nothing waits here, so the page has
// no busy overlay.

import { StyleSheet, View } from 'react-native';

import { Form } from '../../../core/form';
import { useController } from '../../../core/hooks';
import { Text } from '../../../core/text';
import { CustomAppBar } from '../../../custom/app_bar/custom_app_bar';
import { PrimaryAppButton } from '../../../custom/app_button/primary_app_button';
import { PhoneNumberField } from '../../../custom/phone_field/phone_number_field';
import { CustomTitle } from '../../../custom/title/custom_title';
import { useTranslate } from '../../../localization/localizations_delegate';
import { AppColors } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';
import { MobileNumberController } from '../controller/mobile_number_controller';

/**
 * The form sits at the top and Verify at the foot, with the flexible spacer taking the height
 * between them. The field writes into the controller's own text controller, so the button passes
 * nothing along and onVerifyClick reads the number from there.
 */
export function MobileNumberScreen() {
  // Relies on the route's binding having registered the controller before the page renders.
  const controller = useController(MobileNumberController);
  const t = useTranslate();
  // txtMobileNumber is used twice, as the bar's title and as the label over the field, so a change
  // to that text shows in both places.
  return (
    <View style={styles.page}>
      <CustomAppBar title={t('txtMobileNumber')} showLeading />
      <View style={[styles.body, styles.foot]}>
        <Form formKey={controller.formKey}>
          <Text
            style={[styles.description, AppFontStyle.fontStyleW400(AppColors.registrationDes, 14)]}
          >
            {t('desPleaseFillDetail')}
          </Text>
          <View style={styles.field}>
            <CustomTitle title={t('txtMobileNumber')}>
              <PhoneNumberField
                controller={controller.mobileController}
                onChanged={(phone) => controller.onPhoneChanged(phone)}
                onCountryChanged={(country) => controller.onCountryChange(country)}
                pickerOptions={{ searchHint: t('txtSearchCountryCode') }}
              />
            </CustomTitle>
          </View>
        </Form>
        <View style={styles.space} />
        <PrimaryAppButton
          text={t('txtVerify')}
          textStyle={AppFontStyle.fontStyleW800(AppColors.primaryAppColor1, 17)}
          onTap={() => controller.onVerifyClick()}
          testID="mobile-number-verify"
        />
      </View>
    </View>
  );
}

/**
 * page and body both fill the available height. Without that the spacer would have nothing to take
 * up, and Verify would sit right under the form.
 */
const styles = StyleSheet.create({
  // The root frame already keeps pages above the system's bottom inset.
  foot: { paddingBottom: 15 },
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, paddingHorizontal: 18, paddingTop: 18 },
  description: { textAlign: 'center' },
  field: { marginTop: 20 },
  space: { flex: 1 },
});
