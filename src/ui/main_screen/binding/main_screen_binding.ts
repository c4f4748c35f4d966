/*
 * Registers the profile controller beside the sign-in choice's own controller, whose constructor
 * looks `CustomerProfile` up in the registry.
 */
import type { Bindings } from '../../../routes/bindings';
import { registerProfileScreenController } from '../../profile_screen/controller/profile_screen_controller';
import { registerMainScreenController } from '../controller/main_screen_controller';

export const MainScreenBinding: Bindings = {
  dependencies() {
    registerMainScreenController();
    registerProfileScreenController();
  },
};
