/*
 * Registers the on-boarding controller when a route runs this binding's dependencies.
 */
import type { Bindings } from '../../../routes/bindings';
import { registerOnBoardingController } from '../controller/on_boarding_controller';

export const OnBoardingBinding: Bindings = {
  dependencies() {
    registerOnBoardingController();
  },
};
