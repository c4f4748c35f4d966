import type { Bindings } from '../../../routes/bindings';
import { registerHistoryScreenController } from '../../history_screen/controller/history_screen_controller';
import { registerProfileScreenController } from '../../profile_screen/controller/profile_screen_controller';
import { registerSplashScreenController } from '../controller/splash_screen_controller';

export const SplashScreenBinding: Bindings = {
  dependencies() {
    registerSplashScreenController();
    registerHistoryScreenController();
    registerProfileScreenController();
  },
};
