// Labels: the title over a form field or section, and the section header with a trailing view.

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../core/text';
import { AppColors } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';

export function CustomTitle({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.column}>
      <Text style={[styles.fieldTitle, AppFontStyle.fontStyleW700(AppColors.categoryText, 16)]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export function CustomMainTitle({ title, trailing }: { title: string; trailing: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text
        accessibilityRole="header"
        style={[styles.mainTitle, AppFontStyle.fontStyleW800(AppColors.mainTitleText, 18)]}
      >
        {title}
      </Text>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  // Stretched, so that the field under the label keeps the full width; the label sits at the start.
  column: { alignItems: 'stretch' },
  fieldTitle: { alignSelf: 'flex-start', paddingLeft: 5, marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  mainTitle: { paddingLeft: 5, flexShrink: 1 },
});
