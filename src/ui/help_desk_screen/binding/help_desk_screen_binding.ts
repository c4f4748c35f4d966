/*
 * Registers the help desk controller lazily when a route asks for its dependencies.
 */
import type { Bindings } from '../../../routes/bindings';
import { registerHelpDeskScreenController } from '../controller/help_desk_screen_controller';

export const HelpDeskScreenBinding: Bindings = {
  dependencies() {
    registerHelpDeskScreenController();
  },
};
