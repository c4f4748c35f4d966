/*
 * Ties the demo in-call page's controller registration to its route's binding step.
 */
import type { Bindings } from '../../../routes/bindings';
import { registerFakeVoiceCallController } from '../controller/fake_voice_call_controller';

export const FakeVoiceCallBinding: Bindings = {
  dependencies() {
    registerFakeVoiceCallController();
  },
};
