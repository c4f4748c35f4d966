import type { Bindings } from '../bindings';
import { registerHistoryScreenController } from '../../ui/history_screen/controller/history_screen_controller';
import { registerProfileScreenController } from '../../ui/profile_screen/controller/profile_screen_controller';
import { registerSplashScreenController } from '../../ui/splash_screen/controller/splash_screen_controller';
import { registerDeviceLocationController } from '../../ui/device_location_screen/controller/device_location_controller';

export const DeviceLocationBinding: Bindings = {
  dependencies() {
    registerDeviceLocationController();
    registerSplashScreenController();
    // The splash route registered these, but it leaves the stack (and releases them) as this
    // page opens; the controller looks both up when it is created.
    registerProfileScreenController();
    registerHistoryScreenController();
  },
};
