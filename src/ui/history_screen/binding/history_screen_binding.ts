import type { Bindings } from '../../../routes/bindings';
import { registerHistoryScreenController } from '../controller/history_screen_controller';

/** "/history": the wallet's loader when the wallet opened it, otherwise a new one. */
export const HistoryScreenBinding: Bindings = {
  dependencies() {
    registerHistoryScreenController();
  },
};
