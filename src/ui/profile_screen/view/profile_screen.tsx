// The profile tab (page 4 of the tab shell; also the route "/profile").

import { ScrollView, StyleSheet, View } from 'react-native';

import { useBackKey, useController } from '../../../core/hooks';
import { registry } from '../../../core/registry';
import { ProgressDialog } from '../../../custom/progress_indicator/progress_dialog';
import { AppColors } from '../../../utils/app_color';
import { TabShell } from '../../../services/hubs/tab_shell';
import { ProfileScreenController } from '../controller/profile_screen_controller';
import {
  ProfileAboutView,
  ProfileAccountView,
  ProfileAppBarView,
  ProfileGeneralView,
  ProfileInfoView,
} from '../widget/profile_widget';

const IDS = ['idGetCustomerProfile'];

export function ProfileScreen() {
  const controller = useController(ProfileScreenController, IDS);
  // The back key never leaves the tab: it goes home. Outside the tab shell there is no home tab
  // to go to, so the page stays.
  useBackKey(() => {
    if (registry.isRegistered(TabShell)) {
      void registry.find(TabShell).onClick(0);
    }
  });
  return (
    <View style={styles.page} testID="profile-screen">
      <ProfileAppBarView />
      <ProgressDialog isLoading={controller.isLoading} opacity={0.5} color={AppColors.black}>
        <ScrollView contentContainerStyle={styles.content}>
          <ProfileInfoView controller={controller} />
          <ProfileGeneralView />
          <ProfileAccountView controller={controller} />
          <ProfileAboutView controller={controller} />
        </ScrollView>
      </ProgressDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 15 },
});
