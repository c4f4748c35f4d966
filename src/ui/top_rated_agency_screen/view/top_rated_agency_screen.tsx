// "/topRatedAgency": every agency of the home's last top-rated answer, with the same marks.

import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useController, useUpdates } from '../../../core/hooks';
import { useStableCallback } from '../../../core/stable_callback';
import {
  AgencyCard,
  agencyCardLayout,
  useAgencyMark,
} from '../../../custom/agency_card/agency_card';
import { CustomAppBar } from '../../../custom/app_bar/custom_app_bar';
import {
  AnimationLimiter,
  StaggeredEntrance,
} from '../../../custom/staggered_animation/staggered_entrance';
import { useTranslate } from '../../../localization/localizations_delegate';
import { AppColors } from '../../../utils/app_color';
import { Shimmers } from '../../../utils/shimmers';
import type { AgencySummary } from '../../../api/agency';
import {
  HomeFeed,
  ID_GET_TOP_RATED_AGENCY,
  ID_SERVICE_SAVED,
} from '../../../services/hubs/home_feed';
import { TopRatedAgencyController } from '../controller/top_rated_agency_controller';

export function TopRatedAgencyScreen() {
  useController(TopRatedAgencyController);
  // The page listens for the top-rated id only. A changed mark is announced under another id,
  // which the rows listen for themselves, so saving one agency need not redraw the page.
  const home = useController(HomeFeed, [ID_GET_TOP_RATED_AGENCY]);
  // Until an answer has come there is no model, and the list gets an empty array.
  const agencies = home.topRatedAgencyModel?.data ?? [];
  // The home object is the only dependency, so the list keeps the same renderer from one update to
  // the next.
  const renderItem = useCallback(
    ({ item, index }: { item: AgencySummary; index: number }) => (
      <TopRatedAgencyListItemView home={home} agency={item} position={index} />
    ),
    [home],
  );
  return (
    <View style={styles.page} testID="top-rated-screen">
      <CustomAppBar title="Top Rated Agency" showLeading />
      {home.isLoading ? (
        Shimmers.homeTopRatedAgencyShimmer()
      ) : (
        <AnimationLimiter>
          <FlatList
            testID="top-rated-list"
            data={agencies}
            bounces
            getItemLayout={agencyCardLayout}
            windowSize={7}
            maxToRenderPerBatch={6}
            initialNumToRender={8}
            keyExtractor={keyOf}
            contentContainerStyle={styles.list}
            renderItem={renderItem}
          />
        </AnimationLimiter>
      )}
    </View>
  );
}

/**
 * An agency without an id is keyed by its index, so its row follows the place in the list and not
 * the agency.
 */
const keyOf = (agency: AgencySummary, index: number) => agency._id ?? String(index);

// A row rebuilds only for its own agency, position or mark.
const TopRatedAgencyListItemView = memo(function TopRatedAgencyListItemView({
  home,
  agency,
  position,
}: {
  home: HomeFeed;
  agency: AgencySummary;
  position: number;
}) {
  // The memo compares props, and home is the same object before and after a mark changes; without
  // this subscription the row would keep its old mark.
  useUpdates(home, [ID_SERVICE_SAVED]);
  const t = useTranslate();
  // The mark is looked up by position, so the position must be the index in the home controller's
  // own list. Filtering or sorting on this page would pair agencies with other agencies' marks.
  const saved = home.isSaved(position);
  const onPress = useStableCallback(() => home.onAgencyTap(agency, position));
  // The label names what a tap will do, so a saved agency is read out with the unsave text.
  const mark = useAgencyMark(
    saved,
    22,
    t(saved ? 'a11yUnsaveAgency' : 'a11ySaveAgency'),
    () => void home.onFavouriteAgency(agency._id ?? ''),
  );
  return (
    <StaggeredEntrance position={position} duration={600}>
      <AgencyCard agency={agency} position={position} onPress={onPress} mark={mark} />
    </StaggeredEntrance>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { paddingVertical: 10 },
});
