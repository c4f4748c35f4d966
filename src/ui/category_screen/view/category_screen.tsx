// "/category": every service of the home's last service answer, four to a row.

import { FlatList, StyleSheet, View } from 'react-native';

import { useController } from '../../../core/hooks';
import { CustomAppBar } from '../../../custom/app_bar/custom_app_bar';
import {
  AnimationLimiter,
  StaggeredEntrance,
} from '../../../custom/staggered_animation/staggered_entrance';
import { ServiceTile } from '../../../custom/service_tile/service_tile';
import { useTranslate } from '../../../localization/localizations_delegate';
import { AppColors } from '../../../utils/app_color';
import { Shimmers } from '../../../utils/shimmers';
import { HomeFeed, ID_GET_SERVICE } from '../../../services/hubs/home_feed';
import { CategoryScreenController } from '../controller/category_screen_controller';

/**
 * Shared by the list, the entrance animation and the cell width, which must agree on the number of
 * columns.
 */
const COLUMNS = 4;

/**
 * The page makes no request of its own: it draws the list held by the home feed and hands taps
 * back to it with the service and its index. While the feed is loading, the placeholder replaces
 * the grid, even if an earlier answer is still held. A service without an `_id` is keyed by its
 * index.
 */
export function CategoryScreen() {
  useController(CategoryScreenController);
  const home = useController(HomeFeed, [ID_GET_SERVICE]);
  const t = useTranslate();
  // With no answer yet, or one without data, the list is empty and the grid draws no tiles.
  const services = home.serviceModel?.data ?? [];
  return (
    <View style={styles.page} testID="category-screen">
      <CustomAppBar title={t('txtOurServices')} showLeading />
      {home.isLoading ? (
        Shimmers.homeServiceShimmer()
      ) : (
        <AnimationLimiter>
          <FlatList
            data={services}
            numColumns={COLUMNS}
            keyExtractor={(service, index) => service._id ?? String(index)}
            contentContainerStyle={styles.grid}
            columnWrapperStyle={styles.row}
            renderItem={({ item, index }) => (
              <StaggeredEntrance
                position={index}
                columns={COLUMNS}
                duration={500}
                verticalOffset={0}
                style={styles.cell}
              >
                <ServiceTile
                  service={item}
                  position={index}
                  variant="category"
                  onPress={() => home.onServiceTap(item, index)}
                />
              </StaggeredEntrance>
            )}
          />
        </AnimationLimiter>
      )}
    </View>
  );
}

/**
 * The 3 * 4 in the cell width sets 12% of the row aside for the three gaps, which gives (100 - 12)
 * / 4 = 22% a cell. The height follows from the ratio: a cell 71 wide is 100 tall. Since the width
 * is a share of the row and not a flex share, a last row of one service does not stretch.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grid: { paddingHorizontal: 11, paddingTop: 15 },
  row: { columnGap: 15 },
  // Width over height 0.71; the last row keeps the width of the others.
  cell: { width: `${(100 - 3 * 4) / COLUMNS}%`, aspectRatio: 0.71 },
});
