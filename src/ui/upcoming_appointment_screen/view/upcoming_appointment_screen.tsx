// "/upcomingAppointment": the customer's upcoming appointments as the home controller holds them.

import { StyleSheet, View } from 'react-native';

import { useController } from '../../../core/hooks';
import { AppColors } from '../../../utils/app_color';
import { UpcomingAppointmentController } from '../controller/upcoming_appointment_controller';
import {
  UpcomingAppointmentAppBarView,
  UpcomingAppointmentListView,
} from '../widget/upcoming_appointment_widget';

/**
 * The controller is looked up here without update ids and handed down. The list view subscribes to
 * the home controller itself, so a fetch redraws the list and leaves the app bar alone.
 */
export function UpcomingAppointmentScreen() {
  const controller = useController(UpcomingAppointmentController);
  return (
    <View style={styles.page} testID="upcoming-appointment">
      <UpcomingAppointmentAppBarView />
      <UpcomingAppointmentListView controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
