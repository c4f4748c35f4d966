/*
 * Registers the chat controller without the kept option that the tab shell passes.
 */
import type { Bindings } from '../../../routes/bindings';
import { registerChatScreenController } from '../controller/chat_screen_controller';

export const ChatScreenBinding: Bindings = {
  dependencies() {
    registerChatScreenController();
  },
};
