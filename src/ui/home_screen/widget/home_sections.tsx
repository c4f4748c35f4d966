// The home's section titles, its services grid (up to 8) and its top-rated list (up to 7).

import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useUpdates } from '../../../core/hooks';
import { toNamed } from '../../../core/navigation';
import { useStableCallback } from '../../../core/stable_callback';
import { AgencyCard, useAgencyMark } from '../../../custom/agency_card/agency_card';
import { ServiceTile } from '../../../custom/service_tile/service_tile';
import {
  AnimationLimiter,
  StaggeredEntrance,
} from '../../../custom/staggered_animation/staggered_entrance';
import { CustomMainTitle } from '../../../custom/title/custom_title';
import { ViewAllTitle } from '../../../custom/view_all_text/view_all_title';
import { useTranslate } from '../../../localization/localizations_delegate';
import { Routes } from '../../../routes/app_routes';
import { AppColors } from '../../../utils/app_color';
import { Shimmers } from '../../../utils/shimmers';
import {
  ID_GET_SERVICE,
  ID_GET_TOP_RATED_AGENCY,
  ID_SERVICE_SAVED,
} from '../controller/home_screen_controller';
import type { HomeViewProps } from './home_top_view';

/**
 * With COLUMNS at 4, a cap of 8 means at most two rows of services.
 */
export const HOME_SERVICES = 8;
/**
 * The cap is applied from the start of the model, which keeps a row's position equal to its index
 * in the full list.
 */
export const HOME_AGENCIES = 7;
/**
 * Used for the row count, for the position of a cell and for the entrance animation, so all three
 * follow a change made here.
 */
const COLUMNS = 4;

/**
 * Shared by the services and agencies titles. The caller supplies the testID, since both pills can
 * be on the screen together.
 */
function ViewAllPill({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.pill}>
      <ViewAllTitle />
    </Pressable>
  );
}

/**
 * Passes null as trailing because this section has no page of its own to open, unlike the two
 * titles with a pill.
 */
export function HomeBannerTitleView() {
  const t = useTranslate();
  return (
    <View style={styles.title}>
      <CustomMainTitle title={t('txtSpecialOffers')} trailing={null} />
    </View>
  );
}

/**
 * The pill's handler discards what toNamed returns, so nothing here waits for the category page to
 * close.
 */
export function HomeCategoryTitleView() {
  const t = useTranslate();
  return (
    <View style={styles.title}>
      <CustomMainTitle
        title={t('txtOurServices')}
        trailing={
          <ViewAllPill testID="view-all-services" onPress={() => void toNamed(Routes.category)} />
        }
      />
    </View>
  );
}

/**
 * Builds the grid from plain rows of COLUMNS cells rather than a virtualized list, which suits the
 * small cap and its place inside the home's scroll view.
 */
export function HomeCategoryView({ controller }: HomeViewProps) {
  useUpdates(controller, [ID_GET_SERVICE]);
  // Checked before the model is read, so the shimmer also covers a reload while older services are
  // still held.
  if (controller.isLoading) return Shimmers.homeServiceShimmer();
  // A model that is absent or has null data becomes an empty array, which gives zero rows and an
  // empty grid.
  const services = (controller.serviceModel?.data ?? []).slice(0, HOME_SERVICES);
  // Rounded up so that a partly filled last row is kept: 6 services give ceil(6 / 4) = 2 rows, the
  // second with two tiles and two empty cells.
  const rows = Math.ceil(services.length / COLUMNS);
  return (
    <AnimationLimiter>
      <View style={styles.grid} testID="home-services">
        {Array.from({ length: rows }, (_, row) => (
          <View key={row} style={styles.gridRow}>
            {Array.from({ length: COLUMNS }, (_, column) => {
              // Turns row and column into an index in reading order: row 1, column 2 gives 1 * 4 +
              // 2 = 6, the seventh service.
              const position = row * COLUMNS + column;
              // Undefined past the last service. The cell is still rendered without a tile,
              // because each cell has flex 1 and the remaining tiles would otherwise stretch
              // across the row.
              const service = services[position];
              return (
                <StaggeredEntrance
                  key={column}
                  position={position}
                  columns={COLUMNS}
                  duration={500}
                  verticalOffset={0}
                  style={styles.cell}
                >
                  {service ? (
                    <ServiceTile
                      service={service}
                      position={position}
                      variant="home"
                      onPress={() => controller.onServiceTap(service, position)}
                    />
                  ) : null}
                </StaggeredEntrance>
              );
            })}
          </View>
        ))}
      </View>
    </AnimationLimiter>
  );
}

