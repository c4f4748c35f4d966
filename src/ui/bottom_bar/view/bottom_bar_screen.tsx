import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '../../../core/hooks';
import { AppColors } from '../../../utils/app_color';
import { BottomBarController, ID_BOTTOM_BAR } from '../controller/bottom_bar_controller';
import { BottomBarView } from '../widget/bottom_bar_widget';

export interface BottomBarScreenProps {
  /** The five tab pages in bar order; the route table hands them in. */
  pages: readonly ComponentType[];
}

export function BottomBarScreen({ pages }: BottomBarScreenProps) {
  const controller = useController(BottomBarController, [ID_BOTTOM_BAR]);
  // Only the selected page is built; its controller lives on in the registry.
  const Page = pages[controller.selectIndex];
  return (
    <View style={styles.page}>
      <View style={styles.body} testID={`tab:${controller.selectIndex}`}>
        <Page />
      </View>
      <BottomBarView
        selectIndex={controller.selectIndex}
        onTap={(index) => void controller.onClick(index)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
