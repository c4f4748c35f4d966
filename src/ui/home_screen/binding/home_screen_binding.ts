/*
 * Provides the bindings object for a route; its single hook refers to registration functions kept
 * beside the home and search controllers.
 */
import type { Bindings } from '../../../routes/bindings';
import { registerSearchScreenController } from '../../search_screen/controller/search_screen_controller';
import { registerHomeScreenController } from '../controller/home_screen_controller';

/** "/home": the tab's page on its own route. */
export const HomeScreenBinding: Bindings = {
  dependencies() {
    registerHomeScreenController();
    registerSearchScreenController();
  },
};
