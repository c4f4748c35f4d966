/*
 * Drives the picker's state without rendering it: places are chosen by search, tap or my-location,
 * Continue is run, and the four stored values are compared as one record. The fake device can hold
 * back geocoder answers, which lets a test place a second action in the middle of a lookup.
 * Pickers opened from the bottom route close straight after storing; those opened from the
 * device-location route also run the launch chain, whose routing delay is skipped with fake
 * timers. `openPicker` leaves its state in a shared variable so that it is disposed after the
 * test.
 */
import { Controller } from '../../../core/controller';
import { back, configureRoutes, currentRoute, startAt } from '../../../core/navigation';
import { topOverlay } from '../../../core/overlay';
import { registry } from '../../../core/registry';
import { setLocation, type Position } from '../../../platform/location';
import { FakeLocation } from '../../../platform/location/service';
import { nearestSamplePlace, SAMPLE_PLACES } from '../../../platform/location/service.web';
import { setPlaces } from '../../../platform/places';
import { FIXTURE_PLACES } from '../../../platform/places/fixture_places';
import { FakePlaces } from '../../../platform/places/service';
import { Routes } from '../../../routes/app_routes';
import { DeviceLocationBinding } from '../../../routes/screen_bindings/device_location_binding';
import { ROUTING_DELAY_MS } from '../../../services/launch_chain';
import {
  fullAddressOf,
  locationValues,
  resetLocationValues,
  setHomeScreenControllerType,
} from '../../../services/location_service';
import { controllerTestBed } from '../../../testing/controller_bed';
import { toNamedUnchecked } from '../../../testing/route_names';
import { globals } from '../../../utils/global_variables';
import { HistoryScreenController } from '../../../ui/history_screen/controller/history_screen_controller';
import { ProfileScreenController } from '../../../ui/profile_screen/controller/profile_screen_controller';
import { ChooseMapScreenState } from '../choose_map_state';

const bed = controllerTestBed();
const { backend, store } = bed;

/** A device whose geocoder answers with the nearest sample place, as the web build's does. */
class SampleDevice extends FakeLocation {
  /** Geocoder answers held back until the test lets them go, by latitude. */
  held = new Map<number, () => void>();
  /**
   * Compared when a lookup begins, so setting it after a finished tap holds only later lookups at
   * that latitude.
   */
  holdAt?: number;

  /**
   * The position is recorded before any wait, so held lookups count as geocoded too. One resolver
   * is kept per latitude: a second held lookup at the same latitude would replace the first one's.
   */
  override async placemarksFor(position: Position) {
    this.geocoded.push(position);
    if (position.latitude === this.holdAt) {
      await new Promise<void>((resolve) => this.held.set(position.latitude, resolve));
    }
    return [nearestSamplePlace(position)];
  }
}

const place = (locality: string) => SAMPLE_PLACES.find((p) => p.locality === locality)!;
/**
 * Takes the first fixture whose description contains the name. Tests compare its coordinate texts
 * with the numbers of the sample place, so both tables must agree on a city used here.
 */
const suggestionOf = (locality: string) =>
  FIXTURE_PLACES.find((p) => p.description.includes(locality))!;
const MUMBAI = place('Mumbai');
const PARIS = place('Paris');
const LONDON = place('London');

/**
 * Records the ids of each update. The busy flag is back to false by the time Continue resolves, so
 * it has to be caught during an update.
 */
class FakeHome extends Controller {
  rebuilt: (readonly string[] | undefined)[] = [];
  loadingSeen = false;
  override update(ids?: readonly string[]) {
    this.rebuilt.push(ids);
    if (this.isLoading) this.loadingSeen = true;
    super.update(ids);
  }
}

let device: SampleDevice;
let closePage: jest.Mock;
let state: ChooseMapScreenState | undefined;

/**
 * Does not call `start()`, so no locating and no route subscription runs unless a test asks for
 * it.
 */
function openPicker(isFromDeviceLocation: boolean): ChooseMapScreenState {
  state = new ChooseMapScreenState(isFromDeviceLocation, closePage);
  return state;
}

/**
 * Hands over only the id and description, so the coordinate has to come from the details lookup.
 */
async function searchAndChoose(picker: ChooseMapScreenState, locality: string) {
  const { placeId, description } = suggestionOf(locality);
  await picker.placeSearch.choose({ placeId, description });
}

const stored = () => ({
  latitude: store().read('latitude'),
  longitude: store().read('longitude'),
  userAddress: store().read('userAddress'),
  currentCity: store().read('currentCity'),
});

