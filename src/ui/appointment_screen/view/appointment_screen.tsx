// The appointments page: tab 1 of the shell (and the page of "/appointment"). The shell gives it
// the back key that selects the home tab.

import { StyleSheet, View } from 'react-native';

import { useController } from '../../../core/hooks';
import { AppColors } from '../../../utils/app_color';
import {
  AppointmentScreenController,
  ID_GET_ALL_APPOINTMENT,
} from '../controller/appointment_screen_controller';
import { AppointmentAppBarView, AppointmentTabView } from '../widget/appointment_screen_widget';

export function AppointmentScreen() {
  // The pages, the tab bar and the pending button rows follow the lists.
  const controller = useController(AppointmentScreenController, [ID_GET_ALL_APPOINTMENT]);
  return (
    <View style={styles.page}>
      <AppointmentAppBarView />
      <AppointmentTabView controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
