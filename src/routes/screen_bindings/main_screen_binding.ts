/*
 * Registers the main screen's controller and the profile one, here without the kept option that
 * BottomBarBinding passes.
 */
import type { Bindings } from '../bindings';
import { registerProfileScreenController } from '../../ui/profile_screen/controller/profile_screen_controller';
import { registerMainScreenController } from '../../ui/main_screen/controller/main_screen_controller';

export const MainScreenBinding: Bindings = {
  dependencies() {
    registerMainScreenController();
    registerProfileScreenController();
  },
};
