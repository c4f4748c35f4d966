// "/schedule": another day and slot for one pending appointment.

import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '../../../core/hooks';
import { ProgressDialog } from '../../../custom/progress_indicator/progress_dialog';
import { AppColors } from '../../../utils/app_color';
import {
  ID_RE_SCHEDULE_APPOINTMENT,
  ReScheduleController,
} from '../controller/re_schedule_controller';
import {
  ReScheduleAppBarView,
  ReScheduleBottomView,
  ReScheduleDateView,
  ReScheduleInfoView,
  ReScheduleSlotView,
} from '../widget/re_schedule_widget';

/**
 * The app bar and the bottom view sit outside the ScrollView, so they stay in place while the
 * info, days and slots scroll. The progress dialog wraps the whole page.
 */
export function ReScheduleScreen() {
  // This is the id the reschedule request passes as its updateIds, so the dialog can follow that
  // request; slot and time changes are announced under other ids.
  const controller = useController(ReScheduleController, [ID_RE_SCHEDULE_APPOINTMENT]);
  return (
    <ProgressDialog isLoading={controller.isLoading} opacity={0.3} color={AppColors.black}>
      <View style={styles.page} testID="re-schedule">
        <ReScheduleAppBarView />
        <ScrollView style={styles.fill}>
          <ReScheduleInfoView controller={controller} />
          <ReScheduleDateView controller={controller} />
          <ReScheduleSlotView controller={controller} />
        </ScrollView>
        <ReScheduleBottomView controller={controller} />
      </View>
    </ProgressDialog>
  );
}

/**
 * The fill style gives the ScrollView the height left between the bar and the bottom view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
});
