import type { Bindings } from '../bindings';
import { registerBottomBarController } from '../../ui/bottom_bar/controller/bottom_bar_controller';
import { registerHomeScreenController } from '../../ui/home_screen/controller/home_screen_controller';
import { registerProfileScreenController } from '../../ui/profile_screen/controller/profile_screen_controller';
import { registerSearchScreenController } from '../../ui/search_screen/controller/search_screen_controller';
import { registerOtherTabControllers } from './tab_controllers';

export const BottomBarBinding: Bindings = {
  dependencies() {
    registerBottomBarController();
    // The tab controllers are kept: a tab looked up after its release gets a fresh one.
    registerHomeScreenController(registerSearchScreenController, { kept: true });
    registerProfileScreenController({ kept: true });
    // The other tabs' controllers (on the web, with their pages, before any of them is drawn).
    registerOtherTabControllers();
  },
};
