/*
 * Registers the phone page's controller, also findable as PhoneVerification, for its route.
 */
import type { Bindings } from '../../../routes/bindings';
import { registerMobileNumberController } from '../controller/mobile_number_controller';

export const MobileNumberBinding: Bindings = {
  dependencies() {
    registerMobileNumberController();
  },
};
