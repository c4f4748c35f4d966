// "/search": the agencies found by text or by the filter sheet; before any search, the home's
// top-rated agencies. The page keeps its text and list between visits.

import { memo, useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController } from '../../../core/hooks';
import { back, toNamed } from '../../../core/navigation';
import { AgencyCard, agencyCardLayout } from '../../../custom/agency_card/agency_card';
import { NoDataFound } from '../../../custom/no_data_found/no_data_found';
import { ProgressDialog } from '../../../custom/progress_indicator/progress_dialog';
import {
  AnimationLimiter,
  StaggeredEntrance,
} from '../../../custom/staggered_animation/staggered_entrance';
import { CustomTextField } from '../../../custom/text_field/custom_text_field';
import { isRtl, useLocale } from '../../../localization/locale_state';
import { useTranslate } from '../../../localization/localizations_delegate';
import { AppColors } from '../../../utils/app_color';
import { Shimmers } from '../../../utils/shimmers';
import {
  ID_GET_FILTER_WISE_AGENCY,
  SearchScreenController,
} from '../controller/search_screen_controller';
import { Routes } from '../../../routes/app_routes';
import { agencyInfoArgs } from '../../../routes/discovery_args';
import type { AgencySummary } from '../../../api/agency';

/**
 * Kept outside the component, so that each render hands the hook the same array.
 */
const IDS = [ID_GET_FILTER_WISE_AGENCY];

/**
 * The one subscription of this page is made here. The top bar and the list get the controller as a
 * prop and listen to nothing themselves, so they follow its changes only when this component
 * renders again. Wrapping either in memo could leave it stale, since a changed field does not
 * change the object's reference.
 */
export function SearchScreen() {
  const controller = useController(SearchScreenController, IDS);
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="search-screen">
      <ProgressDialog isLoading={controller.isLoading} opacity={0.5} color={AppColors.black}>
        <SearchTopBarView controller={controller} />
        <SearchListView controller={controller} />
      </ProgressDialog>
    </View>
  );
}

/**
 * The text lives in the controller's searchController, not in component state. Each change of the
 * text starts a search whose promise is dropped, so its outcome reaches the page only through the
 * controller's fields.
 */
function SearchTopBarView({ controller }: { controller: SearchScreenController }) {
  const t = useTranslate();
  const locale = useLocale();
  // The back image is drawn for one reading direction; in a right-to-left locale a scaleX of -1
  // turns it round.
  return (
    <View style={styles.topBar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('a11yBack')}
        testID="search-back"
        onPress={() => back()}
        style={styles.backBox}
      >
        <Image
          source={require('../../../../assets/icons/arrow_right.png')}
          resizeMode="contain"
          style={[styles.backIcon, isRtl(locale) && styles.mirrored]}
        />
      </Pressable>
      <View style={styles.field}>
        <CustomTextField
          controller={controller.searchController}
          testID="search-field"
          fontColor={AppColors.appButton}
          fontSize={15}
          hintText="Search for services, agencies..."
          hintTextColor={AppColors.grey}
          hintTextSize={15}
          maxLines={1}
          textInputAction="search"
          onChanged={(text) => void controller.searchBy(text)}
          prefixIcon={
            <Image
              source={require('../../../../assets/icons/search.png')}
              resizeMode="contain"
              style={styles.fieldIcon}
            />
          }
          suffixIcon={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('a11ySearchFilters')}
              testID="search-filter"
              onPress={() => controller.onFilterTap()}
              style={styles.filterBox}
            >
              <Image
                source={require('../../../../assets/icons/category.png')}
                resizeMode="contain"
                style={styles.fieldIcon}
              />
            </Pressable>
          }
        />
      </View>
    </View>
  );
}

/**
 * Picks one of four views, and the order of the checks matters: a finished search's failure, then
 * agencies to show, then the loading placeholder, then the empty message. With 12 older agencies
 * still held, a failed search shows the failure and not the 12 cards.
 */
