// The code page's part views under their names, for a browser screenshot test.

import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../core/text';
import { TextEditingController } from '../../../core/text_editing_controller';
import { AppColors } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';
import { OtpCodeField } from './otp_code_field';

/**
 * Puts a caption above one view, so each state can be told apart in a screenshot.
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
 * Shows the code field in two fixed states, each with its own controller so that typing in one
 * leaves the other alone.
 */
export function VerifyOtpGallery() {
  // Created once through the state initialiser; a new controller on each render would make the
  // field's effect subscribe again and lose typed text.
  const [empty] = useState(() => new TextEditingController());
  // Text present from the start takes the field's copy-on-mount path and fills four of the six
  // cells.
  const [typed] = useState(() => new TextEditingController('1234'));
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Entry name="OtpCodeField (empty)">
        <View style={styles.padded}>
          <OtpCodeField controller={empty} accessibilityLabel="OTP" />
        </View>
      </Entry>
      <Entry name="OtpCodeField (four digits typed)">
        <View style={styles.padded}>
          <OtpCodeField controller={typed} accessibilityLabel="OTP" />
        </View>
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
