import type { Bindings } from '../bindings';
import { registerApplyCouponController } from '../../ui/apply_coupon_screen/controller/apply_coupon_controller';
import { registerConfirmBookingController } from '../../ui/confirm_booking_screen/controller/confirm_booking_controller';

/** "/applyCoupon": the confirmation's registration does nothing while its controller lives, so
 * the coupon screen works on that very instance. */
export const ApplyCouponBinding: Bindings = {
  dependencies() {
    registerApplyCouponController();
    registerConfirmBookingController();
  },
};
