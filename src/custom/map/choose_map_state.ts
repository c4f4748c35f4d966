// The map picker's own state (it is no screen controller): the search field, the searched
// place, the device locating, map taps, Continue and the launch chain's copy that Continue runs
// when the picker was opened from the device-location page.

import { Controller } from '../../core/controller';
import { log } from '../../core/log';
import { currentRoute, subscribeStack } from '../../core/navigation';
import { registry } from '../../core/registry';
import { collapsedAt, TextEditingController } from '../../core/text_editing_controller';
import type { MapHandle, MapPoint } from '../../platform/maps';
import type { PlaceSuggestion } from '../../platform/places';
import { MapPickerBinding } from '../../routes/screen_bindings/map_picker_binding';
import { CustomerProfile } from '../../services/hubs/customer_profile';
import { ID_GET_LOCATION } from '../../services/hubs/home_feed';
import { WalletBalance } from '../../services/hubs/wallet_balance';
import {
  onGeSettingApiCall,
  onGetCountryApiCall,
  runLaunchChain,
  type ChainEnd,
  type ChainOptions,
} from '../../services/launch_chain';
import {
  getCityName,
  getCurrentLocation,
  getUserLocationPosition,
  homeScreenController,
  latLng,
  LocationFailure,
  locationValues,
  markerAt,
  onHandleTapPoint,
  onLocationChange,
} from '../../services/location_service';
import { Constant } from '../../utils/constant';
import { Utils } from '../../utils/utils';
import type { GetCountryModel } from '../../api/ip_country';
import type { GetSettingModel } from '../../api/setting';
import { PlaceSearch } from './place_search';

const ID_GET_CURRENT_LOCATION = 'idGetCurrentLocation';

