// Route "/notification": the customer's notification history.

import { StyleSheet, View } from 'react-native';

import { useController } from '../../../core/hooks';
import { AppColors } from '../../../utils/app_color';
import { ID_GET_NOTIFICATION, NotificationController } from '../controller/notification_controller';
import { NotificationAppBarView, NotificationListView } from '../widget/notification_widget';

/**
 * Must match the id the controller updates with; being at module level, it stays the same array
 * from one render to the next.
 */
const IDS = [ID_GET_NOTIFICATION];

export function NotificationScreen() {
  // This is the page's one subscription. The bar and the list read the controller's getters while
  // rendering and do not listen themselves, so they change only when this component renders again.
  const controller = useController(NotificationController, IDS);
  return (
    <View style={styles.page} testID="notification-screen">
      <NotificationAppBarView controller={controller} />
      <View style={styles.body}>
        <NotificationListView controller={controller} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
