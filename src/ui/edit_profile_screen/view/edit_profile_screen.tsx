/*
 * Draws the profile form from an EditProfileController and hands its taps back to that controller.
 * The controller holds the texts, the picked photo, the country, the gender and the loading flag,
 * while the login kind and the stored photo path are read from storage on each render. A country
 * comes back as the picker's awaited answer; a gender goes to the controller on each tap in its
 * sheet.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { config } from '../../../config';
import { useBackKey, useController, useUpdates } from '../../../core/hooks';
import { log } from '../../../core/log';
import { back } from '../../../core/navigation';
import { showBottomSheet } from '../../../core/overlay';
import { showCountryPicker } from '../../../custom/phone_field/country_list_sheet';
import { PhoneNumberField } from '../../../custom/phone_field/phone_number_field';
import { ProgressDialog } from '../../../custom/progress_indicator/progress_dialog';
import { AppColors } from '../../../utils/app_color';
import { Constant } from '../../../utils/constant';
import {
  DEFAULT_COUNTRY,
  DEFAULT_GENDER,
  EditProfileController,
  ID_EDIT_CUSTOMER,
  ID_EDIT_IMAGE,
  ID_REG_GENDER_SELECT,
  ID_SELECT_COUNTRY,
} from '../controller/edit_profile_controller';
import {
  EditProfileAddDataView,
  EditProfileAppBarView,
  EditProfileDivider,
  EditProfileImageView,
  EditProfileSavedButtonView,
  GenderBottomSheet,
} from '../widget/edit_profile_widget';

/**
 * Built once outside the component, so every render passes the same array to useController.
 */
const IDS = [ID_EDIT_CUSTOMER, ID_EDIT_IMAGE, ID_SELECT_COUNTRY, ID_REG_GENDER_SELECT];

// The country box's list: names only, India first.
const COUNTRY_LIST = {
  showDialCode: false,
  favourites: ['IN'],
  flagSize: 30,
  heightRatio: 0.55,
  topRadius: 30,
} as const;

/** The gender sheet, shown over the routes, follows the controller's choice. */
function EditProfileGenderSheet({ controller }: { controller: EditProfileController }) {
  // The sheet isn't part of the screen's own tree, so it listens for the gender id itself. Without
  // this the highlighted cell would stay where it was when the sheet opened.
  useUpdates(controller, [ID_REG_GENDER_SELECT]);
  return (
    <GenderBottomSheet
      selectedIndex={controller.selectedGenderIndex}
      onSelect={(index) => controller.onGenderSelect(index)}
      onClose={() => back()}
    />
  );
}

export function EditProfileScreen() {
  const controller = useController(EditProfileController, IDS);
  const store = Constant.storage;
  const canGoBack = controller.canGoBack();
  // Only the stored boolean true counts; a missing entry or the text 'true' gives false.
  const isGoogleLogin = store.read('isGoogleLogin') === true;
  const customerImage = store.read('customerImage');

  // Until the profile is complete the form is the only way on.
  useBackKey(() => {
    // Asks the controller at the moment of the press, not the value kept from the last render.
    if (controller.canGoBack()) back();
  });

  const openCountryList = async () => {
    // An empty answer from the picker leaves the controller's country unchanged. Only the name of
    // the picked country is passed on.
    const picked = await showCountryPicker(COUNTRY_LIST);
    if (picked) controller.onCountryChange(picked.name);
  };

  // Built for Google customers too, but EditProfileAddDataView leaves it out for them. The typed
  // number lives in mobileController; onChanged only logs it.
  const phoneField = (
    <PhoneNumberField
      controller={controller.mobileController}
      initialCountryCode={controller.mobileCountryCode}
      readOnly={store.read('isMobileLogin') === true}
      onChanged={(phone) => log('Phone :: ', phone.dialCode, phone.number)}
    />
  );

  // The fallbacks for country and gender use ||, so an empty text gets the default as well as a
  // missing one. The stored photo path is joined to baseUrl as it is, so any slash between them
  // must come from one of the two.
  return (
    <ProgressDialog isLoading={controller.isLoading} opacity={0.5} color={AppColors.black}>
      <View style={styles.page}>
        <EditProfileAppBarView showLeading={canGoBack} />
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          <EditProfileImageView
            imageFile={controller.imageFile?.path}
            networkImage={customerImage ? `${config.baseUrl}${customerImage}` : undefined}
            onPickImage={() => void controller.onPickImage()}
          />
          <EditProfileDivider />
          <EditProfileAddDataView
            formKey={controller.formKey}
            nameController={controller.nameController}
            emailController={controller.emailController}
            isEmailValid={(email) => controller.isEmailValid(email)}
            isGoogleLogin={isGoogleLogin}
            phoneField={phoneField}
            country={controller.country || DEFAULT_COUNTRY}
            gender={controller.gender || DEFAULT_GENDER}
            onCountryTap={() => void openCountryList()}
            onGenderTap={() =>
              void showBottomSheet(() => <EditProfileGenderSheet controller={controller} />, {
                name: 'GenderBottomSheet',
              })
            }
          />
        </ScrollView>
        <EditProfileSavedButtonView onTap={() => void controller.onSaveProfileClick()} />
      </View>
    </ProgressDialog>
  );
}

/**
 * The body takes the height left between the app bar and the save button, which keeps the button
 * in view while the form scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
