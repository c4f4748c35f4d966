/*
 * Puts the coupon page together under a progress dialog that covers it while the coupon amount
 * loads. The screen listens on the amount id, and the app bar, list and apply button fetch the
 * same controller for themselves, so no props pass between them. The apply button is left out once
 * the list is known to be empty.
 */
import { StyleSheet, View } from 'react-native';

import { useBackKey, useController } from '../../../core/hooks';
import { back } from '../../../core/navigation';
import { ProgressDialog } from '../../../custom/progress_indicator/progress_dialog';
import { ID_GET_COUPON_AMOUNT } from '../../../services/hubs/booking_confirmation';
import { AppColors } from '../../../utils/app_color';
import { ApplyCouponController } from '../controller/apply_coupon_controller';
import {
  ApplyCouponAppBarView,
  ApplyCouponBottomView,
  ApplyCouponListView,
} from '../widget/apply_coupon_widget';

export function ApplyCouponScreen() {
  const controller = useController(ApplyCouponController, [ID_GET_COUPON_AMOUNT]);
  // The system back action removes the coupon, as the app bar's does.
  useBackKey(() => {
    // Runs before back(), while the screen and its controller are still in place.
    controller.onBackApplyCouponWithoutSelect();
    back();
  });
  return (
    <ProgressDialog
      isLoading={controller.isCouponAmountLoading}
      opacity={0.5}
      color={AppColors.black}
    >
      <View style={styles.page} testID="apply-coupon-screen">
        <ApplyCouponAppBarView />
        <ApplyCouponListView />
        {controller.listKnownEmpty ? null : <ApplyCouponBottomView />}
      </View>
    </ProgressDialog>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
