/*
 * Registers the rating controller lazily when the route's dependencies are run.
 */
import type { Bindings } from '../../../routes/bindings';
import { registerRatingScreenController } from '../controller/rating_screen_controller';

/** "/rating". */
export const RatingScreenBinding: Bindings = {
  dependencies() {
    registerRatingScreenController();
  },
};
