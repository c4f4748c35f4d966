/*
 * Registers the outgoing ringing page's controller lazily, so the binding itself starts no tone.
 */
import type { Bindings } from '../../../routes/bindings';
import { registerCallConnectController } from '../controller/call_connect_controller';

export const CallConnectBinding: Bindings = {
  dependencies() {
    registerCallConnectController();
  },
};
