/*
 * Registers the conversation's controller when the route's dependencies are set up.
 */
import type { Bindings } from '../../../routes/bindings';
import { registerFakePersonalChatController } from '../controller/fake_personal_chat_controller';

export const FakePersonalChatBinding: Bindings = {
  dependencies() {
    registerFakePersonalChatController();
  },
};
