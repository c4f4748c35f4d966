// The web build's Google account picker: our own small dialog over the sample accounts.

import { Pressable, StyleSheet, View } from 'react-native';

import { back } from '../../core/navigation';
import { Text } from '../../core/text';
import { AppColors } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';
import type { GoogleAccount } from './types';
import { SAMPLE_GOOGLE_ACCOUNTS } from './sample_accounts';

/**
 * Answers through navigation: a pressed row passes its account to back, while Cancel calls back
 * with nothing. The web service's signIn waits on the dialog and turns an undefined result into
 * null, which its callers read as closed without choosing. Rows are keyed by email, so two sample
 * accounts must not share one.
 */
export function GooglePickerDialog() {
  return (
    <View style={styles.card} testID="googleAccountPicker">
      <Text style={AppFontStyle.fontStyleW700(AppColors.black, 17)}>Choose an account</Text>
      {SAMPLE_GOOGLE_ACCOUNTS.map((account) => (
        <Pressable
          key={account.email}
          accessibilityRole="button"
          accessibilityLabel={account.email}
          onPress={() => back(account satisfies GoogleAccount)}
          style={styles.row}
        >
          <Text style={AppFontStyle.fontStyleW600(AppColors.black, 15)}>{account.displayName}</Text>
          <Text style={AppFontStyle.fontStyleW400(AppColors.grey, 13)}>{account.email}</Text>
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        onPress={() => back()}
        style={styles.cancel}
      >
        <Text style={AppFontStyle.fontStyleW600(AppColors.appButton, 15)}>Cancel</Text>
      </Pressable>
    </View>
  );
}

/**
 * The card is 320 wide but at most 90% of its parent: inside a parent 300 wide it shrinks to 270.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: 320,
    maxWidth: '90%',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 18,
    gap: 6,
  },
  row: { paddingVertical: 10 },
  cancel: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 4 },
});