/** A coordinate text as a number; undefined for an empty or unreadable one. */
function coordinateOf(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

function writeOptional(key: 'currentCity' | 'userAddress', value: string | undefined): void {
  if (value === undefined) Constant.storage.remove(key);
  else Constant.storage.write(key, value);
}

export class ChooseMapScreenState extends Controller {
  readonly searchController = new TextEditingController();
  readonly placeSearch: PlaceSearch;
  readonly profileScreenController: CustomerProfile;
  readonly historyScreenController: WalletBalance;
  /** The place chosen by search; cleared by a later map tap or my-location. */
  selectLatitude?: number;
  selectLongitude?: number;
  /** The searched place's own address, kept with its coordinate. */
  selectAddress?: string;
  getCountryModel?: GetCountryModel;
  getSettingModel?: GetSettingModel;
  /** How the last chain copy ended. */
  chainEnd?: ChainEnd;

  private map?: MapHandle;
  private continuing = false;
  private readonly routeId = currentRoute()?.id;
  private stops: (() => void)[] = [];
  /** Choices still waiting for their address (the opening's locating, taps, my-location). */
  private readonly pending = new Set<Promise<unknown>>();

  constructor(
    readonly isFromDeviceLocation: boolean,
    private readonly closePage: () => void,
  ) {
    super();
    // Looked up (and created when new) under the route beneath, which the picker lies over.
    MapPickerBinding.dependencies();
    this.profileScreenController = registry.find(CustomerProfile);
    this.historyScreenController = registry.find(WalletBalance);
    this.placeSearch = new PlaceSearch({
      onItem: (suggestion) => this.onItemClick(suggestion),
      onDetail: (suggestion) => this.onPlaceDetail(suggestion),
    });
  }

  /** The page opened: locate the device (not awaited). */
  start(): Promise<void> {
    // Without a home controller nothing else redraws the body after the location service's
    // changes; with one, its "idGetLocation" rebuilds land here too.
    this.stops.push(onLocationChange(() => this.update([ID_GET_LOCATION])));
    // A page pushed over the picker (a call, a notification) leaves it open beneath, as every
    // overlay of a route stays; only the chain copy's own routing (which may push the profile
    // form over the page beneath) ends it.
    this.stops.push(
      subscribeStack(() => {
        if (this.chainEnd === 'routing' && currentRoute()?.id !== this.routeId) this.closePage();
      }),
    );
    return this.track(getCurrentLocation());
  }

  private track<T>(step: Promise<T>): Promise<T> {
    this.pending.add(step);
    void step.finally(() => this.pending.delete(step)).catch(() => {});
    return step;
  }

  /** Until no choice is waiting for its address, so Continue takes one whole place. */
  private async settled(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending]);
  }

  dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.placeSearch.dispose();
    this.searchController.dispose();
    this.markClosed();
  }

  /** Continue is ignored while it runs, and once its chain copy is routing away. */
  get isBusy(): boolean {
    return this.continuing || this.chainEnd === 'routing';
  }

  onMapCreated(handle: MapHandle): void {
    this.map = handle;
    locationValues.mapController = handle;
  }

  zoomIn(): void {
    void this.map?.zoomBy(1);
  }

  zoomOut(): void {
    void this.map?.zoomBy(-1);
  }

  /** The body, and the home header when a home controller lives. */
  private rebuild(): void {
    homeScreenController()?.update([ID_GET_LOCATION]);
    this.update([ID_GET_LOCATION]);
  }

  private forgetSearchedPlace(): void {
    this.selectLatitude = undefined;
    this.selectLongitude = undefined;
    this.selectAddress = undefined;
  }

  onMapTap(point: MapPoint): Promise<void> {
    this.forgetSearchedPlace();
    const done = this.track(onHandleTapPoint(latLng(point.latitude, point.longitude)));
    // The marker is already in place; the address follows the geocoder.
    this.update([ID_GET_LOCATION]);
    return done;
  }

  onItemClick(suggestion: PlaceSuggestion): void {
    const { lat, lng } = suggestion;
    if (lat && lng && coordinateOf(lat) !== undefined && coordinateOf(lng) !== undefined) return;
    if (lat && lng) log(`Failed to parse latitude or longitude: lat=${lat}, lng=${lng}`);
    else log(`Invalid latitude or longitude: lat=${lat}, lng=${lng}`);
  }

  async onPlaceDetail(suggestion: PlaceSuggestion): Promise<void> {
    log('prediction.lng :: ', suggestion.lng ?? '');
    log('prediction.lat :: ', suggestion.lat ?? '');
    log('prediction.description :: ', suggestion.description ?? '');
    const latitude = coordinateOf(suggestion.lat);
    const longitude = coordinateOf(suggestion.lng);
    if (latitude === undefined || longitude === undefined) {
      log(`Failed to parse latitude or longitude: lat=${suggestion.lat}, lng=${suggestion.lng}`);
      return;
    }
    const description = suggestion.description ?? '';
    this.searchController.value = { text: description, selection: collapsedAt(description.length) };
    locationValues.finalAddress = this.searchController.text;
    log('finalAddress = controller.text :: ', locationValues.finalAddress);
    this.selectLatitude = latitude;
    this.selectLongitude = longitude;
    this.selectAddress = locationValues.finalAddress;

    // Its city is looked up and stored by Continue, with its coordinate: stored now, a back
    // arrow would leave the searched city beside the old coordinate and address.
    const city = await getCityName(latitude, longitude);
    log("User's Current City: ", city ?? null);
    log('selectLatitude :: ', latitude);
    log('selectLongitude :: ', longitude);

    const place = latLng(latitude, longitude);
    locationValues.markers.clear();
    locationValues.markers.add(markerAt(`${suggestion.lat}, ${suggestion.lng}`, place));
    await locationValues.mapController?.animateCamera({
      target: place,
      zoom: 18,
      bearing: 0,
      tilt: 0,
    });
    this.rebuild();
  }

  /** The my-location button: the device position becomes the chosen place. */
  onMyLocation(): Promise<void> {
    return this.track(this.myLocation());
  }

  private async myLocation(): Promise<void> {
    let position;
    try {
      position = await getUserLocationPosition();
    } catch (error) {
      // The customer learns why nothing moved, as the address step tells it.
      if (error instanceof LocationFailure && !error.shown) {
        Utils.showToast(error.message);
        error.shown = true;
      }
      log('Error in My Location :: ', error);
      return;
    }
    this.forgetSearchedPlace();
    // The city is stored with the address, by the tap step below.
    const city = await getCityName(position.latitude, position.longitude);
    log("User's Current City: ", city ?? null);
    const target = latLng(position.latitude, position.longitude);
    await locationValues.mapController?.animateCamera({ target, zoom: 18, bearing: 0, tilt: 0 });
    void this.track(onHandleTapPoint(target));
    this.update([ID_GET_LOCATION]);
  }

  /**
   * Stores the chosen place: it waits for the choices still locating or geocoding, then takes
   * coordinate and address together, so what is stored is always one place (a choice made
   * during its city lookup is stored by its own step, and then overwritten here).
   */
  async onContinue(): Promise<void> {
    if (this.isBusy) return;
    this.continuing = true;
    try {
      await this.settled();
      await this.storeChoice();
    } finally {
      this.continuing = false;
    }
  }

  private async storeChoice(): Promise<void> {
    const store = Constant.storage;
    const searched = this.selectLatitude !== undefined && this.selectLongitude !== undefined;
    const latitude = searched ? this.selectLatitude : (store.read('latitude') ?? undefined);
    const longitude = searched ? this.selectLongitude : (store.read('longitude') ?? undefined);
    // Every step that stores a coordinate stores its address with it.
    const address = searched ? this.selectAddress : (store.read('userAddress') ?? undefined);
    if (latitude === undefined || longitude === undefined) return;

    const city = await getCityName(latitude, longitude);
    log("User's Current City: ", city ?? null);
    store.write('latitude', latitude);
    store.write('longitude', longitude);
    writeOptional('userAddress', address);
    writeOptional('currentCity', city);
    log('Select User Address :: ', store.read('userAddress'));
    log('Select User City :: ', store.read('currentCity'));
    this.rebuild();
    if (this.isFromDeviceLocation) await this.onApiCall();
    else this.closePage();
    homeScreenController()?.update([ID_GET_LOCATION]);
  }

  private chainOptions(): ChainOptions {
    const home = homeScreenController();
    return {
      host: this,
      busy: home !== undefined,
      busyHost: home,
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
    try {
      this.chainEnd = await runLaunchChain(this.chainOptions());
    } catch (error) {
      log('Launch chain failed: ', error);
    }
  }

  onGetCountryApiCall(): Promise<void> {
    return onGetCountryApiCall(this.chainOptions());
  }

  onGeSettingApiCall(): ReturnType<typeof onGeSettingApiCall> {
    return onGeSettingApiCall(this.chainOptions());
  }
}
