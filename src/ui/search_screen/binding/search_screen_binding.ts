import type { Bindings } from '../../../routes/bindings';
import { registerSearchScreenController } from '../controller/search_screen_controller';

/** "/search": normally the home controller has registered the controller already. */
export const SearchScreenBinding: Bindings = {
  dependencies() {
    registerSearchScreenController();
  },
};
