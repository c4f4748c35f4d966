/*
 * Gives the route a dependency hook that registers the details controller when it is run.
 */
import type { Bindings } from '../../../routes/bindings';
import { registerBookingInformationController } from '../controller/booking_information_controller';

export const BookingInformationBinding: Bindings = {
  dependencies() {
    registerBookingInformationController();
  },
};