/**
 * HomeScreen mounts this title together with the list below it, under the same showsTopRated
 * condition.
 */
export function HomeTopRatedTitleView() {
  return (
    <View style={styles.title}>
      <CustomMainTitle
        title="Top Rated Agency"
        trailing={
          <ViewAllPill
            testID="view-all-agencies"
            onPress={() => void toNamed(Routes.topRatedAgency)}
          />
        }
      />
    </View>
  );
}

/**
 * Draws the entries but hands each row just its position; the row looks its agency up in the
 * controller again.
 */
export function HomeTopRatedListView({ controller }: HomeViewProps) {
  useUpdates(controller, [ID_GET_TOP_RATED_AGENCY]);
  if (controller.isLoading) return Shimmers.homeTopRatedAgencyShimmer();
  // The slice starts at index 0, so a position here is also the index in the controller's unsliced
  // list. The row's lookup, isSaved and onAgencyTap are given that position, so filtering or
  // sorting here would pair a row with another agency.
  const agencies = (controller.topRatedAgencyModel?.data ?? []).slice(0, HOME_AGENCIES);
  // Rows are keyed by agency id, with the position as fallback for an entry without one, so a
  // different agency at the same position gets a fresh row.
  return (
    <AnimationLimiter>
      <View testID="home-top-rated">
        {agencies.map((agency, position) => (
          <StaggeredEntrance key={agency._id ?? position} position={position} duration={600}>
            <HomeTopRatedListItemView controller={controller} position={position} />
          </StaggeredEntrance>
        ))}
      </View>
    </AnimationLimiter>
  );
}

/** The bookmark rebuilds on its own id, so a toggle redraws only the marks. */
const HomeTopRatedListItemView = memo(function HomeTopRatedListItemView({
  controller,
  position,
}: HomeViewProps & { position: number }) {
  // memo compares controller and position, and a save toggle changes neither, so without this
  // subscription the row would keep its old mark.
  useUpdates(controller, [ID_SERVICE_SAVED]);
  const t = useTranslate();
  // Read again on each render, so it can be undefined if the model has been cleared or has become
  // shorter since the list was drawn.
  const agency = controller.topRatedAgencyModel?.data?.[position];
  const saved = controller.isSaved(position);
  const onPress = useStableCallback(() => {
    if (agency) controller.onAgencyTap(agency, position);
  });
  // The label names what a tap will do, not the present state: a saved agency is announced with
  // the unsave text.
  const mark = useAgencyMark(
    saved,
    24,
    t(saved ? 'a11yUnsaveAgency' : 'a11ySaveAgency'),
    () => void controller.onFavouriteAgency(agency?._id ?? ''),
  );
  // Has to stay below the hooks above, since React needs the same hooks to run on every render,
  // with or without an agency.
  if (!agency) return null;
  return <AgencyCard agency={agency} position={position} spacers onPress={onPress} mark={mark} />;
});

/**
 * Each of the four cells has flex 1, so they share equally what is left of the row after three
 * gaps of 15.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: 12, paddingTop: 16, paddingBottom: 10 },
  pill: {
    backgroundColor: AppColors.primaryAppColor1,
    borderRadius: 7,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  grid: { paddingHorizontal: 12 },
  gridRow: { flexDirection: 'row', columnGap: 15 },
  cell: { flex: 1 },
});
