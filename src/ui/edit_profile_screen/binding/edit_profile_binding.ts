/*
 * Registers the form's lazily built controller, then the profile screen's, when a route runs these
 * dependencies.
 */
import type { Bindings } from '../../../routes/bindings';
import { registerProfileScreenController } from '../../profile_screen/controller/profile_screen_controller';
import { registerEditProfileController } from '../controller/edit_profile_controller';

export const EditProfileBinding: Bindings = {
  dependencies() {
    registerEditProfileController();
    registerProfileScreenController();
  },
};