function SearchListView({ controller }: { controller: SearchScreenController }) {
  const t = useTranslate();
  // Used to push the messages down by a quarter of the window: 200 on a window 800 high.
  const { height } = useWindowDimensions();
  const agencies = controller.shownAgencies;
  // While a new search is loading, an earlier failure is passed over, and the page falls through
  // to the older list or the placeholder.
  if (controller.failure !== undefined && !controller.isLoading) {
    // The list beneath is an older result; this search's own failure is what the page says.
    return (
      <View style={{ paddingTop: 0.25 * height }} testID="search-failed" accessibilityRole="alert">
        <NoDataFound
          image={require('../../../../assets/icons/no_data_appointment.png')}
          height={150}
          title={controller.failure}
          textPadding={styles.failureText}
        />
      </View>
    );
  }
  // A non-empty list stays mounted during loading, beneath the ProgressDialog. getItemLayout
  // spares the list from measuring rows, so agencyCardLayout must agree with the real height of a
  // card drawn with spacers, or scrolling lands on wrong offsets.
  if (agencies.length > 0) {
    return (
      <AnimationLimiter>
        <FlatList
          testID="search-list"
          data={agencies}
          alwaysBounceVertical
          getItemLayout={agencyCardLayout}
          windowSize={7}
          maxToRenderPerBatch={6}
          initialNumToRender={8}
          keyExtractor={keyOf}
          renderItem={renderItem}
        />
      </AnimationLimiter>
    );
  }
  // Must come before the empty message; otherwise a first load would claim that nothing was found
  // before its answer arrived.
  if (controller.isLoading) return Shimmers.homeTopRatedAgencyShimmer();
  return (
    <View style={{ paddingTop: 0.25 * height }} testID="search-empty">
      <NoDataFound
        image={require('../../../../assets/icons/no_data_appointment.png')}
        height={150}
        title={t('noDataFoundSearch')}
        textPadding={{ paddingTop: 7 }}
      />
    </View>
  );
}

/**
 * The position keeps keys unique when an id is missing or appears twice: two rows without an id
 * get "-0" and "-1". In return, an agency that moves to another position is mounted anew.
 */
const keyOf = (agency: AgencySummary, index: number) => `${agency._id ?? ''}-${index}`;

// A row rebuilds only for its own agency or position.
const SearchAgencyRow = memo(function SearchAgencyRow({
  agency,
  position,
}: {
  agency: AgencySummary;
  position: number;
}) {
  // A missing id still opens the agency route, with an empty text as its id.
  const id = agency._id ?? '';
  // Keeps the same function for the card until the id or position changes, where an inline arrow
  // would be a new prop on each render.
  const onPress = useCallback(
    () => void toNamed(Routes.agencyInfo, agencyInfoArgs(id, position)),
    [id, position],
  );
  return (
    <StaggeredEntrance position={position}>
      <AgencyCard agency={agency} position={position} spacers onPress={onPress} />
    </StaggeredEntrance>
  );
});

/**
 * Defined once outside the component, so a render of the page gives FlatList no changed
 * renderItem. The row receives no controller, which leaves memo just the agency reference and the
 * position to compare.
 */
const renderItem = ({ item, index }: { item: AgencySummary; index: number }) => (
  <SearchAgencyRow agency={item} position={index} />
);

/**
 * The field's flex takes the width that the back button leaves. marginEnd follows the reading
 * direction, as a fixed right margin would not.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  topBar: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  backBox: { padding: 10 },
  backIcon: { height: 24, width: 24, tintColor: AppColors.appButton },
  mirrored: { transform: [{ scaleX: -1 }] },
  field: { flex: 1, marginEnd: 10, marginVertical: 10 },
  fieldIcon: { width: 22, height: 22 },
  filterBox: { padding: 12 },
  failureText: { paddingTop: 7, paddingHorizontal: 24 },
});
