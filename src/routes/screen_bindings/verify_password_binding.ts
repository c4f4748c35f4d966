import type { Bindings } from '../bindings';
import { registerForgotPasswordController } from '../../ui/forgot_password_screen/controller/forgot_password_controller';
import { registerMainScreenController } from '../../ui/main_screen/controller/main_screen_controller';
import { registerProfileScreenController } from '../../ui/profile_screen/controller/profile_screen_controller';
import { registerVerifyPasswordController } from '../../ui/verify_password_screen/controller/verify_password_controller';

export const VerifyPasswordBinding: Bindings = {
  dependencies() {
    registerVerifyPasswordController();
    registerMainScreenController();
    registerProfileScreenController();
    // In the reset flow the reset page's controller is alive and this registration is ignored.
    registerForgotPasswordController();
  },
};
