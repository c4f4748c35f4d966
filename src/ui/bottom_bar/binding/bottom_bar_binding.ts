import type { Bindings } from '../../../routes/bindings';
import { registerChatScreenController } from '../../chat_screen/controller/chat_screen_controller';
import { registerProfileScreenController } from '../../profile_screen/controller/profile_screen_controller';
import { registerBottomBarController } from '../controller/bottom_bar_controller';

export const BottomBarBinding: Bindings = {
  dependencies() {
    registerBottomBarController();
    // The tab controllers are kept: a tab looked up after its release gets a fresh one.
    registerChatScreenController({ kept: true });
    registerProfileScreenController({ kept: true });
  },
};
