// The language screen's bar and its list of the eighteen languages.

import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Text } from '../../../core/text';
import { CustomAppBar } from '../../../custom/app_bar/custom_app_bar';
import { useTranslate } from '../../../localization/localizations_delegate';
import { AppColors } from '../../../utils/app_color';
import { Constant, type CountryRow } from '../../../utils/constant';
import { AppFontStyle } from '../../../utils/font_style';

/** The flag asset of each `Constant.countryList` image path (Metro needs static requires). */
export const FLAGS: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/pakistan.png': require('../../../../assets/images/pakistan.png'),
  'assets/images/india.png': require('../../../../assets/images/india.png'),
  'assets/images/chinese.png': require('../../../../assets/images/chinese.png'),
  'assets/images/english.png': require('../../../../assets/images/english.png'),
  'assets/images/french.png': require('../../../../assets/images/french.png'),
  'assets/images/german.png': require('../../../../assets/images/german.png'),
  'assets/images/italian.png': require('../../../../assets/images/italian.png'),
  'assets/images/indonesian.png': require('../../../../assets/images/indonesian.png'),
  'assets/images/korean.png': require('../../../../assets/images/korean.png'),
  'assets/images/portuguese.png': require('../../../../assets/images/portuguese.png'),
  'assets/images/russian.png': require('../../../../assets/images/russian.png'),
  'assets/images/spanish.png': require('../../../../assets/images/spanish.png'),
  'assets/images/swahili.png': require('../../../../assets/images/swahili.png'),
  'assets/images/turkish.png': require('../../../../assets/images/turkish.png'),
};

/**
 * The title is looked up under a translation key, so it follows the app's language instead of
 * being fixed here.
 */
export function LanguageAppBarView() {
  const t = useTranslate();
  return <CustomAppBar title={t('txtLanguage')} showLeading />;
}

export interface LanguageRowProps {
  /**
   * `row.image` must be a key of `FLAGS`: any other path looks up undefined and leaves the row
   * without a flag.
   */
  row: CountryRow;
  checked: boolean;
  /**
   * Carries no index; the list binds the row's index into it.
   */
  onTap: () => void;
}

/**
 * Keeps no state of its own: a tap reports through `onTap`, and the mark changes when the parent
 * passes a new `checked`. The coloured circle tells nothing to a screen reader, so the radio role
 * and `aria-checked` carry the same state. The stretching gap pushes the mark to the row's far
 * end.
 */
export function LanguageRow({ row, checked, onTap }: LanguageRowProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={row.country}
      aria-checked={checked}
      onPress={onTap}
      style={styles.row}
    >
      <Image source={FLAGS[row.image]} resizeMode="contain" style={styles.flag} />
      <Text style={AppFontStyle.fontStyleW700(AppColors.appButton, 16)}>{row.country}</Text>
      <View style={styles.gap} />
      <View
        style={[
          styles.mark,
          { borderColor: checked ? AppColors.primaryAppColor1 : AppColors.border },
        ]}
      >
        {checked ? <View style={styles.markFill} /> : null}
      </View>
    </Pressable>
  );
}

export interface LanguageListViewProps {
  /**
   * A position in `Constant.countryList`, not a row id; a number outside the list checks no row.
   */
  checkedValue: number;
  /**
   * Gets the same kind of position as `checkedValue`, also when the row tapped is already checked.
   */
  onSelect: (index: number) => void;
}

/**
 * Compares positions, so at most one row is checked: with `checkedValue` 3 it is the fourth.
 * Tapping the fifth calls `onSelect(4)`. Rows are keyed by `row.id`, so ids must be unique in the
 * list.
 */
export function LanguageListView({ checkedValue, onSelect }: LanguageListViewProps) {
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {Constant.countryList.map((row, index) => (
        <LanguageRow
          key={row.id}
          row={row}
          checked={index === checkedValue}
          onTap={() => onSelect(index)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Sizes include border and padding. Inside the 22 wide mark, 1.2 of border and 1.5 of padding on
 * each side leave 16.6 for the fill; its radius of 11 is more than half of that, so it is drawn as
 * a full circle.
 */
const styles = StyleSheet.create({
  list: { padding: 10 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.divider,
    borderRadius: 12,
    paddingHorizontal: 10,
    marginBottom: 10,
  },
  // The flags are 4:3; a thin border keeps white bands apart from the white row.
  flag: {
    width: 40,
    height: 30,
    marginEnd: 10,
    borderWidth: 0.5,
    borderColor: 'rgba(0, 0, 0, 0.3)',
    borderRadius: 2,
  },
  gap: { flex: 1 },
  mark: { width: 22, height: 22, borderRadius: 11, borderWidth: 1.2, padding: 1.5 },
  markFill: { flex: 1, borderRadius: 11, backgroundColor: AppColors.primaryAppColor1 },
});
