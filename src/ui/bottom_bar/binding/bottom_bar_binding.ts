import { registry } from '../../../core/registry';
import type { Bindings } from '../../../routes/bindings';
import { registerFavoriteAgencyController } from '../../favorite_agency_screen/controller/favorite_agency_controller';
import { registerHomeScreenController } from '../../home_screen/controller/home_screen_controller';
import { ProfileScreenController } from '../../profile_screen/controller/profile_screen_controller';
import { BottomBarController } from '../controller/bottom_bar_controller';

export const BottomBarBinding: Bindings = {
  dependencies() {
    registry.lazyPut(BottomBarController, () => new BottomBarController());
    // The tab controllers are kept: a tab looked up after its release gets a fresh one.
    registerHomeScreenController({ kept: true });
    registerFavoriteAgencyController();
    registry.lazyPut(ProfileScreenController, () => new ProfileScreenController(), { kept: true });
  },
};
