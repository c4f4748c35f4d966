import { registry } from '../../../core/registry';
import type { Bindings } from '../../../routes/bindings';
import { ForgotPasswordController } from '../controller/forgot_password_controller';

export const ForgotPasswordBinding: Bindings = {
  dependencies() {
    registry.lazyPut(ForgotPasswordController, () => new ForgotPasswordController());
  },
};
