// The search page's filter sheet: services, ratings and distances to choose (any number of each),
// and the button that applies them. The choices stay with the search controller when it closes.

import { useEffect, useReducer } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { back } from '../../core/navigation';
import { Text } from '../../core/text';
import { useTranslate } from '../../localization/localizations_delegate';
import { AppColors } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';
import { PrimaryAppButton } from '../app_button/primary_app_button';
import type { SearchFilterState } from '../dialog/overlay_names';

// The sheet's groups are small: it redraws whole on any change of the controller.
function useRedraw(controller: SearchFilterState): void {
  // A counter that exists to force a render, since the controller changes in place and React
  // cannot notice it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The ids of an update are ignored. The value returned by addListener becomes the effect's
  // cleanup, so the subscription ends on unmount or when the controller is exchanged.
  useEffect(() => controller.addListener(() => redraw()), [controller]);
}

/**
 * Holds no state: whether it is checked comes from the caller, so a press shows only after the
 * controller has changed and the sheet has redrawn. The caller's style comes last in the list and
 * therefore wins over the shared chip styles. The label is cut to one line on screen but is given
 * in full to a screen reader.
 */
function Chip({
  label,
  chosen,
  onPress,
  star,
  style,
  testID,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  star?: boolean;
  style?: object;
  testID: string;
}) {
  // The text and the star share this colour, so both stay readable when the background changes
  // with the choice.
  const color = chosen ? AppColors.white : AppColors.tabUnselectText;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen }}
      testID={testID}
      onPress={onPress}
      style={[styles.chip, chosen ? styles.chosen : styles.unchosen, style]}
    >
      {star ? (
        <Image
          source={require('../../../assets/icons/star_filled.png')}
          resizeMode="contain"
          style={[styles.star, { tintColor: color }]}
        />
      ) : null}
      <Text numberOfLines={1} style={AppFontStyle.fontStyleW700(color, 15)}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Draws the three groups from the controller's lists and reports each press by value, not by
 * position; adding or removing the value is up to the controller. A chip counts as chosen when its
 * text is in the matching selected list, so two services with the same name would light up
 * together. Service chips use their index as the key, which tolerates such repeats, whereas
 * ratings and distances are their own keys and have to be unique.
 */
