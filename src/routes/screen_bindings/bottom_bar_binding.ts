import type { Bindings } from '../bindings';
import { registerProfileScreenController } from '../../ui/profile_screen/controller/profile_screen_controller';
import { registerBottomBarController } from '../../ui/bottom_bar/controller/bottom_bar_controller';

export const BottomBarBinding: Bindings = {
  dependencies() {
    registerBottomBarController();
    // The tab controllers are kept: a tab looked up after its release gets a fresh one.
    registerProfileScreenController({ kept: true });
  },
};
