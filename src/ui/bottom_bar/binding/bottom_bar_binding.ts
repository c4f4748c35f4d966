import type { Bindings } from '../../../routes/bindings';
import { registerFavoriteAgencyController } from '../../favorite_agency_screen/controller/favorite_agency_controller';
import { registerHomeScreenController } from '../../home_screen/controller/home_screen_controller';
import { registerProfileScreenController } from '../../profile_screen/controller/profile_screen_controller';
import { registerBottomBarController } from '../controller/bottom_bar_controller';

export const BottomBarBinding: Bindings = {
  dependencies() {
    registerBottomBarController();
    // The tab controllers are kept: a tab looked up after its release gets a fresh one.
    registerHomeScreenController({ kept: true });
    registerFavoriteAgencyController();
    registerProfileScreenController({ kept: true });
  },
};
