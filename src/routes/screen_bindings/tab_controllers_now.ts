// The controllers of the tab pages off the launch road (appointments, chat, saved agencies).
import { registerAppointmentScreenController } from '../../ui/appointment_screen/controller/appointment_screen_controller';
import { registerChatScreenController } from '../../ui/chat_screen/controller/chat_screen_controller';
import { registerFavoriteAgencyController } from '../../ui/favorite_agency_screen/controller/favorite_agency_controller';

export function registerLateTabControllers(): void {
  // The tab controllers are kept: a tab looked up after its release gets a fresh one.
  registerChatScreenController({ kept: true });
  registerAppointmentScreenController({ kept: true });
  registerFavoriteAgencyController();
}