/**
 * The address is passed separately because it depends on the way of choosing: a search keeps the
 * suggestion's description, a tap the geocoder's full address. The city is the sample locality in
 * both cases.
 */
const storedPlace = (p: (typeof SAMPLE_PLACES)[number], userAddress: string) => ({
  latitude: p.latitude,
  longitude: p.longitude,
  userAddress,
  currentCity: p.locality,
});

beforeEach(() => {
  // With `advanceTimers` the fake clock also follows real time, so waits inside the code finish by
  // themselves, while a test can still jump over the routing delay.
  jest.useFakeTimers({ advanceTimers: true });
  resetLocationValues();
  // The home controller's type is module state; one test below sets it to `FakeHome`, which must
  // not reach the next.
  setHomeScreenControllerType(undefined);
  // Only the device-location route gets its real binding. The others exist so that navigation has
  // somewhere to land without building controllers.
  configureRoutes([
    { name: Routes.deviceLocation, binding: () => DeviceLocationBinding.dependencies() },
    ...[Routes.onBoarding, Routes.main, Routes.bottom, Routes.editProfile, Routes.notification].map(
      (name) => ({
        name,
        binding: () => {},
      }),
    ),
  ]);
  // A new device for each test, since tests change its position and permission and even replace
  // its geocoder method.
  device = new SampleDevice();
  setLocation(device);
  setPlaces(new FakePlaces());
  closePage = jest.fn();
});

afterEach(() => {
  // A test may have disposed the picker already; the first call empties the list of subscriptions,
  // so a second one does not stop them again.
  state?.dispose();
  state = undefined;
  // A routing delay still pending would otherwise outlive its test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('Continue stores one place', () => {
  beforeEach(() => startAt(Routes.bottom));

  // Each step is an action and a locality. The mixed rows check which choice wins: a tap forgets
  // the searched place, so Continue reads the tap's stored values, while a later search sets its
  // coordinate again and takes precedence over them.
  it.each([
    ['a searched place', ['search Mumbai'], MUMBAI, suggestionOf('Mumbai').description],
    ['a tapped place', ['tap Paris'], PARIS, fullAddressOf(nearestSamplePlace(PARIS))],
    [
      'a search, then a tap elsewhere',
      ['search Mumbai', 'tap Paris'],
      PARIS,
      fullAddressOf(nearestSamplePlace(PARIS)),
    ],
    [
      'a tap, then a search',
      ['tap Paris', 'search Mumbai'],
      MUMBAI,
      suggestionOf('Mumbai').description,
    ],
  ])('after %s: that place, and the picker closes', async (_, steps, expected, address) => {
    const picker = openPicker(false);
    for (const step of steps) {
      // Only the first two words are used, so a locality must be a single word: 'tap New York'
      // would look for 'New'.
      const [action, locality] = step.split(' ');
      if (action === 'search') await searchAndChoose(picker, locality);
      else await picker.onMapTap(place(locality));
    }
    await picker.onContinue();
    expect(stored()).toEqual(storedPlace(expected, address));
    expect(closePage).toHaveBeenCalledTimes(1);
  });

  it('my-location after a search: the device place', async () => {
    device.position = { latitude: LONDON.latitude, longitude: LONDON.longitude };
    const picker = openPicker(false);
    await searchAndChoose(picker, 'Mumbai');
    await picker.onMyLocation();
    // `onMyLocation` resolves while its address step is still running, so the test waits for the
    // address itself.
    await bed.until(() => locationValues.destinationAddress !== '', 'the address');
    await picker.onContinue();
    expect(stored()).toEqual(storedPlace(LONDON, fullAddressOf(nearestSamplePlace(LONDON))));
  });

  it('a tap that ends during Continue does not mix into what Continue stores', async () => {
    const picker = openPicker(false);
    await picker.onMapTap(PARIS);
    // Set after the first tap has finished, so what gets held is the city lookup inside Continue.
    // London has another latitude and passes straight through.
    device.holdAt = PARIS.latitude;
    const continuing = picker.onContinue();
    // Continue waits for the city of Paris; meanwhile London is tapped and its address built.
    await picker.onMapTap(LONDON);
    device.held.get(PARIS.latitude)?.();
    await continuing;
    // Continue took Paris's coordinate and address before it waited, then wrote all four values
    // over those of the London tap.
    expect(stored()).toEqual(storedPlace(PARIS, fullAddressOf(nearestSamplePlace(PARIS))));
  });

  // Missing values read as null and become undefined, so the store step returns before it writes
  // anything or closes the page.
  it('nothing chosen and nothing stored: Continue does nothing', async () => {
    const picker = openPicker(false);
    await picker.onContinue();
    expect(closePage).not.toHaveBeenCalled();
    expect(stored().latitude).toBeNull();
  });

  it('a search puts the place in the field, the marker and the panel', async () => {
    const picker = openPicker(false);
    await searchAndChoose(picker, 'Mumbai');
    const { description, lat, lng } = suggestionOf('Mumbai');
    expect(picker.searchController.text).toBe(description);
    expect(locationValues.finalAddress).toBe(description);
    // A searched marker takes its id from the coordinate texts as the suggestion gave them,
    // whereas its position holds the parsed numbers.
    expect([...locationValues.markers].map((m) => [m.markerId, m.position])).toEqual([
      [`${lat}, ${lng}`, { latitude: MUMBAI.latitude, longitude: MUMBAI.longitude }],
    ]);
    // Nothing is stored before Continue.
    expect(stored()).toEqual({
      latitude: null,
      longitude: null,
      userAddress: null,
      currentCity: null,
    });
  });
});

