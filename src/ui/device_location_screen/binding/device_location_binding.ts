import { registry } from '../../../core/registry';
import type { Bindings } from '../../../routes/bindings';
import { registerHistoryScreenController } from '../../history_screen/controller/history_screen_controller';
import { registerProfileScreenController } from '../../profile_screen/controller/profile_screen_controller';
import { SplashScreenController } from '../../splash_screen/controller/splash_screen_controller';
import { DeviceLocationController } from '../controller/device_location_controller';

export const DeviceLocationBinding: Bindings = {
  dependencies() {
    registry.lazyPut(DeviceLocationController, () => new DeviceLocationController());
    registry.lazyPut(SplashScreenController, () => new SplashScreenController());
    // The splash route registered these, but it leaves the stack (and releases them) as this
    // page opens; the controller looks both up when it is created.
    registerProfileScreenController();
    registerHistoryScreenController();
  },
};
