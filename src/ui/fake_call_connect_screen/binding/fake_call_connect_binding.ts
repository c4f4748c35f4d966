/*
 * Registers the ringing page's controller factory with the registry when its dependencies are set
 * up.
 */
import type { Bindings } from '../../../routes/bindings';
import { registerFakeCallConnectController } from '../controller/fake_call_connect_controller';

export const FakeCallConnectBinding: Bindings = {
  dependencies() {
    registerFakeCallConnectController();
  },
};
