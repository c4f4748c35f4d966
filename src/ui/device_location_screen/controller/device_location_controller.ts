import { Controller } from '../../../core/controller';
import { log } from '../../../core/log';
import { registry } from '../../../core/registry';
import { location, type Placemark } from '../../../platform/location';
import { permissions } from '../../../platform/permissions';
import { Constant } from '../../../utils/constant';
import { CustomerProfile } from '../../../services/hubs/customer_profile';
import { WalletBalance } from '../../../services/hubs/wallet_balance';
import {
  onGeSettingApiCall,
  onGetCountryApiCall,
  runLaunchChain,
  type ChainEnd,
  type ChainOptions,
} from '../../../services/launch_chain';
import type { GetCountryModel } from '../../../api/ip_country';
import type { GetSettingModel } from '../../../api/setting';

export const ID_GET_CURRENT_LOCATION = 'idGetCurrentLocation';

/**
 * This page's one-line address: street, locality, district, region, country. Missing parts are
 * empty and keep their separators.
 */
export function deviceAddressOf(place: Placemark): string {
  return [
    place.street ?? '',
    place.locality ?? '',
    place.subAdministrativeArea ?? '',
    place.administrativeArea ?? '',
    place.country ?? '',
  ].join(', ');
}

export class DeviceLocationController extends Controller {
  fullAddress = 'Not Available';
  city = 'Not Available';
  readonly profileScreenController = registry.find(CustomerProfile);
  readonly historyScreenController = registry.find(WalletBalance);
  getCountryModel?: GetCountryModel;
  getSettingModel?: GetSettingModel;
  /** How the last chain copy ended. */
  chainEnd?: ChainEnd;

  private checking = false;
  private chaining = false;

  /**
   * A tap while a check or a chain runs, or once the chain is routing away, is ignored: a second
   * chain would route (or push the profile form) twice.
   */
  get isBusy(): boolean {
    return this.checking || this.chaining || this.chainEnd === 'routing';
  }

  /** The "Current Location" button. */
  async checkPermissionAndGetLocation(): Promise<void> {
    if (this.isBusy) return;
    this.checking = true;
    this.isLoading = true;
    this.update([ID_GET_CURRENT_LOCATION]);
    try {
      if (await location().isServiceEnabled()) {
        const permission = await location().checkPermission();
        if (permission === 'denied') {
          await permissions().request('locationAlways');
          await this.getCurrentLocation();
          log('Location permission denied');
        } else {
          await this.getCurrentLocation();
        }
      } else {
        log('Location services are disabled. Asking user to enable...');
        await permissions().request('locationAlways');
        await this.getCurrentLocation();
      }
    } catch (error) {
      log('Error checking location permission: ', error);
    } finally {
      this.checking = false;
      this.isLoading = false;
      this.update([ID_GET_CURRENT_LOCATION]);
    }
  }

  /** Reads the position, stores its address, city and coordinate, and starts the chain copy. */
  async getCurrentLocation(): Promise<void> {
    try {
      const position = await location().currentPosition();
      log(`Location fetched: Lat: ${position.latitude}, Lng: ${position.longitude}`);
      const placemarks = await location().placemarksFor(position);
      if (placemarks.length === 0) {
        log('No address found.');
        return;
      }
      const place = placemarks[0];
      this.fullAddress = deviceAddressOf(place);
      this.city = place.locality ?? '';
      log('Full Address: ', this.fullAddress);
      log('City: ', this.city);

      const store = Constant.storage;
      store.write('userAddress', this.fullAddress);
      store.write('currentCity', this.city);
      // Kept with the address so the next start does not locate the device again.
      store.write('latitude', position.latitude);
      store.write('longitude', position.longitude);

      // Claimed now, so a tap while the chain starts is already ignored.
      this.chaining = true;
      void this.onApiCall();
    } catch (error) {
      log('Error fetching location: ', error);
    }
  }

  private chainOptions(): ChainOptions {
    return {
      host: this,
      busy: true,
      pageIds: [ID_GET_CURRENT_LOCATION],
      versionCheck: false,
      copyNowPayment: false,
      logCustomerId: false,
      profile: this.profileScreenController,
      wallet: this.historyScreenController,
    };
  }

  /** The launch chain without the version check and the crypto-payment switch. */
  async onApiCall(): Promise<void> {
    this.chaining = true;
    try {
      this.chainEnd = await runLaunchChain(this.chainOptions());
    } catch (error) {
      log('Launch chain failed: ', error);
    } finally {
      this.chaining = false;
    }
  }

  onGetCountryApiCall(): Promise<void> {
    return onGetCountryApiCall(this.chainOptions());
  }

  onGeSettingApiCall(): ReturnType<typeof onGeSettingApiCall> {
    return onGeSettingApiCall(this.chainOptions());
  }
}

/** Registers the controller lazily, for the bindings of the routes that show it. */
export function registerDeviceLocationController(): void {
  registry.lazyPut(DeviceLocationController, () => new DeviceLocationController());
}
