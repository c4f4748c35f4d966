/*
 * Hands the route's set-up over to the controller's lazy registration.
 */
import type { Bindings } from '../../../routes/bindings';
import { registerForgotPasswordController } from '../controller/forgot_password_controller';

export const ForgotPasswordBinding: Bindings = {
  dependencies() {
    registerForgotPasswordController();
  },
};