export function SearchFilterBottomSheet({ controller }: { controller: SearchFilterState }) {
  useRedraw(controller);
  const t = useTranslate();
  // The width sizes the rating chips. On a 390 wide window 0.262 of it is about 102, but four to a
  // row leaves (390 - 24 - 30) / 4 = 84, so 84 is used, with a height of 84 / 2.1 = 40. A fifth
  // rating wraps to a second row.
  const { width, height } = useWindowDimensions();
  // Changes only the colours of the button. It can be pressed either way, so onApplyNow may be
  // called with nothing chosen.
  const applies = controller.hasChoices;
  // Four to a row, 12 in from the sides and 10 apart.
  const ratingWidth = Math.min(0.262 * width, (width - 24 - 3 * 10) / 4);
  // The two sideways rows set flexGrow to 0 because a scroll view otherwise grows beyond the
  // height it is given; at 800 high they are 40 and 48. The spacers on both sides of the title
  // centre it in the room left of the close button, not in the whole bar. Apply is part of the
  // scrolled body, so on a short screen it is reached by scrolling.
  return (
    <View style={styles.sheet} testID="search-filter-sheet">
      <View style={styles.titleBar}>
        <View style={styles.flex} />
        <Text style={AppFontStyle.fontStyleW800(AppColors.white, 19)}>{t('txtApplyFilters')}</Text>
        <View style={styles.flex} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11yCloseFilters')}
          testID="filter-close"
          onPress={() => back()}
          style={{ width: 0.07 * width, height: 0.07 * height, marginEnd: 15 }}
        >
          <Image
            source={require('../../../assets/icons/close.png')}
            resizeMode="contain"
            style={styles.fill}
          />
        </Pressable>
      </View>
      <View style={styles.line} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[styles.heading, styles.serviceHeading]}>Select Service</Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ height: 0.05 * height, flexGrow: 0 }}
          contentContainerStyle={styles.sideways}
        >
          {controller.serviceNames.map((name, index) => (
            <Chip
              key={index}
              label={name}
              chosen={controller.selectedServices.includes(name)}
              onPress={() => controller.onServiceSelect(name)}
              style={styles.serviceChip}
              testID={`filter-service-${index}`}
            />
          ))}
        </ScrollView>
        <Text style={[styles.heading, styles.ratingHeading]}>{t('txtRatings')}</Text>
        <View style={[styles.ratingGrid, { minHeight: 0.12 * height }]}>
          {controller.ratingChoices.map((rating) => (
            <Chip
              key={rating}
              label={rating}
              star
              chosen={controller.selectedRatings.includes(rating)}
              onPress={() => controller.onRatingSelect(rating)}
              style={[styles.ratingChip, { width: ratingWidth, height: ratingWidth / 2.1 }]}
              testID={`filter-rating-${rating}`}
            />
          ))}
        </View>
        <Text style={[styles.heading, styles.locationHeading]}>{t('txtLocation')}</Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ height: 0.06 * height, flexGrow: 0 }}
          contentContainerStyle={styles.sideways}
        >
          {controller.distanceChoices.map((distance) => (
            <Chip
              key={distance}
              label={distance}
              chosen={controller.selectedDistances.includes(distance)}
              onPress={() => controller.onLocationSelect(distance)}
              style={styles.distanceChip}
              testID={`filter-distance-${distance}`}
            />
          ))}
        </ScrollView>
        <View style={styles.gap} />
        <View style={styles.button}>
          <PrimaryAppButton
            testID="filter-apply"
            text={t('txtApplyNow')}
            color={applies ? AppColors.appButton : AppColors.divider}
            textStyle={AppFontStyle.fontStyleW800(
              applies ? AppColors.primaryAppColor1 : AppColors.tabUnselectText,
              17,
            )}
            onTap={() => void controller.onApplyNow()}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The sheet is 515 high unless 90% of its parent is less, which happens below a parent height of
 * about 572. The gap of 10 and the side padding of 12 in ratingGrid are also written into the
 * rating width calculation; change them in both places, or four chips may no longer fit in a row.
 * Start and end spacing is used where the sides differ, so the layout mirrors in right-to-left
 * languages.
 */
const styles = StyleSheet.create({
  sheet: {
    height: 515,
    maxHeight: '90%',
    width: '100%',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 35,
    borderTopRightRadius: 35,
    overflow: 'hidden',
  },
  titleBar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.primaryAppColor1,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingStart: 20,
  },
  flex: { flex: 1 },
  fill: { flex: 1, width: '100%' },
  line: { height: 0.4, backgroundColor: AppColors.bottomSheetDivider },
  body: { paddingBottom: 12 },
  heading: {
    ...AppFontStyle.fontStyleW700(AppColors.categoryText, 15),
    paddingHorizontal: 15,
    alignSelf: 'flex-start',
  },
  serviceHeading: { marginTop: 10, marginBottom: 13 },
  ratingHeading: { marginTop: 15, marginBottom: 10 },
  locationHeading: { marginVertical: 15 },
  sideways: { paddingHorizontal: 12, alignItems: 'center' },
  chip: { borderRadius: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: AppColors.appButton },
  unchosen: { backgroundColor: AppColors.divider },
  serviceChip: { paddingHorizontal: 12, paddingVertical: 5, marginEnd: 13 },
  ratingGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 12 },
  ratingChip: { paddingHorizontal: 13, gap: 8 },
  star: { width: 15, height: 15 },
  distanceChip: { paddingHorizontal: 20, paddingVertical: 2, marginEnd: 13, marginBottom: 8 },
  gap: { height: 40 },
  button: { marginTop: 10, marginHorizontal: 12 },
});
