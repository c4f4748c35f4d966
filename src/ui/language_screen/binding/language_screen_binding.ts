/*
 * Registers the language controller lazily, so it is created when first looked up.
 */
import type { Bindings } from '../../../routes/bindings';
import { registerLanguageScreenController } from '../controller/language_screen_controller';

/** "/language". */
export const LanguageScreenBinding: Bindings = {
  dependencies() {
    registerLanguageScreenController();
  },
};
