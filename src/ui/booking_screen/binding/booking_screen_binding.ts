/*
 * Registers the booking controller when the route's dependencies are set up, on the system clock.
 */
import type { Bindings } from '../../../routes/bindings';
import { registerBookingScreenController } from '../controller/booking_screen_controller';

export const BookingScreenBinding: Bindings = {
  dependencies() {
    registerBookingScreenController();
  },
};
