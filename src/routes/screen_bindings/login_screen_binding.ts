/*
 * Registers the login page's controller with the profile and main screen ones, so all three can be
 * looked up from this page; those already registered keep their instances.
 */
import type { Bindings } from '../bindings';
import { registerMainScreenController } from '../../ui/main_screen/controller/main_screen_controller';
import { registerProfileScreenController } from '../../ui/profile_screen/controller/profile_screen_controller';
import { registerLoginScreenController } from '../../ui/login_screen/controller/login_screen_controller';

export const LoginScreenBinding: Bindings = {
  dependencies() {
    registerLoginScreenController();
    registerProfileScreenController();
    registerMainScreenController();
  },
};
