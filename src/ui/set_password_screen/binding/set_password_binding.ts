import { registry } from '../../../core/registry';
import type { Bindings } from '../../../routes/bindings';
import { SetPasswordController } from '../controller/set_password_controller';

export const SetPasswordBinding: Bindings = {
  dependencies() {
    registry.lazyPut(SetPasswordController, () => new SetPasswordController());
  },
};
