// The appointments page: tab 1 of the shell (and the page of "/appointment"). Its back key does
// not leave it but selects the home tab.

import { StyleSheet, View } from 'react-native';

import { useBackKey } from '../../../core/hooks';
import { registry } from '../../../core/registry';
import { AppColors } from '../../../utils/app_color';
import { BottomBarController } from '../../bottom_bar/controller/bottom_bar_controller';
import { AppointmentAppBarView, AppointmentTabView } from '../widget/appointment_screen_widget';

export function AppointmentScreen() {
  useBackKey(() => {
    if (registry.isRegistered(BottomBarController))
      void registry.find(BottomBarController).onClick(0);
  });
  return (
    <View style={styles.page}>
      <AppointmentAppBarView />
      <AppointmentTabView />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
