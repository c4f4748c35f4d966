/*
 * Ties the route's dependency step to the conversation controller's registration.
 */
import type { Bindings } from '../../../routes/bindings';
import { registerPersonalChatController } from '../controller/personal_chat_controller';

export const PersonalChatBinding: Bindings = { dependencies: registerPersonalChatController };
