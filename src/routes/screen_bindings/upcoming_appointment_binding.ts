import type { Bindings } from '../bindings';
import { registerAppointmentScreenController } from '../../ui/appointment_screen/controller/appointment_screen_controller';
import { registerBottomBarController } from '../../ui/bottom_bar/controller/bottom_bar_controller';
import { registerHomeScreenController } from '../../ui/home_screen/controller/home_screen_controller';
import { registerSearchScreenController } from '../../ui/search_screen/controller/search_screen_controller';
import { registerUpcomingAppointmentController } from '../../ui/upcoming_appointment_screen/controller/upcoming_appointment_controller';

// Lazy registrations leave the shell's living controllers in place: the page then shows and
// refetches the home tab's own upcoming list, and cancels through the appointments tab's.
export const UpcomingAppointmentBinding: Bindings = {
  dependencies() {
    registerUpcomingAppointmentController();
    registerHomeScreenController(registerSearchScreenController);
    registerBottomBarController();
    registerAppointmentScreenController();
  },
};
