// "/serviceWiseAgency": the agencies offering one service, each at its price for it, with the
// filter sheet behind the title's filter button.

import { memo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { useController, useUpdates } from '../../../core/hooks';
import { showBottomSheet } from '../../../core/overlay';
import { Text } from '../../../core/text';
import { customerId } from '../../../api/customer';
import { CustomAppBar } from '../../../custom/app_bar/custom_app_bar';
import { NetworkImage } from '../../../custom/network_image/network_image';
import { NoDataFound } from '../../../custom/no_data_found/no_data_found';
import { CustomMainTitle } from '../../../custom/title/custom_title';
import { useTranslate } from '../../../localization/localizations_delegate';
import { AppColors, withOpacity } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';
import { globals } from '../../../utils/global_variables';
import { Shimmers } from '../../../utils/shimmers';
import { shownRating } from '../../../utils/shown_rating';
import {
  ID_CATEGORY_DOCTOR_SAVED,
  ID_GET_SERVICE_WISE_AGENCY,
  ServiceWiseAgencyController,
} from '../controller/service_wise_agency_controller';
import type { GetServiceWiseAgencyData } from '../model/get_service_wise_agency_model';
import { AgencyFilterBottomSheet } from '../widget/agency_filter_bottom_sheet';

/** A card's height with the gap under it: rows of one height skip measuring. */
const ROW_HEIGHT = 100 + 2 * 8 + 10;
/**
 * Rows are 126 high: 100 for the photo, 8 of padding above and below, and a gap of 10. Row 3 thus
 * starts at 378. This holds only while the card style keeps the same sizes and the list has no top
 * padding or header.
 */
const rowLayout = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});
/**
 * Falls back to the position when an agency has no id.
 */
const keyOf = (agency: GetServiceWiseAgencyData, index: number) => agency._id ?? String(index);

/**
 * Listens for the list id alone. Changes to saved marks go past this component, straight to the
 * marks, so a toggle does not redraw the page.
 */
export function ServiceWiseAgencyScreen() {
  const controller = useController(ServiceWiseAgencyController, [ID_GET_SERVICE_WISE_AGENCY]);
  const t = useTranslate();
  // The sheet gets this same controller, so choices made there outlive the sheet and show again
  // when it is reopened.
  const openFilter = () =>
    void showBottomSheet(() => <AgencyFilterBottomSheet controller={controller} />, {
      name: 'AgencyFilterBottomSheet',
    });
  const agencies = controller.agencies;
  // Loading is checked first, so the placeholder replaces even a list that is already held. The
  // "No agency found" message needs a list that is present and empty; with undefined, the FlatList
  // is drawn with no rows.
  return (
    <View style={styles.page} testID="service-wise-agency-screen">
      <CustomAppBar title={controller.serviceName ?? ''} showLeading />
      <View style={styles.title}>
        <CustomMainTitle
          title="Related Agency"
          trailing={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('a11ySearchFilters')}
              testID="agency-filter-open"
              onPress={openFilter}
              style={styles.filterButton}
            >
              <Image
                source={require('../../../../assets/icons/category.png')}
                resizeMode="contain"
                style={styles.filterIcon}
              />
            </Pressable>
          }
        />
      </View>
      {controller.isLoading ? (
        Shimmers.homeTopRatedAgencyShimmer()
      ) : agencies && agencies.length === 0 ? (
        <NoDataFound
          image={require('../../../../assets/icons/no_data_appointment.png')}
          height={150}
          title="No agency found for this service !!"
        />
      ) : (
        <FlatList
          testID="service-wise-agency-list"
          data={agencies ?? []}
          bounces
          windowSize={7}
          maxToRenderPerBatch={6}
          initialNumToRender={8}
          getItemLayout={rowLayout}
          keyExtractor={keyOf}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <ServiceWiseAgencyListItemView controller={controller} agency={item} position={index} />
          )}
        />
      )}
    </View>
  );
}

/**
 * memo compares the props by reference. The controller stays the same object, so a card redraws
 * when it gets another agency object or position, and a change inside the controller alone does
 * not reach it. For that reason the saved mark subscribes on its own.
 */
