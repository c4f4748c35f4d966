// The searchable country list shown in a bottom sheet: the phone field's picker, and a plain
// country list for forms that only need a country.

import { useMemo, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { back } from '../../core/navigation';
import { showBottomSheet } from '../../core/overlay';
import { Text, TextInput } from '../../core/text';
import { useTranslate } from '../../localization/localizations_delegate';
import { AppColors } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';
import { FlagImage } from './flag_image';
import {
  phoneCountries,
  phoneCountry,
  searchPhoneCountries,
  type PhoneCountry,
} from './phone_countries';

export interface CountryListOptions {
  /** Shows each country's dial code after its name (default true). */
  showDialCode?: boolean;
  /** ISO codes listed first, in this order, above the others. */
  favourites?: readonly string[];
  /** Width of the flags (default 22). */
  flagSize?: number;
  /** Share of the screen height the sheet takes (default 0.8). */
  heightRatio?: number;
  /** Radius of the sheet's top corners (default 20). */
  topRadius?: number;
  /** Hint of the search field; defaults to "Search Country Code" in the current language. */
  searchHint?: string;
}

export interface CountryListSheetProps extends CountryListOptions {
  onPick: (country: PhoneCountry) => void;
}

function ordered(favourites: readonly string[]): readonly PhoneCountry[] {
  const first = favourites
    .map((code) => phoneCountry(code))
    .filter((c): c is PhoneCountry => c !== undefined);
  const firstCodes = new Set(first.map((c) => c.code));
  return [...first, ...phoneCountries().filter((c) => !firstCodes.has(c.code))];
}

export function CountryListSheet({
  onPick,
  showDialCode = true,
  favourites,
  flagSize = 22,
  heightRatio = 0.8,
  topRadius = 20,
  searchHint,
}: CountryListSheetProps) {
  const t = useTranslate();
  const screen = useWindowDimensions();
  // The sheet's own state: what is typed into its search field.
  const [query, setQuery] = useState('');
  const favouriteKey = (favourites ?? []).join(',');
  const all = useMemo(() => ordered(favouriteKey ? favouriteKey.split(',') : []), [favouriteKey]);
  const shown = useMemo(() => searchPhoneCountries(query, all), [query, all]);
  const hint = searchHint ?? t('txtSearchCountryCode');
  const rowText = AppFontStyle.fontStyleW700(AppColors.mainTitleText, 13);

  return (
    <View
      testID="country-list-sheet"
      style={[
        styles.sheet,
        {
          height: screen.height * heightRatio,
          borderTopLeftRadius: topRadius,
          borderTopRightRadius: topRadius,
        },
      ]}
    >
      <View style={styles.searchBox}>
        <TextInput
          testID="country-search"
          accessibilityLabel={hint}
          placeholder={hint}
          placeholderTextColor={AppColors.greyText}
          value={query}
          onChangeText={setQuery}
          autoCapitalize="none"
          autoCorrect={false}
          style={[
            styles.search,
            AppFontStyle.fontStyleW600(AppColors.mainTitleText, 14),
            Platform.OS === 'web' ? styles.webSearch : null,
          ]}
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(c) => c.code}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={showDialCode ? `${item.name} ${item.dialCode}` : item.name}
            testID={`country-${item.code}`}
            onPress={() => onPick(item)}
            style={styles.row}
          >
            <View style={styles.flag}>
              <FlagImage code={item.code} width={flagSize} />
            </View>
            <Text style={[rowText, styles.name]} numberOfLines={2}>
              {item.name}
            </Text>
            {showDialCode ? <Text style={rowText}>{item.dialCode}</Text> : null}
          </Pressable>
        )}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
      />
    </View>
  );
}

/** Opens the country list; resolves with the picked country, or undefined when dismissed. */
export function showCountryPicker(
  options: CountryListOptions = {},
): Promise<PhoneCountry | undefined> {
  return showBottomSheet<PhoneCountry>(
    () => <CountryListSheet {...options} onPick={(country) => back(country)} />,
    { name: 'countryPicker' },
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white, overflow: 'hidden', paddingTop: 16 },
  searchBox: {
    marginHorizontal: 16,
    marginBottom: 8,
    borderRadius: 12,
    backgroundColor: AppColors.divider,
  },
  search: { paddingHorizontal: 12, paddingVertical: 13, margin: 0 },
  webSearch: { outlineWidth: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  flag: { marginEnd: 12 },
  name: { flex: 1, marginEnd: 8 },
  separator: { height: 1, marginHorizontal: 16, backgroundColor: AppColors.bottomSheetDivider },
});
