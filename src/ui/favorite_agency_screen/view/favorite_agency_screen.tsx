// The saved agencies: tab 3 of the shell, and "/savedAgency" from the profile tab.

import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBackKey, useController, useRouteId, useUpdates } from '../../../core/hooks';
import { argsOf, back, routeStack, toNamed } from '../../../core/navigation';
import { useStableCallback } from '../../../core/stable_callback';
import {
  AgencyCard,
  agencyCardLayout,
  useAgencyMark,
} from '../../../custom/agency_card/agency_card';
import { CustomAppBar } from '../../../custom/app_bar/custom_app_bar';
import { NoDataFound } from '../../../custom/no_data_found/no_data_found';
import {
  AnimationLimiter,
  StaggeredEntrance,
} from '../../../custom/staggered_animation/staggered_entrance';
import { useTranslate } from '../../../localization/localizations_delegate';
import { Routes } from '../../../routes/app_routes';
import { registry } from '../../../core/registry';
import { TabShell } from '../../../services/hubs/tab_shell';
import { agencyInfoArgs } from '../../../routes/discovery_args';
import { AppColors } from '../../../utils/app_color';
import { Shimmers } from '../../../utils/shimmers';
import {
  FavoriteAgencyController,
  ID_GET_FAVOURITE_AGENCY,
  ID_SERVICE_SAVED,
} from '../controller/favorite_agency_controller';
import type { FavoriteAgencyData } from '../model/get_favourite_agency_model';

/**
 * Only the fetch id: heart changes go out under ID_SERVICE_SAVED, which the rows listen for
 * themselves, so a toggle need not redraw the page.
 */
const IDS = [ID_GET_FAVOURITE_AGENCY];

export function FavoriteAgencyScreen() {
  const controller = useController(FavoriteAgencyController, IDS);
  // The page's own route says how it was opened: one controller may serve the tab and the
  // profile's page, and only the page pushed from the profile has a way back.
  const routeId = useRouteId();
  // Strictly false: the profile row passes [false], while the tab has no arguments and yields
  // undefined, which must not show a back arrow.
  const fromProfile = (routeId ? argsOf(routeId) : undefined)?.[0] === false;
  // Opened from the profile, the back key pops the page, but only if a route lies beneath it.
  // Otherwise the page acts as a tab and switches the shell to index 0, provided a shell is
  // registered to be found.
  useBackKey(() => {
    if (fromProfile) {
      if (routeStack().length > 1) back();
    } else if (registry.isRegistered(TabShell)) {
      void registry.find(TabShell).onClick(0);
    }
  });
  return (
    <View style={styles.page} testID="saved-agency-screen">
      <CustomAppBar title="Saved Agency" showLeading={fromProfile} />
      <FavoriteAgencyListView controller={controller} />
    </View>
  );
}

function FavoriteAgencyListView({ controller }: { controller: FavoriteAgencyController }) {
  const t = useTranslate();
  const { height } = useWindowDimensions();
  // Keeps the same function between renders, so the list is not given a new renderItem each time
  // this view redraws.
  const renderItem = useCallback(
    ({ item, index }: { item: FavoriteAgencyData; index: number }) => (
      <FavoriteAgencyListItemView controller={controller} agency={item} position={index} />
    ),
    [controller],
  );
  // The shimmer takes the place of the whole list, so the FlatList unmounts and its scroll
  // position is lost with it.
  if (controller.isLoading) return Shimmers.homeTopRatedAgencyShimmer();
  const agencies = controller.agencies;
  // Only a list that arrived empty gets the placeholder. With undefined agencies (no answer yet,
  // or one without data) the code falls through to a FlatList with no rows. The bottom padding
  // lifts the centred picture: at a height of 800 it is 80, which moves the content up by 40.
  if (agencies && agencies.length === 0) {
    return (
      <View style={[styles.empty, { paddingBottom: 0.1 * height }]} testID="saved-agency-empty">
        <NoDataFound
          image={require('../../../../assets/icons/placeholder_no_data.png')}
          height={200}
          title={t('noDataFoundSavedService')}
        />
      </View>
    );
  }
  // getItemLayout gives row offsets without measuring, so agencyCardLayout must agree with the
  // height the cards really take.
  return (
    <AnimationLimiter>
      <FlatList
        testID="saved-agency-list"
        data={agencies ?? []}
        alwaysBounceVertical
        contentContainerStyle={styles.list}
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

/**
 * The index keeps keys distinct when ids are missing or repeated: two agencies without an id get
 * "-0" and "-1". In exchange, removing a row changes the keys of the rows after it, which mount
 * again.
 */
const keyOf = (agency: FavoriteAgencyData, index: number) => `${agency._id ?? ''}-${index}`;

// A row rebuilds only for its own agency, position or heart.
const FavoriteAgencyListItemView = memo(function FavoriteAgencyListItemView({
  controller,
  agency,
  position,
}: {
  controller: FavoriteAgencyController;
  agency: FavoriteAgencyData;
  position: number;
}) {
  // The heart rebuilds on its own id.
  useUpdates(controller, [ID_SERVICE_SAVED]);
  const t = useTranslate();
  // The shared savedAgencies mark wins when it is known; the controller's own flag at this
  // position is the fallback.
  const saved = controller.isSaved(position);
  const onPress = useStableCallback(
    () => void toNamed(Routes.agencyInfo, agencyInfoArgs(agency._id ?? '', position)),
  );
  // The label names what a tap will do, so a saved agency reads as "unsave". The tap goes to
  // onHeartTap, which toggles and then refetches the list.
  const mark = useAgencyMark(
    saved,
    22,
    t(saved ? 'a11yUnsaveAgency' : 'a11ySaveAgency'),
    () => void controller.onHeartTap(agency),
  );
  return (
    <StaggeredEntrance position={position} duration={500}>
      <AgencyCard agency={agency} position={position} chip="large" onPress={onPress} mark={mark} />
    </StaggeredEntrance>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { paddingTop: 10 },
  empty: { flex: 1, justifyContent: 'center' },
});
