import type { Bindings } from '../bindings';
import { registerHomeScreenController } from '../../ui/home_screen/controller/home_screen_controller';
import { registerSearchScreenController } from '../../ui/search_screen/controller/search_screen_controller';
import { registerTopRatedAgencyController } from '../../ui/top_rated_agency_screen/controller/top_rated_agency_controller';

/** "/topRatedAgency": the shell's home controller, when it lives, is the one the page shows. */
export const TopRatedAgencyBinding: Bindings = {
  dependencies() {
    registerTopRatedAgencyController();
    registerHomeScreenController(registerSearchScreenController);
  },
};
