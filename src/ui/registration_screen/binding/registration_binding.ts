import { registry } from '../../../core/registry';
import type { Bindings } from '../../../routes/bindings';
import { RegistrationController } from '../controller/registration_controller';

export const RegistrationBinding: Bindings = {
  dependencies() {
    registry.lazyPut(RegistrationController, () => new RegistrationController());
  },
};
