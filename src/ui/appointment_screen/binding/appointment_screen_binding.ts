/*
 * Registers the appointments controller through a route binding, leaving `kept` at its default,
 * false.
 */
import type { Bindings } from '../../../routes/bindings';
import { registerAppointmentScreenController } from '../controller/appointment_screen_controller';

export const AppointmentScreenBinding: Bindings = {
  dependencies() {
    registerAppointmentScreenController();
  },
};
