/*
 * Ties the controller's lazy registration to the "/providerList" route, so that dependencies()
 * itself constructs nothing.
 */
import type { Bindings } from '../../../routes/bindings';
import { registerProviderListController } from '../controller/provider_list_controller';

/** "/providerList". */
export const ProviderListBinding: Bindings = {
  dependencies() {
    registerProviderListController();
  },
};
