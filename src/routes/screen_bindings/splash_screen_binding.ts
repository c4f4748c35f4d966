/*
 * Registers the splash controller with the wallet-history and profile ones; all are released when
 * the splash route leaves the stack, so DeviceLocationBinding registers them again.
 */
import type { Bindings } from '../bindings';
import { registerHistoryScreenController } from '../../ui/history_screen/controller/history_screen_controller';
import { registerProfileScreenController } from '../../ui/profile_screen/controller/profile_screen_controller';
import { registerSplashScreenController } from '../../ui/splash_screen/controller/splash_screen_controller';

export const SplashScreenBinding: Bindings = {
  dependencies() {
    registerSplashScreenController();
    registerHistoryScreenController();
    registerProfileScreenController();
  },
};
