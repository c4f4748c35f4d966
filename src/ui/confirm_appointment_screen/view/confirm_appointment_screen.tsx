/*
 * Lays out the booking-done page in two parts. The confirmation banner and the two booking cards
 * scroll together, while the bottom view sits after the ScrollView as its sibling, so the home
 * button stays in view however far the page is scrolled. The component passes no props; each part
 * view fetches what it needs.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../utils/app_color';
import {
  ConfirmAppointmentBottomView,
  ConfirmAppointmentInfoView,
  ConfirmAppointmentPaymentView,
  ConfirmAppointmentServiceView,
} from '../widget/confirm_appointment_widget';

// No app bar and nothing to go back to: the page is the only route on the stack.
export function ConfirmAppointmentScreen() {
  return (
    <View style={styles.page} testID="confirm-appointment-screen">
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <ConfirmAppointmentPaymentView />
        <View style={styles.cards}>
          <ConfirmAppointmentInfoView />
          <ConfirmAppointmentServiceView />
        </View>
      </ScrollView>
      <ConfirmAppointmentBottomView />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { paddingBottom: 15 },
  cards: { padding: 15, gap: 15 },
});
