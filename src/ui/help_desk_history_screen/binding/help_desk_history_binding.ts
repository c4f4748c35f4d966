/*
 * Hands the route's set-up over to the history controller's lazy registration.
 */
import type { Bindings } from '../../../routes/bindings';
import { registerHelpDeskHistoryController } from '../controller/help_desk_history_controller';

export const HelpDeskHistoryBinding: Bindings = {
  dependencies() {
    registerHelpDeskHistoryController();
  },
};
