/*
 * Registers three controllers in one call, the log-in's own and those of the profile and main
 * screens, so one binding prepares the whole log-in.
 */
import type { Bindings } from '../../../routes/bindings';
import { registerMainScreenController } from '../../main_screen/controller/main_screen_controller';
import { registerProfileScreenController } from '../../profile_screen/controller/profile_screen_controller';
import { registerLoginScreenController } from '../controller/login_screen_controller';

export const LoginScreenBinding: Bindings = {
  dependencies() {
    registerLoginScreenController();
    registerProfileScreenController();
    registerMainScreenController();
  },
};
