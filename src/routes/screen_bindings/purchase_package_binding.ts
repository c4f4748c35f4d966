// "/purchasePackage": the package page's controller and the agency page's (the living one below).

import { registerAgencyInfoController } from '../../ui/agency_info_screen/controller/agency_info_controller';
import { registerPurchasePackageController } from '../../ui/purchase_package_screen/controller/purchase_package_controller';
import type { Bindings } from '../bindings';

export const PurchasePackageBinding: Bindings = {
  dependencies() {
    registerPurchasePackageController();
    registerAgencyInfoController();
  },
};
