// The place-search field at the top of the map picker, with its suggestions under it and its
// own message when a lookup fails.

import { useCallback, useSyncExternalStore } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextStyle,
} from 'react-native';

import { Text, TextInput } from '../../core/text';
import type { TextEditingController } from '../../core/text_editing_controller';
import { useTranslate } from '../../localization/localizations_delegate';
import { AppColors } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';
import type { PlaceSearch } from './place_search';

/**
 * The caller supplies both objects and the component keeps no copy of their state. If either prop
 * is swapped for another instance, the subscriptions below move to the new one.
 */
export interface PlaceSearchFieldProps {
  controller: TextEditingController;
  search: PlaceSearch;
}

/**
 * Draws the field from outside state: the text comes from the controller, the suggestions and the
 * failure flag from the search. Typing writes to both, and a tapped row goes to search.choose,
 * whose callbacks, not this component, deal with the chosen place.
 */
export function PlaceSearchField({ controller, search }: PlaceSearchFieldProps) {
  const t = useTranslate();
  // The memoised subscribe function keeps its identity between renders; an inline one would make
  // React unsubscribe and subscribe again after each render.
  const text = useSyncExternalStore(
    useCallback((listener: () => void) => controller.addListener(listener), [controller]),
    () => controller.text,
  );
  // Shared by the two reads below. The search sets both of its fields before it calls its
  // listeners, so a render never pairs new suggestions with an old failure flag.
  const subscribe = useCallback((listener: () => void) => search.subscribe(listener), [search]);
  // The snapshot has to be the stored array itself, because React compares it by identity.
  // Filtering or copying here would yield a new array at each read and render without end.
  const suggestions = useSyncExternalStore(subscribe, () => search.suggestions);
  // Independent of the list: a failed text lookup empties the suggestions, but a failed details
  // request keeps them, so the message can stand above rows that can still be tapped.
  const failed = useSyncExternalStore(subscribe, () => search.failed);

  // Typing and the clear button share this path. Clearing passes '', which cancels a waiting
  // lookup and removes the list at once, without the 800 ms delay.
  const onChangeText = (typed: string) => {
    controller.setValue({ text: typed });
    // Gets the text untrimmed. With "Par" and then "Pari" typed within 800 ms, the second call
    // cancels the first timer and one request goes out, for "Pari".
    search.onTextChanged(typed);
  };

  // Later entries in a style array win, so the hint style must follow the normal font to apply
  // while the text is empty. The "handled" setting lets the first tap on a row choose it while the
  // keyboard is open, instead of merely closing the keyboard.
  return (
    <View>
      <View style={styles.box}>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder="Search here..."
          placeholderTextColor={AppColors.degreeText}
          accessibilityLabel="Search here..."
          testID="place-search-input"
          autoCorrect={false}
          style={[
            styles.input,
            AppFontStyle.fontStyleW500(AppColors.primaryAppColor1, 15),
            text === '' && styles.hint,
            Platform.OS === 'web'
              ? ({ outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle)
              : null,
          ]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11yClearSearch')}
          testID="place-search-clear"
          onPress={() => onChangeText('')}
          style={styles.clear}
        >
          <Image
            source={require('../../../assets/icons/close.png')}
            resizeMode="contain"
            style={styles.clearIcon}
          />
        </Pressable>
      </View>
      {failed ? (
        <View style={styles.message} accessibilityRole="alert" testID="place-search-failed">
          <Text style={AppFontStyle.fontStyleW500(AppColors.white, 14)}>
            {t('txtPlaceSearchFailed')}
          </Text>
        </View>
      ) : null}
      {suggestions.length > 0 ? (
        <ScrollView
          style={styles.list}
          keyboardShouldPersistTaps="handled"
          testID="place-suggestions"
        >
          {suggestions.map((suggestion, index) => (
            <Pressable
              key={suggestion.placeId}
              accessibilityRole="button"
              accessibilityLabel={suggestion.description ?? ''}
              onPress={() => void search.choose(suggestion)}
              style={[styles.row, index > 0 && styles.divider]}
            >
              <Image
                source={require('../../../assets/icons/location.png')}
                resizeMode="contain"
                style={styles.pin}
              />
              <Text style={[styles.rowText, AppFontStyle.fontStyleW500(AppColors.title, 14)]}>
                {suggestion.description ?? ''}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The list scrolls beyond 280 points. It sets both shadow properties and elevation because Android
 * draws its shadow from elevation.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.primaryAppColor1,
    backgroundColor: AppColors.categoryCircle,
  },
  input: { flex: 1, minHeight: 48, paddingHorizontal: 12, paddingVertical: 10 },
  hint: AppFontStyle.fontStyleW500(AppColors.degreeText, 14),
  clear: { padding: 9 },
  clearIcon: { height: 20, width: 20 },
  message: {
    marginTop: 6,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: AppColors.appButton,
  },
  list: {
    marginTop: 4,
    maxHeight: 280,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.divider },
  pin: { width: 15, height: 15 },
  rowText: { flex: 1, marginStart: 7 },
});
