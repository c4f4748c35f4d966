// The agency filter sheet of the agencies-by-service page: one rating and one price category to
// choose, and the button that reloads the list. The choices stay with the page's controller.

import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useUpdates } from '../../../core/hooks';
import { back } from '../../../core/navigation';
import { Text } from '../../../core/text';
import { PrimaryAppButton } from '../../../custom/app_button/primary_app_button';
import { useTranslate } from '../../../localization/localizations_delegate';
import { AppColors } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';
import {
  ID_APPLY_FILTER,
  ID_RATING_SELECT,
  ID_SELECT_SORT_BY,
  type ServiceWiseAgencyController,
} from '../controller/service_wise_agency_controller';

/**
 * Each section takes the controller itself and reads the current choice from it, so the sheet
 * holds no state of its own.
 */
type Props = { controller: ServiceWiseAgencyController };

/**
 * Does not subscribe to anything. The sections below listen for their own ids, so a tap on a
 * rating redraws the ratings and the button but not the price row.
 */
export function AgencyFilterBottomSheet({ controller }: Props) {
  const t = useTranslate();
  // Sizes the close button: on a window of 400 by 800 it is 28 wide, and its height of 56 is
  // capped at 48.
  const { width, height } = useWindowDimensions();
  // The two flexible spacers centre the title in the room left of the close button. Closing only
  // goes back: choices already tapped remain in the controller, but no reload is started.
  return (
    <View style={styles.sheet} testID="agency-filter-sheet">
      <View style={styles.titleBar}>
        <View style={styles.flex} />
        <Text style={AppFontStyle.fontStyleW800(AppColors.white, 19)}>{t('txtApplyFilters')}</Text>
        <View style={styles.flex} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11yCloseFilters')}
          testID="filter-close"
          onPress={() => back()}
          style={{ width: 0.07 * width, height: 0.07 * height, maxHeight: 48, marginEnd: 15 }}
        >
          <Image
            source={require('../../../../assets/icons/close.png')}
            resizeMode="contain"
            style={styles.fill}
          />
        </Pressable>
      </View>
      <View style={styles.line} />
      <FilterBottomRatingGridView controller={controller} />
      <FilterBottomSortListView controller={controller} />
      <View style={styles.gap} />
      <FilterBottomButtonView controller={controller} />
    </View>
  );
}

/**
 * Keeps no state: the caller says whether it is chosen, and a tap only reports back. Although its
 * role is radio, tapping a chosen chip clears it, because the controller's handlers treat a
 * repeated index that way.
 */
function Chip({
  label,
  chosen,
  star,
  onPress,
  style,
  testID,
}: {
  label: string;
  chosen: boolean;
  star?: boolean;
  onPress: () => void;
  style: object;
  testID: string;
}) {
  // One colour serves both the label and the star's tint, so the two stay legible together on
  // either background.
  const color = chosen ? AppColors.white : AppColors.tabUnselectText;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      testID={testID}
      onPress={onPress}
      style={[styles.chip, chosen ? styles.chosen : styles.unchosen, style]}
    >
      {star ? (
        <Image
          source={require('../../../../assets/icons/star_filled.png')}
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
 * Passes the chip's position to the controller, not its label: '5' is index 0 and '1' is index 4.
 */
function FilterBottomRatingGridView({ controller }: Props) {
  useUpdates(controller, [ID_RATING_SELECT]);
  const t = useTranslate();
  // With a width of 400, four chips share 400 - 24 - 30 = 346, so each is 86.5 wide and about 41
  // high. The five ratings thus fill one row of four and wrap the last onto a second, for which
  // minHeight reserves room.
  const { width, height } = useWindowDimensions();
  // Four to a row, 12 in from the sides and 10 apart.
  const chipWidth = Math.min(0.262 * width, (width - 24 - 3 * 10) / 4);
  return (
    <View>
      <Text style={[styles.heading, styles.ratingHeading]}>{t('txtRatings')}</Text>
      <View style={[styles.ratingGrid, { minHeight: 0.12 * height }]}>
        {controller.ratingList.map((rating, index) => (
          <Chip
            key={rating}
            label={rating}
            star
            chosen={controller.selectedRatingIndex === index}
            onPress={() => controller.onRatingSelect(index)}
            style={{ width: chipWidth, height: chipWidth / 2.1, gap: 8 }}
            testID={`filter-rating-${rating}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Redraws on price taps alone. The chips are as wide as their text plus 20 of padding on each
 * side, and stretch to the row's height.
 */
function FilterBottomSortListView({ controller }: Props) {
  useUpdates(controller, [ID_SELECT_SORT_BY]);
  // The row is a twentieth of the window's height but at least 34: a height of 800 gives 40, while
  // 600 would give 30 and is raised to 34.
  const { height } = useWindowDimensions();
  return (
    <View>
      <Text style={[styles.heading, styles.priceHeading]}>Price</Text>
      <View style={[styles.priceRow, { height: Math.max(34, 0.05 * height) }]}>
        {controller.feesList.map((fees, index) => (
          <Chip
            key={fees}
            label={fees}
            chosen={controller.selectedFeesIndex === index}
            onPress={() => controller.onSelectFees(index)}
            style={styles.priceChip}
            testID={`filter-price-${fees}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Both kinds of chip announce ID_APPLY_FILTER, so the button follows either choice. It only looks
 * inactive when nothing is chosen: a tap still works, closing the sheet and loading the unfiltered
 * list.
 */
function FilterBottomButtonView({ controller }: Props) {
  useUpdates(controller, [ID_APPLY_FILTER]);
  const t = useTranslate();
  // True as soon as one of the two choices is set; it affects the colours only, as onFilterButton
  // checks for itself.
  const applies = controller.hasChoices;
  return (
    <View style={styles.button}>
      <PrimaryAppButton
        testID="filter-apply"
        text={t('txtApplyNow')}
        width="100%"
        color={applies ? AppColors.appButton : AppColors.divider}
        textStyle={AppFontStyle.fontStyleW800(
          applies ? AppColors.primaryAppColor1 : AppColors.tabUnselectText,
          17,
        )}
        onTap={() => void controller.onFilterButton()}
      />
    </View>
  );
}

/**
 * The sheet is 420 high but never more than 95% of its parent, which matters on short windows.
 * overflow hidden cuts the coloured title bar to the sheet's rounded top corners. The close icon's
 * fill style takes its size from the box around it, which is computed from the window.
 */
const styles = StyleSheet.create({
  sheet: {
    height: 420,
    maxHeight: '95%',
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
  heading: {
    ...AppFontStyle.fontStyleW700(AppColors.categoryText, 17),
    paddingHorizontal: 15,
    alignSelf: 'flex-start',
  },
  ratingHeading: { marginTop: 15, marginBottom: 10 },
  priceHeading: { marginTop: 10, marginBottom: 10 },
  chip: { borderRadius: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: AppColors.appButton },
  unchosen: { backgroundColor: AppColors.divider },
  ratingGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 12 },
  star: { width: 15, height: 15 },
  priceRow: { flexDirection: 'row', gap: 13, paddingHorizontal: 12 },
  priceChip: { paddingHorizontal: 20 },
  gap: { height: 40 },
  button: { marginHorizontal: 12 },
});
