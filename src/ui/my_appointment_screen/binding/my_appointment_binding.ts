/*
 * Registers the appointments controller for the page's route.
 */
import type { Bindings } from '../../../routes/bindings';
import { registerMyAppointmentController } from '../controller/my_appointment_controller';

export const MyAppointmentBinding: Bindings = {
  dependencies() {
    registerMyAppointmentController();
  },
};
