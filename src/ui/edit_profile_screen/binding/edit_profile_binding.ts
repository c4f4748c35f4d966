import { registry } from '../../../core/registry';
import type { Bindings } from '../../../routes/bindings';
import { registerProfileScreenController } from '../../profile_screen/controller/profile_screen_controller';
import { EditProfileController } from '../controller/edit_profile_controller';

export const EditProfileBinding: Bindings = {
  dependencies() {
    registry.lazyPut(EditProfileController, () => new EditProfileController());
    registerProfileScreenController();
  },
};
