/*
 * Lays out the package page from its part views and gives them one package, read from the
 * controller. The views hold no state: data flows down as pkg, and the one action, Book Now, flows
 * back up to the controller, which opens the booking form.
 */
import { StyleSheet, View } from 'react-native';

import { useController } from '../../../core/hooks';
import { AppColors } from '../../../utils/app_color';
import { PurchasePackageController } from '../controller/purchase_package_controller';
import {
  PurchasePackageAppBarView,
  PurchasePackageBottomView,
  PurchasePackageDescriptionView,
  PurchasePackageImageView,
  PurchasePackageServiceListView,
  PurchasePackageServiceTitleView,
} from '../widget/purchase_package_widget';

export function PurchasePackageScreen() {
  const controller = useController(PurchasePackageController);
  // Undefined when the route was opened without a package; each part view that takes it has its
  // own fallback, so the page still renders.
  const pkg = controller.matchingPackage;
  return (
    <View style={styles.page} testID="purchase-package-screen">
      <PurchasePackageAppBarView />
      <PurchasePackageImageView pkg={pkg} />
      <PurchasePackageDescriptionView pkg={pkg} />
      <PurchasePackageServiceTitleView />
      <PurchasePackageServiceListView pkg={pkg} />
      <PurchasePackageBottomView pkg={pkg} onBookNow={() => controller.onBookNowClick()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
