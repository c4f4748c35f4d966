import type { Bindings } from '../bindings';
import { registerChatScreenController } from '../../ui/chat_screen/controller/chat_screen_controller';
import { registerProfileScreenController } from '../../ui/profile_screen/controller/profile_screen_controller';
import { registerBottomBarController } from '../../ui/bottom_bar/controller/bottom_bar_controller';

export const BottomBarBinding: Bindings = {
  dependencies() {
    registerBottomBarController();
    // The tab controllers are kept: a tab looked up after its release gets a fresh one.
    registerChatScreenController({ kept: true });
    registerProfileScreenController({ kept: true });
  },
};