const ServiceWiseAgencyListItemView = memo(function ServiceWiseAgencyListItemView({
  controller,
  agency,
  position,
}: {
  controller: ServiceWiseAgencyController;
  agency: GetServiceWiseAgencyData;
  position: number;
}) {
  // A missing first or last name counts as empty text; the space between them stays.
  const name = `${agency.firstName ?? ''} ${agency.lastName ?? ''}`;
  // Tested against null and undefined rather than for truth, so a price of 0 is shown as 0, while
  // a missing one leaves just the currency symbol.
  const price = agency.servicePrice;
  // The whole card is pressable and contains the mark, itself a Pressable. The inner one takes the
  // touch, so tapping the mark does not open the agency page as well.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`service-agency-${position}`}
      onPress={() => controller.onAgencyTap(agency)}
      style={styles.card}
    >
      <NetworkImage
        path={agency.profileImage}
        placeholder={require('../../../../assets/icons/placeholder_provider.png')}
        placeholderInset={10}
        style={styles.photo}
      />
      <View style={styles.column}>
        <Text numberOfLines={1} style={AppFontStyle.fontStyleW900(AppColors.appButton, 16)}>
          {name}
        </Text>
        <Text
          testID="service-agency-price"
          style={AppFontStyle.fontStyleW700(AppColors.primaryAppColor1, 15)}
        >
          {`${globals.currencySymbol ?? ''} ${price === undefined || price === null ? '' : String(price)}`}
        </Text>
        <View style={styles.ratingRow}>
          <Image
            source={require('../../../../assets/icons/star_filled.png')}
            resizeMode="contain"
            style={styles.star}
          />
          <Text style={AppFontStyle.fontStyleW800(AppColors.rating, 15)}>
            {shownRating(agency.avgRating)}
          </Text>
        </View>
      </View>
      <SavedMark controller={controller} agency={agency} position={position} />
    </Pressable>
  );
});

/**
 * Shows the controller's mark for this position and not agency.isFavorite: a toggle changes only
 * favouriteList, and the agency object keeps the value it was loaded with.
 */
function SavedMark({
  controller,
  agency,
  position,
}: {
  controller: ServiceWiseAgencyController;
  agency: GetServiceWiseAgencyData;
  position: number;
}) {
  // This subscription redraws the mark although the memoised card around it stays as it is.
  // Without it, a toggle would not show until the card itself was redrawn.
  useUpdates(controller, [ID_CATEGORY_DOCTOR_SAVED]);
  const t = useTranslate();
  // Read by position, so the position passed down must be the agency's index in the controller's
  // list. A position beyond the marks counts as not saved.
  const saved = controller.isSaved(position);
  // Pressing sends the request and changes nothing here; the icon switches once the answer has
  // updated the mark, so a refused toggle never flickers. hitSlop widens the touch area while the
  // box stays 28 wide: a 24 icon with 2 of padding on each side.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(saved ? 'a11yUnsaveAgency' : 'a11ySaveAgency')}
      accessibilityState={{ selected: saved }}
      aria-selected={saved}
      testID={`service-agency-mark-${position}`}
      onPress={() => void controller.onFavouriteAgency(agency._id ?? '', customerId())}
      hitSlop={10}
      style={styles.mark}
    >
      <Image
        source={
          saved
            ? require('../../../../assets/icons/saved_filled.png')
            : require('../../../../assets/icons/saved_outline.png')
        }
        resizeMode="contain"
        style={styles.markIcon}
      />
    </Pressable>
  );
}

/**
 * The card's height and bottom margin add up to ROW_HEIGHT: 116 plus 10. Change them together, or
 * rows will sit at other offsets than rowLayout reports. The photo and the text column are both
 * 100 high and fill exactly what the 8 of padding leaves. In the column, space-between spreads
 * name, price and rating over that height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  title: { paddingHorizontal: 12, paddingVertical: 12 },
  filterButton: {
    padding: 7,
    borderRadius: 8,
    backgroundColor: AppColors.primaryAppColor1,
  },
  filterIcon: { height: 22, width: 22 },
  list: { paddingHorizontal: 10, paddingBottom: 10 },
  card: {
    height: 100 + 2 * 8,
    marginBottom: 10,
    padding: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: AppColors.white,
    borderRadius: 18,
    borderWidth: 0.4,
    borderColor: withOpacity(AppColors.greyText, 0.3),
  },
  photo: {
    width: 100,
    height: 100,
    borderRadius: 12,
    backgroundColor: withOpacity(AppColors.divider, 0.5),
  },
  column: { flex: 1, height: 100, justifyContent: 'space-between', alignItems: 'flex-start' },
  ratingRow: { flexDirection: 'row', alignItems: 'center' },
  star: { height: 14, width: 14 },
  mark: { alignSelf: 'flex-start', padding: 2 },
  markIcon: { width: 24, height: 24 },
});
