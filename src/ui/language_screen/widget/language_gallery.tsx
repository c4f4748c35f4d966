// The language screen's part views under their names, for a browser screenshot test.

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../core/text';
import { AppColors } from '../../../utils/app_color';
import { Constant } from '../../../utils/constant';
import { AppFontStyle } from '../../../utils/font_style';
import { LanguageAppBarView, LanguageListView, LanguageRow } from './language_widget';

/**
 * Sets the name as a caption above the part, so each part can be told by its label in one picture.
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
 * Fills the required callbacks: a tap here changes no mark, as the props alone decide them.
 */
const nothing = () => {};

export function LanguageGallery() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Entry name="LanguageAppBarView">
        <LanguageAppBarView />
      </Entry>
      <Entry name="LanguageRow (checked, not checked)">
        <View style={styles.inset}>
          <LanguageRow row={Constant.countryList[3]} checked onTap={nothing} />
          <LanguageRow row={Constant.countryList[4]} checked={false} onTap={nothing} />
        </View>
      </Entry>
      <Entry name="LanguageListView (English checked)">
        <View style={styles.list}>
          <LanguageListView checkedValue={3} onSelect={nothing} />
        </View>
      </Entry>
    </ScrollView>
  );
}

/**
 * `list` has a fixed height because LanguageListView scrolls by itself inside this scrolling page.
 * Eighteen rows of 50 with a margin of 10 take 1080, and the padding at both ends makes 1100, so
 * 1260 shows the list without scrolling.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingVertical: 16 },
  entry: { marginBottom: 24 },
  caption: { marginHorizontal: 15, marginBottom: 6 },
  inset: { paddingHorizontal: 10 },
  list: { height: 1260 },
});
