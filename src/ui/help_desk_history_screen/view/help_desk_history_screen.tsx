/*
 * Connects the history list to its controller. Rows and loading flags go down as props; pull to
 * refresh and scroll positions come back as calls. The controller decides whether a scroll
 * position asks for another page, so the view passes positions on unfiltered. Redraws follow
 * updates under ID_GET_COMPLAIN.
 */
import { StyleSheet, View } from 'react-native';

import { useController } from '../../../core/hooks';
import { AppColors } from '../../../utils/app_color';
import {
  HelpDeskHistoryController,
  ID_GET_COMPLAIN,
} from '../controller/help_desk_history_controller';
import {
  HelpDeskHistoryAppBarView,
  HelpDeskHistoryListView,
} from '../widget/help_desk_history_widget';

export function HelpDeskHistoryScreen() {
  const controller = useController(HelpDeskHistoryController, [ID_GET_COMPLAIN]);
  return (
    <View style={styles.page} testID="help-desk-history-screen">
      <HelpDeskHistoryAppBarView />
      <HelpDeskHistoryListView
        rows={controller.complainData}
        isLoading={controller.isLoading}
        isPaginationLoading={controller.isPaginationLoading}
        onRefresh={() => controller.onRefresh()}
        onScrollTo={(offset, max) => controller.onComplainPagination(offset, max)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
