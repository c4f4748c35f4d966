/*
 * Route binding that delegates to the controller module, which registers a factory.
 */
import type { Bindings } from '../../../routes/bindings';
import { registerVoiceCallController } from '../controller/voice_call_controller';

export const VoiceCallBinding: Bindings = {
  dependencies() {
    registerVoiceCallController();
  },
};
