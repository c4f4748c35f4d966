import type { Bindings } from '../../../routes/bindings';
import { registerSetPasswordController } from '../controller/set_password_controller';

export const SetPasswordBinding: Bindings = {
  dependencies() {
    registerSetPasswordController();
  },
};
