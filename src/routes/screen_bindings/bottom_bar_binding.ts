import type { Bindings } from '../bindings';
import { registerChatScreenController } from '../../ui/chat_screen/controller/chat_screen_controller';
import { registerAppointmentScreenController } from '../../ui/appointment_screen/controller/appointment_screen_controller';
import { registerBottomBarController } from '../../ui/bottom_bar/controller/bottom_bar_controller';
import { registerFavoriteAgencyController } from '../../ui/favorite_agency_screen/controller/favorite_agency_controller';
import { registerHomeScreenController } from '../../ui/home_screen/controller/home_screen_controller';
import { registerProfileScreenController } from '../../ui/profile_screen/controller/profile_screen_controller';
import { registerSearchScreenController } from '../../ui/search_screen/controller/search_screen_controller';

export const BottomBarBinding: Bindings = {
  dependencies() {
    registerBottomBarController();
    // The tab controllers are kept: a tab looked up after its release gets a fresh one.
    registerChatScreenController({ kept: true });
    registerAppointmentScreenController({ kept: true });
    registerHomeScreenController(registerSearchScreenController, { kept: true });
    registerFavoriteAgencyController();
    registerProfileScreenController({ kept: true });
  },
};
