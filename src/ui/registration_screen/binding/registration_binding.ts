/*
 * Lets a route register the sign-up controller before its page needs it.
 */
import type { Bindings } from '../../../routes/bindings';
import { registerRegistrationController } from '../controller/registration_controller';

export const RegistrationBinding: Bindings = {
  dependencies() {
    registerRegistrationController();
  },
};
