/*
 * Lays out the confirmation page: an app bar, a scrolling middle with the booking's details, and a
 * pay bar below. It holds no state and passes no props; the parts look up the controller
 * themselves, so it must be registered before this renders.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../utils/app_color';
import {
  ConfirmBookingAppBarView,
  ConfirmBookingAppointmentView,
  ConfirmBookingBottomView,
  ConfirmBookingCouponView,
  ConfirmBookingInfoView,
  ConfirmBookingPaymentView,
} from '../widget/confirm_booking_widget';

export function ConfirmBookingScreen() {
  return (
    <View style={styles.page} testID="confirm-booking-screen">
      <ConfirmBookingAppBarView />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <ConfirmBookingInfoView />
        <ConfirmBookingAppointmentView />
        <ConfirmBookingPaymentView />
        <ConfirmBookingCouponView />
      </ScrollView>
      <ConfirmBookingBottomView />
    </View>
  );
}

/**
 * `flex: 1` on `body` gives the scroll area the height left between the bars, which keeps the pay
 * bar at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { padding: 15, gap: 15 },
});
