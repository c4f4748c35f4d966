// The phone field and its country list under their names, for a browser screenshot test.

import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../core/text';
import { TextEditingController } from '../../core/text_editing_controller';
import { AppColors } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';
import { CountryListSheet } from './country_list_sheet';
import { PhoneNumberField } from './phone_number_field';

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
 * Passed as onCountryChanged, this replaces the field's default handler, which would write the
 * picked country into the app's globals. A pick here therefore changes only the field it was made
 * in. For the lists it makes a tap on a row do nothing.
 */
const nothing = () => {};

/**
 * Both country lists take their height from the window, not from their entry: in a window 800 high
 * they are 400 and 320 high, and their rows scroll inside that.
 */
export function PhoneFieldGallery() {
  // The initializer function runs once, so each field keeps the same controller over later
  // renders. Creating it directly in the body would hand the field a fresh controller, and lose
  // the typed text, whenever the gallery renders again.
  const [empty] = useState(() => new TextEditingController());
  // A preset number shows no error at first, whatever its length, because the field checks itself
  // only after an edit or a country pick.
  const [typed] = useState(() => new TextEditingController('9876543210'));
  const [readOnly] = useState(() => new TextEditingController('7700900123'));
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Entry name="PhoneNumberField (empty, India)">
        <View style={styles.padded}>
          <PhoneNumberField controller={empty} initialCountryCode="IN" onCountryChanged={nothing} />
        </View>
      </Entry>
      <Entry name="PhoneNumberField (typed, India)">
        <View style={styles.padded}>
          <PhoneNumberField controller={typed} initialCountryCode="IN" onCountryChanged={nothing} />
        </View>
      </Entry>
      <Entry name="PhoneNumberField (read-only, United Kingdom)">
        <View style={styles.padded}>
          <PhoneNumberField
            controller={readOnly}
            initialCountryCode="GB"
            readOnly
            onCountryChanged={nothing}
          />
        </View>
      </Entry>
      <Entry name="CountryListSheet">
        <CountryListSheet onPick={nothing} heightRatio={0.5} />
      </Entry>
      <Entry name="CountryListSheet (no dial codes, India first)">
        <CountryListSheet
          onPick={nothing}
          showDialCode={false}
          favourites={['IN']}
          flagSize={30}
          heightRatio={0.4}
          topRadius={30}
        />
      </Entry>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingVertical: 16 },
  entry: { marginBottom: 24 },
  caption: { marginHorizontal: 15, marginBottom: 6 },
  padded: { paddingHorizontal: 18 },
});
