import type { Bindings } from '../../../routes/bindings';
import { registerHistoryScreenController } from '../../history_screen/controller/history_screen_controller';
import { registerProfileScreenController } from '../../profile_screen/controller/profile_screen_controller';
import { registerSplashScreenController } from '../../splash_screen/controller/splash_screen_controller';
import { registerDeviceLocationController } from '../controller/device_location_controller';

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
