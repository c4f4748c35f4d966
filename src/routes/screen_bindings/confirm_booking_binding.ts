import type { Bindings } from '../bindings';
import { registerConfirmBookingController } from '../../ui/confirm_booking_screen/controller/confirm_booking_controller';
import { registerHistoryScreenController } from '../../ui/history_screen/controller/history_screen_controller';

/** "/confirmBooking": the confirmation, and the wallet history that yields the balance. */
export const ConfirmBookingBinding: Bindings = {
  dependencies() {
    registerConfirmBookingController();
    registerHistoryScreenController();
  },
};
