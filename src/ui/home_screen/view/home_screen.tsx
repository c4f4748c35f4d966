// The home tab (page 0 of the tab shell; also the route "/home").

import { StyleSheet, View } from 'react-native';

import { useBackKey, useController } from '../../../core/hooks';
import { openExitAppDialog } from '../../../custom/dialog/exit_app_dialog';
import { AppColors } from '../../../utils/app_color';
import {
  HomeScreenController,
  ID_GET_TOP_RATED_AGENCY,
} from '../controller/home_screen_controller';
import { HomeBannerView } from '../widget/home_banner_view';
import {
  HomeBannerTitleView,
  HomeCategoryTitleView,
  HomeCategoryView,
  HomeTopRatedListView,
  HomeTopRatedTitleView,
} from '../widget/home_sections';
import { HomeTopView } from '../widget/home_top_view';
import { RefreshableScroll } from '../../../custom/pull_to_refresh/refreshable_scroll';

/**
 * Kept at module level so that useController receives the same array on every render.
 */
const IDS = [ID_GET_TOP_RATED_AGENCY];

/**
 * The greeting, banner and services views subscribe to their own ids on the same controller, so
 * the screen itself passes just the top-rated id. Its redraw decides whether the top-rated title
 * and list are mounted at all.
 */
export function HomeScreen() {
  // This one instance is handed down to the sections, so they share its models, its loading flag
  // and its tap handlers.
  const controller = useController(HomeScreenController, IDS);
  // The home tab is never left by the back key: it asks whether to leave the app.
  useBackKey(openExitAppDialog);
  return (
    <View style={styles.page} testID="home-screen">
      <HomeTopView controller={controller} />
      <RefreshableScroll onRefresh={() => controller.onRefreshData()}>
        <HomeBannerTitleView />
        <HomeBannerView controller={controller} />
        <HomeCategoryTitleView />
        <HomeCategoryView controller={controller} />
        {controller.showsTopRated ? (
          <>
            <HomeTopRatedTitleView />
            <HomeTopRatedListView controller={controller} />
          </>
        ) : null}
      </RefreshableScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
