/*
 * Registers the edit page's controller and the profile controller; a profile controller that is
 * already registered keeps its instance.
 */
import type { Bindings } from '../bindings';
import { registerProfileScreenController } from '../../ui/profile_screen/controller/profile_screen_controller';
import { registerEditProfileController } from '../../ui/edit_profile_screen/controller/edit_profile_controller';

export const EditProfileBinding: Bindings = {
  dependencies() {
    registerEditProfileController();
    registerProfileScreenController();
  },
};
