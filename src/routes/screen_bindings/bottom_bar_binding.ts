import type { Bindings } from '../bindings';
import { withLateRoutes } from '../late';
import { registerBottomBarController } from '../../ui/bottom_bar/controller/bottom_bar_controller';
import { registerHomeScreenController } from '../../ui/home_screen/controller/home_screen_controller';
import { registerProfileScreenController } from '../../ui/profile_screen/controller/profile_screen_controller';
import { registerSearchScreenController } from '../../ui/search_screen/controller/search_screen_controller';

export const BottomBarBinding: Bindings = {
  dependencies() {
    registerBottomBarController();
    // The tab controllers are kept: a tab looked up after its release gets a fresh one.
    registerHomeScreenController(registerSearchScreenController, { kept: true });
    registerProfileScreenController({ kept: true });
    // The other tabs' controllers come with their pages (before any of them is drawn).
    withLateRoutes((late) => late.registerLateTabControllers());
  },
};
