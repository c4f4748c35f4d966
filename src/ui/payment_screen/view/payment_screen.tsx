/*
 * Lays out the payment-method page, with the method rows in the stretching middle and the pay
 * button below them. One controller is obtained here and handed to both parts, so the row chosen
 * in the list is the choice the button acts on. Its isLoading drives the progress dialog wrapped
 * around the whole page.
 */
import { StyleSheet, View } from 'react-native';

import { useController } from '../../../core/hooks';
import { ProgressDialog } from '../../../custom/progress_indicator/progress_dialog';
import { AppColors } from '../../../utils/app_color';
import {
  ID_DEPOSIT_WALLET,
  PaymentScreenController,
} from '../controller/payment_screen_controller';
import {
  PaymentAppBarView,
  PaymentBottomView,
  PaymentTitleView,
  PaymentView,
} from '../widget/payment_widget';

export function PaymentScreen() {
  const controller = useController(PaymentScreenController, [ID_DEPOSIT_WALLET]);
  return (
    <ProgressDialog isLoading={controller.isLoading} opacity={0.5} color={AppColors.black}>
      <View style={styles.page} testID="payment-screen">
        <PaymentAppBarView />
        <View style={styles.body}>
          <PaymentTitleView />
          <PaymentView controller={controller} />
        </View>
        <PaymentBottomView controller={controller} />
      </View>
    </ProgressDialog>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
