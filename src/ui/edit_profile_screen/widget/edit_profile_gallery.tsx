// The profile form's part views under their names, for a browser screenshot test.

import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FormKey } from '../../../core/form';
import { Text } from '../../../core/text';
import { TextEditingController } from '../../../core/text_editing_controller';
import { PhoneNumberField } from '../../../custom/phone_field';
import { AppColors } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';
import {
  EditProfileAddDataView,
  EditProfileAppBarView,
  EditProfileCountryView,
  EditProfileDivider,
  EditProfileGenderView,
  EditProfileImageView,
  EditProfileSavedButtonView,
  GenderBottomSheet,
} from './edit_profile_widget';

/**
 * Sets the given name as a caption above the view, so each picture can be matched to its
 * component.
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
 * The views require their callbacks, but a tap here must leave the picture unchanged.
 */
const nothing = () => {};
/**
 * Accepts every text, so the sample e-mail can't bring up the invalid-address message. An empty
 * field would still fail, since EditProfileAddDataView tests for that before calling this.
 */
const anyEmail = () => true;

/**
 * Shows the views one below another with fixed values. The country and gender boxes appear twice:
 * inside the whole form and alone, with other values.
 */
export function EditProfileGallery() {
  // The initializer runs on the first render only, so the form key and text controllers stay the
  // same objects afterwards. Creating them directly in the body would replace them, and any typed
  // text, on each render.
  const [sample] = useState(() => ({
    formKey: new FormKey(),
    name: new TextEditingController('Priya Sharma'),
    email: new TextEditingController('priya@velmo.test'),
    mobile: new TextEditingController('9876500002'),
  }));
  // The image entry gets neither a picked nor a stored photo, so only the bundled placeholder is
  // drawn and no download can affect the picture. The gender sheet has a fixed index of 0 and a
  // callback that does nothing, so its first cell stays highlighted.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Entry name="EditProfileAppBarView">
        <EditProfileAppBarView showLeading />
      </Entry>
      <Entry name="EditProfileAppBarView (profile incomplete)">
        <EditProfileAppBarView showLeading={false} />
      </Entry>
      <Entry name="EditProfileImageView (no photo)">
        <EditProfileImageView onPickImage={nothing} />
      </Entry>
      <Entry name="EditProfileDivider">
        <EditProfileDivider />
      </Entry>
      <Entry name="EditProfileAddDataView">
        <EditProfileAddDataView
          formKey={sample.formKey}
          nameController={sample.name}
          emailController={sample.email}
          isEmailValid={anyEmail}
          isGoogleLogin={false}
          phoneField={<PhoneNumberField controller={sample.mobile} initialCountryCode="IN" />}
          country="India"
          gender="Female"
          onCountryTap={nothing}
          onGenderTap={nothing}
        />
      </Entry>
      <Entry name="EditProfileCountryView">
        <View style={styles.inset}>
          <EditProfileCountryView country="United Kingdom" onTap={nothing} />
        </View>
      </Entry>
      <Entry name="EditProfileGenderView">
        <View style={styles.inset}>
          <EditProfileGenderView gender="Male" onTap={nothing} />
        </View>
      </Entry>
      <Entry name="GenderBottomSheet">
        <View style={styles.sheetBackdrop}>
          <GenderBottomSheet selectedIndex={0} onSelect={nothing} onClose={nothing} />
        </View>
      </Entry>
      <Entry name="EditProfileSavedButtonView">
        <EditProfileSavedButtonView onTap={nothing} />
      </Entry>
    </ScrollView>
  );
}

/**
 * The inset of 13 equals the side padding the form gives its fields, so the lone country and
 * gender boxes get the same width as inside the form.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingVertical: 16 },
  entry: { marginBottom: 24 },
  caption: { marginHorizontal: 15, marginBottom: 6 },
  inset: { paddingHorizontal: 13 },
  sheetBackdrop: { backgroundColor: 'rgba(0,0,0,0.4)', paddingTop: 20 },
});
