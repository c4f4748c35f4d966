/*
 * Lays out the location page and connects its button to the controller's check. The controller's
 * updates redraw the page, and isLoading decides whether the busy overlay covers it.
 */
import { StyleSheet, View } from 'react-native';

import { useController } from '../../../core/hooks';
import { ProgressDialog } from '../../../custom/progress_indicator/progress_dialog';
import { AppColors } from '../../../utils/app_color';
import {
  DeviceLocationController,
  ID_GET_CURRENT_LOCATION,
} from '../controller/device_location_controller';
import {
  DeviceLocationAppBarView,
  DeviceLocationMiddleView,
  DeviceLocationSearchLocationView,
} from '../widget/device_location_widget';

/**
 * Kept outside the component so that each render passes the same array.
 */
const IDS = [ID_GET_CURRENT_LOCATION];

export function DeviceLocationScreen() {
  const controller = useController(DeviceLocationController, IDS);
  return (
    <ProgressDialog isLoading={controller.isLoading} opacity={0.5} color={AppColors.black}>
      <View style={styles.page}>
        <DeviceLocationAppBarView />
        <DeviceLocationSearchLocationView />
        <View style={styles.oneShare} />
        <DeviceLocationMiddleView onTap={() => void controller.checkPermissionAndGetLocation()} />
        <View style={styles.twoShares} />
      </View>
    </ProgressDialog>
  );
}

/**
 * The two spacers split the spare height 1 to 2: with 300 left over, 100 goes above the middle
 * block and 200 below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  oneShare: { flex: 1 },
  twoShares: { flex: 2 },
});
