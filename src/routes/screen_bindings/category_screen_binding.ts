import type { Bindings } from '../bindings';
import { registerCategoryScreenController } from '../../ui/category_screen/controller/category_screen_controller';
import { registerHomeScreenController } from '../../ui/home_screen/controller/home_screen_controller';
import { registerSearchScreenController } from '../../ui/search_screen/controller/search_screen_controller';

/** "/category": the shell's home controller, when it lives, is the one the page shows. */
export const CategoryScreenBinding: Bindings = {
  dependencies() {
    registerCategoryScreenController();
    registerHomeScreenController(registerSearchScreenController);
  },
};
