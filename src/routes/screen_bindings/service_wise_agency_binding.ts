import type { Bindings } from '../bindings';
import { registerHomeScreenController } from '../../ui/home_screen/controller/home_screen_controller';
import { registerSearchScreenController } from '../../ui/search_screen/controller/search_screen_controller';
import { registerServiceWiseAgencyController } from '../../ui/service_wise_agency_screen/controller/service_wise_agency_controller';

/** "/serviceWiseAgency": the save marks toggle through the home controller (the shell's, when it
 * lives). */
export const ServiceWiseAgencyBinding: Bindings = {
  dependencies() {
    registerServiceWiseAgencyController();
    registerHomeScreenController(registerSearchScreenController);
  },
};
