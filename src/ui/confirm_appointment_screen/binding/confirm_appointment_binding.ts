/*
 * Hands the registry a factory for the booking-done page's controller when dependencies() runs.
 */
import type { Bindings } from '../../../routes/bindings';
import { registerConfirmAppointmentController } from '../controller/confirm_appointment_controller';

export const ConfirmAppointmentBinding: Bindings = {
  dependencies() {
    registerConfirmAppointmentController();
  },
};
