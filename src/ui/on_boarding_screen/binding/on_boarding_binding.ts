import { registry } from '../../../core/registry';
import type { Bindings } from '../../../routes/bindings';
import { OnBoardingController } from '../controller/on_boarding_controller';

export const OnBoardingBinding: Bindings = {
  dependencies() {
    registry.lazyPut(OnBoardingController, () => new OnBoardingController());
  },
};
