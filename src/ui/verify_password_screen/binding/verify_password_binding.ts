/*
 * Prepares the registry for the code page, covering both the sign-up and the password reset that
 * end on it. Each controller is handed over as a factory.
 */
import { registry } from '../../../core/registry';
import type { Bindings } from '../../../routes/bindings';
import { ForgotPasswordController } from '../../forgot_password_screen/controller/forgot_password_controller';
import { registerMainScreenController } from '../../main_screen/controller/main_screen_controller';
import { registerProfileScreenController } from '../../profile_screen/controller/profile_screen_controller';
import { VerifyPasswordController } from '../controller/verify_password_controller';

export const VerifyPasswordBinding: Bindings = {
  dependencies() {
    // The constructor looks up the sign-in, reset and profile services, so those must be
    // registered by the time this factory runs.
    registry.lazyPut(VerifyPasswordController, () => new VerifyPasswordController());
    registerMainScreenController();
    registerProfileScreenController();
    // In the reset flow the reset page's controller is alive and this registration is ignored.
    registry.lazyPut(ForgotPasswordController, () => new ForgotPasswordController());
  },
};
