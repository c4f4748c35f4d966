import type { Bindings } from '../bindings';
import { registerHistoryScreenController } from '../../ui/history_screen/controller/history_screen_controller';
import { registerProfileScreenController } from '../../ui/profile_screen/controller/profile_screen_controller';

/**
 * The map picker is no route: it registers the profile and wallet-history controllers only when
 * none is registered, and otherwise uses the registered ones.
 */
export const MapPickerBinding: Bindings = {
  dependencies() {
    registerProfileScreenController();
    registerHistoryScreenController();
  },
};
