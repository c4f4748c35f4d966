/*
 * Registers the code page's own controller along with the mobile number, main screen and profile
 * ones that it shares with other pages.
 */
import type { Bindings } from '../bindings';
import { registerMainScreenController } from '../../ui/main_screen/controller/main_screen_controller';
import { registerMobileNumberController } from '../../ui/mobile_number_screen/controller/mobile_number_controller';
import { registerProfileScreenController } from '../../ui/profile_screen/controller/profile_screen_controller';
import { registerVerifyOtpController } from '../../ui/verify_otp_screen/controller/verify_otp_controller';

// The pages below have registered the others already; these lookups then find their instances.
export const VerifyOtpBinding: Bindings = {
  dependencies() {
    registerVerifyOtpController();
    // With no such page beneath, this call and the two after it register the controllers
    // themselves.
    registerMobileNumberController();
    registerMainScreenController();
    registerProfileScreenController();
  },
};
