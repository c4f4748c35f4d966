/*
 * Puts the wallet history page together from its app bar, title row and list. One controller,
 * obtained here, is handed to both the title row and the list, so the chip's month and the rows
 * come from the same state. The demo account gets a sample list that takes no controller.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '../../../core/hooks';
import { AppColors } from '../../../utils/app_color';
import { isDemoUser } from '../../../utils/demo';
import { HistoryScreenController } from '../controller/history_screen_controller';
import {
  DemoWalletHistory,
  HistoryAppBarView,
  HistoryListView,
  HistoryTitleView,
} from '../widget/history_widget';

export function HistoryScreen() {
  const controller = useController(HistoryScreenController);
  // Read when the page is built.
  const [demo] = useState(isDemoUser);
  return (
    <View style={styles.page} testID="history-screen">
      <HistoryAppBarView />
      <HistoryTitleView controller={controller} />
      <View style={styles.body}>
        {demo ? <DemoWalletHistory /> : <HistoryListView controller={controller} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