describe('quick and repeated choices', () => {
  beforeEach(() => startAt(Routes.bottom));

  /** The place the customer chose last time. */
  function storeParis() {
    const address = fullAddressOf(nearestSamplePlace(PARIS));
    store().write('latitude', PARIS.latitude);
    store().write('longitude', PARIS.longitude);
    store().write('userAddress', address);
    store().write('currentCity', 'Paris');
    locationValues.finalAddress = address;
  }

  // The case to rule out is a mixed record: London's coordinate beside the Paris address left from
  // last time. Continue must wait until the opening's locating has its address.
  it('Continue before the device’s address is known stores the device place whole', async () => {
    storeParis();
    device.position = { latitude: LONDON.latitude, longitude: LONDON.longitude };
    device.holdAt = LONDON.latitude;
    const picker = openPicker(false);
    // Not awaited, because it cannot finish before the held lookup is released below.
    void picker.start();
    await bed.until(() => device.held.has(LONDON.latitude), 'the device geocoded');
    const continuing = picker.onContinue();
    device.held.get(LONDON.latitude)?.();
    // Cleared in the same synchronous run as the release, before Continue resumes; otherwise its
    // own city lookup for London would be held as well.
    device.holdAt = undefined;
    await continuing;
    expect(stored()).toEqual(storedPlace(LONDON, fullAddressOf(nearestSamplePlace(LONDON))));
    expect(closePage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a search', (picker: ChooseMapScreenState) => searchAndChoose(picker, 'Mumbai')],
    [
      'my-location whose address fails',
      async (picker: ChooseMapScreenState) => {
        device.position = { latitude: LONDON.latitude, longitude: LONDON.longitude };
        // Replaced on this one device object: the position is still found, only the geocoding
        // rejects.
        device.placemarksFor = async () => {
          throw new Error('offline');
        };
        await picker.onMyLocation();
      },
    ],
  ])(
    '%s, then the back arrow: the stored place is the old one, city and all',
    async (_, choose) => {
      storeParis();
      const picker = openPicker(false);
      await choose(picker);
      // Leaving the page unmounts it, and that disposes the state; Continue never runs, so Paris
      // must still be stored whole.
      picker.dispose();
      expect(stored()).toEqual(storedPlace(PARIS, fullAddressOf(nearestSamplePlace(PARIS))));
    },
  );

  it('a page pushed over the picker leaves it open beneath', async () => {
    const picker = openPicker(false);
    // Starting the picker subscribes it to the route stack. Without that, the push below could not
    // close it in any case and the test would prove nothing.
    void picker.start();
    toNamedUnchecked(Routes.notification, []);
    back();
    expect(closePage).not.toHaveBeenCalled();
  });
});

describe('my-location', () => {
  beforeEach(() => startAt(Routes.bottom));

  it('permission refused: its toast, the camera stays, nothing stored', async () => {
    device.permission = 'denied';
    const picker = openPicker(false);
    const moves: unknown[] = [];
    // The handle also becomes the location service's map controller, the one my-location moves, so
    // an empty `moves` proves the camera stayed.
    picker.onMapCreated({
      animateCamera: async (camera) => void moves.push(camera),
      zoomBy: async () => {},
    });
    await picker.onMyLocation();
    // Exactly one toast: an error already marked as shown is not announced again.
    expect(bed.toasts).toEqual(['Location Permission Denied']);
    expect(moves).toEqual([]);
    expect(locationValues.markers.size).toBe(0);
    expect(stored()).toEqual({
      latitude: null,
      longitude: null,
      userAddress: null,
      currentCity: null,
    });
  });
});

describe('the controllers the picker uses', () => {
  it('the registered profile and wallet-history controllers, else new ones', async () => {
    // Entering this route runs its binding, which registers the controllers; the picker must take
    // those same instances.
    startAt(Routes.deviceLocation);
    const profile = registry.find(ProfileScreenController);
    const picker = openPicker(true);
    expect(picker.profileScreenController).toBe(profile);
    expect(picker.historyScreenController).toBe(registry.find(HistoryScreenController));

    picker.dispose();
    // This route's binding registers nothing, and the wallet-history controller has left the
    // registry, so the next picker has to create its own.
    startAt(Routes.bottom);
    expect(registry.isRegistered(HistoryScreenController)).toBe(false);
    const fresh = openPicker(false);
    expect(fresh.historyScreenController).toBeInstanceOf(HistoryScreenController);
    expect(fresh.profileScreenController.isClosed).toBe(false);
  });
});

describe('the chain copy of Continue from the device-location page', () => {
  beforeEach(() => startAt(Routes.deviceLocation));

  it('no version check, the crypto switch kept, then the first screen; the picker closes', async () => {
    // A version this high would call for an update if the chain compared it, so the absent overlay
    // below shows that the check was skipped. It is still copied to the globals.
    backend.current.db.settings.androidAppVersion = '99.0.0';
    backend.current.db.settings.nowPaymentAndroidEnabled = true;
    // The opposite of the server's value: if the chain copied the switch, false would turn to
    // true.
    globals.paymentSettings = { isNowPaymentEnabled: false };
    const picker = openPicker(true);
    void picker.start();
    await picker.onMapTap(PARIS);
    await picker.onContinue();

    expect(picker.chainEnd).toBe('routing');
    expect(topOverlay()).toBeUndefined();
    expect(globals.paymentSettings?.isNowPaymentEnabled).toBe(false);
    expect(globals.androidAppVersion).toBe('99.0.0');
    expect(picker.getSettingModel?.status).toBe(true);
    // A second Continue while routing is under way would route twice.
    await picker.onContinue();
    // One request in total: `isBusy` stays true after the first Continue has ended, because the
    // chain's end is 'routing'.
    expect((await bed.paths()).filter((p) => p === 'setting/fetchCustomerSettings')).toHaveLength(
      1,
    );

    // The route changes only after this delay. The picker's stack subscription then sees another
    // route id and closes the page.
    jest.advanceTimersByTime(ROUTING_DELAY_MS);
    expect(currentRoute()?.name).toBe(Routes.onBoarding);
    expect(closePage).toHaveBeenCalled();
  });

  it('a refused settings answer: its message by toast, the picker stays', async () => {
    // The refusal is in the body: the HTTP code is 200 but `status` is false.
    await bed.answerNext('GET', 'setting/fetchCustomerSettings', 200, {
      status: false,
      message: 'Settings unavailable.',
    });
    const picker = openPicker(true);
    void picker.start();
    await picker.onMapTap(PARIS);
    await picker.onContinue();
    expect(picker.chainEnd).toBe('noSettings');
    expect(bed.toasts).toEqual(['Settings unavailable.']);
    // Twice the delay, so that routing scheduled by mistake would have shown itself.
    jest.advanceTimersByTime(ROUTING_DELAY_MS * 2);
    expect(closePage).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe(Routes.deviceLocation);
  });

  it('with a living home controller: its busy flag and ids, the answers with the picker', async () => {
    setHomeScreenControllerType(FakeHome);
    registry.lazyPut(FakeHome, () => new FakeHome());
    // Looking it up builds the lazily registered controller, so a home is living before the picker
    // asks for one.
    const home = registry.find(FakeHome);
    const picker = openPicker(true);
    await picker.onMapTap(PARIS);
    await picker.onContinue();
    expect(home.loadingSeen).toBe(true);
    expect(home.isLoading).toBe(false);
    // Each call's own id is joined by the picker's page id, so both views redraw.
    expect(home.rebuilt).toContainEqual(['idGetCountry', 'idGetCurrentLocation']);
    expect(home.rebuilt).toContainEqual(['idGetSetting', 'idGetCurrentLocation']);
    // The answers belong to the picker as the chain's host, while the busy flag belongs to the
    // home controller.
    expect(picker.getSettingModel?.status).toBe(true);
    expect(picker.getCountryModel).toBeDefined();
    expect(picker.isLoading).toBe(false);
  });
});
