import type { Bindings } from '../bindings';
import { registerHomeScreenController } from '../../ui/home_screen/controller/home_screen_controller';
import { registerSearchScreenController } from '../../ui/search_screen/controller/search_screen_controller';

/** "/home": the tab's page on its own route; the home's loads fill the search page's lists. */
export const HomeScreenBinding: Bindings = {
  dependencies() {
    registerHomeScreenController(registerSearchScreenController);
  },
};
