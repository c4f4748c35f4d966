/*
 * Registers the controllers behind the phone code route. The page's own controller is created
 * lazily, so its lookups of the phone, sign-in and profile services run at its first use, after
 * all four registrations are in place.
 */
import type { Bindings } from '../../../routes/bindings';
import { registerMainScreenController } from '../../main_screen/controller/main_screen_controller';
import { registerMobileNumberController } from '../../mobile_number_screen/controller/mobile_number_controller';
import { registerProfileScreenController } from '../../profile_screen/controller/profile_screen_controller';
import { registerVerifyOtpController } from '../controller/verify_otp_controller';

// The pages below have registered the others already; these lookups then find their instances.
export const VerifyOtpBinding: Bindings = {
  dependencies() {
    registerVerifyOtpController();
    registerMobileNumberController();
    registerMainScreenController();
    registerProfileScreenController();
  },
};
