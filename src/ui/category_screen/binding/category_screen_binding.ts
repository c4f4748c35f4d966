import type { Bindings } from '../../../routes/bindings';
import { registerHomeScreenController } from '../../home_screen/controller/home_screen_controller';
import { registerCategoryScreenController } from '../controller/category_screen_controller';

/** "/category": the shell's home controller, when it lives, is the one the page shows. */
export const CategoryScreenBinding: Bindings = {
  dependencies() {
    registerCategoryScreenController();
    registerHomeScreenController();
  },
};
