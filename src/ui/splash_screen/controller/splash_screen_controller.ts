import { Controller } from '../../../core/controller';
import { log } from '../../../core/log';
import { offAllNamed } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { location } from '../../../platform/location';
import { Routes } from '../../../routes/app_routes';
import { NotificationServices } from '../../../services/notification_services';
import { CustomerProfile } from '../../../services/hubs/customer_profile';
import { WalletBalance } from '../../../services/hubs/wallet_balance';
import type { GetCountryModel } from '../../../api/ip_country';
import type { GetSettingModel } from '../../../api/setting';
import { runLaunchChain, type ChainEnd } from '../../../services/launch_chain';

export class SplashScreenController extends Controller {
  statusText = 'Checking...';
  locationOn = false;
  readonly profileScreenController = registry.find(CustomerProfile);
  readonly historyScreenController = registry.find(WalletBalance);
  getCountryModel?: GetCountryModel;
  getSettingModel?: GetSettingModel;
  /** How the last run of the chain ended; tests and the device-location page read it. */
  chainEnd?: ChainEnd | 'locationOff';

  override onInit(): void {
    void this.start();
  }

  /** The splash start: location check, the chain, then the push services in every case. */
  async start(): Promise<void> {
    try {
      await this.checkLocationStatus();
      if (this.locationOn) {
        await this.onApiCall();
      } else {
        log('Device location is OFF. Navigating to SelectLocation screen.');
        this.chainEnd = 'locationOff';
        offAllNamed(Routes.deviceLocation);
      }
    } catch (error) {
      // Nothing may leave the customer on the splash without a word in the log.
      log('Launch chain failed: ', error);
    }
    void NotificationServices.initFirebase();
  }

  async checkLocationStatus(): Promise<void> {
    try {
      this.locationOn = await location().isServiceEnabled();
    } catch (error) {
      log('Location status check failed: ', error);
      this.locationOn = false;
    }
    this.statusText = this.locationOn ? 'Location is ON' : 'Location is OFF';
    log('Location Status: ', this.statusText);
  }

  async onApiCall(): Promise<void> {
    this.chainEnd = await runLaunchChain({
      host: this,
      busy: false,
      versionCheck: true,
      copyNowPayment: true,
      logCustomerId: true,
      profile: this.profileScreenController,
      wallet: this.historyScreenController,
    });
  }
}

/** Registers the controller lazily, for the bindings of the routes that show it. */
export function registerSplashScreenController(): void {
  registry.lazyPut(SplashScreenController, () => new SplashScreenController());
}
