/*
 * Registers the incoming ringing page's controller lazily, so the binding itself starts no tone.
 */
import type { Bindings } from '../../../routes/bindings';
import { registerCallReceiveController } from '../controller/call_receive_controller';

export const CallReceiveBinding: Bindings = {
  dependencies() {
    registerCallReceiveController();
  },
};
