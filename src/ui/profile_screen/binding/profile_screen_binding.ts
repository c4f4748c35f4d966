import type { Bindings } from '../../../routes/bindings';
import { registerProfileScreenController } from '../controller/profile_screen_controller';

/** "/profile": the tab's page on its own route. */
export const ProfileScreenBinding: Bindings = {
  dependencies() {
    registerProfileScreenController();
  },
};
