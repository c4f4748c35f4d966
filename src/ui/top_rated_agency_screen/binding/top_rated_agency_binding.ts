import type { Bindings } from '../../../routes/bindings';
import { registerHomeScreenController } from '../../home_screen/controller/home_screen_controller';
import { registerTopRatedAgencyController } from '../controller/top_rated_agency_controller';

/** "/topRatedAgency": the shell's home controller, when it lives, is the one the page shows. */
export const TopRatedAgencyBinding: Bindings = {
  dependencies() {
    registerTopRatedAgencyController();
    registerHomeScreenController();
  },
};
