/*
 * Runs the real location controller and launch chain against a fake device, fake permissions and
 * the test bed's backend, then checks what was stored, logged, requested and routed. Most tests
 * enter through openFromSplash, call checkPermissionAndGetLocation and, where a chain is expected,
 * poll chainEnd, because the check resolves without waiting for the chain it starts. The fakes are
 * rebuilt before each test, so a test changes them before it triggers the check. Timers are fake
 * but keep running, which lets the polling work while the routing delay can be skipped.
 */
import {
  configureRoutes,
  currentRoute,
  offAllNamed,
  routeStack,
  startAt,
} from '../../../core/navigation';
import { topOverlay } from '../../../core/overlay';
import { registry } from '../../../core/registry';
import { Dialogs } from '../../../custom/dialog/overlay_names';
import { setLocation, type Placemark } from '../../../platform/location';
import { FakeLocation } from '../../../platform/location/service';
import { setPermissions } from '../../../platform/permissions';
import { FakePermissions } from '../../../platform/permissions/service';
import { Routes } from '../../../routes/app_routes';
import { fullAddressOf } from '../../../services/location_service';
import { controllerTestBed } from '../../../testing/controller_bed';
import { globals } from '../../../utils/global_variables';
import { HistoryScreenController } from '../../history_screen/controller/history_screen_controller';
import { ProfileScreenController } from '../../profile_screen/controller/profile_screen_controller';
import { SplashScreenBinding } from '../../../routes/screen_bindings/splash_screen_binding';
import { ROUTING_DELAY_MS } from '../../../services/launch_chain';
import { DeviceLocationBinding } from '../../../routes/screen_bindings/device_location_binding';
import {
  DeviceLocationController,
  deviceAddressOf,
  ID_GET_CURRENT_LOCATION,
} from '../controller/device_location_controller';

const bed = controllerTestBed();
const { backend, store } = bed;

/**
 * The parts all differ, so a swapped or dropped one shows up in the joined address. The name and
 * postal code appear only in the location service's format, the district only in this page's.
 */
const PLACE: Placemark = {
  name: 'Iskcon Temple',
  street: 'Ring Road',
  locality: 'Surat',
  subAdministrativeArea: 'Surat District',
  administrativeArea: 'Gujarat',
  postalCode: '395002',
  country: 'India',
};
const DEVICE_ADDRESS = 'Ring Road, Surat, Surat District, Gujarat, India';

/**
 * Both are replaced before each test. Tests set their fields to steer the controller and read
 * calls and requested to see what it asked for.
 */
let device: FakeLocation;
let perms: FakePermissions;

/**
 * Polls because the controller starts the chain without handing out its promise. The condition is
 * tested before each wait, so one that already holds returns at once. The limit counts 5 ms steps,
 * not clock time: at 3005 it throws and names what was awaited. The timer is a fake one and fires
 * only because the fake clock advances by itself.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  for (let waited = 0; !condition(); waited += 5) {
    if (waited > 3000) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

async function requestedPaths(): Promise<string[]> {
  const recorded = (await backend.control('requests')) as { path: string }[];
  return recorded.map((r) => r.path);
}

/**
 * The settings path serves as the sign that a chain has started: tests that expect no chain check
 * that it was not requested.
 */
const SETTINGS = 'setting/fetchCustomerSettings';
const PROFILE = 'customer/getProfile';

/** The way the app gets here: the splash registers its controllers, then clears the stack. */
function openFromSplash(): DeviceLocationController {
  // The order matters: both finds run while the splash route is current, so they create the
  // controllers its binding registered. offAllNamed then removes that route, and the new page must
  // work with the registrations of its own binding.
  startAt(Routes.splash);
  registry.find(ProfileScreenController);
  registry.find(HistoryScreenController);
  offAllNamed(Routes.deviceLocation);
  return registry.find(DeviceLocationController);
}

beforeEach(() => {
  // The clock runs on, but tests can jump it; the 3-second routing step never outlives a test.
  jest.useFakeTimers({ advanceTimers: true });
  // These routes only have to exist as destinations, so their binding registers nothing.
  const screen = () => {};
  configureRoutes([
    { name: Routes.splash, binding: () => SplashScreenBinding.dependencies() },
    { name: Routes.deviceLocation, binding: () => DeviceLocationBinding.dependencies() },
    ...[Routes.onBoarding, Routes.main, Routes.bottom, Routes.editProfile].map((name) => ({
      name,
      binding: screen,
    })),
  ]);
  // A test that changes nothing gets one placemark for its position, which is enough for the check
  // to succeed and start the chain.
  device = new FakeLocation();
  device.placemarks = [PLACE];
  setLocation(device);
  perms = new FakePermissions();
  setPermissions(perms);
});

// Pending timers are dropped while the fake clock is still installed, so a routing step left by
// one test cannot fire in the next.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the two address formats', () => {
  it('this page: S, L, D, A, C; the location service: name, postal code and no district', () => {
    expect(deviceAddressOf(PLACE)).toBe(DEVICE_ADDRESS);
    expect(fullAddressOf(PLACE)).toBe('Iskcon Temple Ring Road, Surat, Gujarat, 395002, India');
  });

  // Each missing part becomes an empty string before joining, so five parts give four separators
  // whatever is absent.
  it('missing parts keep their separators', () => {
    expect(deviceAddressOf({ street: 'Ring Road', country: 'India' })).toBe(
      'Ring Road, , , , India',
    );
  });
});

describe('DeviceLocationController', () => {
  // The controller looks these two up as CustomerProfile and WalletBalance, so the identity checks
  // also show that both keys lead to one instance. isClosed being false shows it did not keep the
  // one released with the splash.
  it('opened in place of the splash, it finds fresh profile and wallet controllers', () => {
    const controller = openFromSplash();
    expect(routeStack().map((r) => r.name)).toEqual([Routes.deviceLocation]);
    expect(controller.profileScreenController).toBe(registry.find(ProfileScreenController));
    expect(controller.historyScreenController).toBe(registry.find(HistoryScreenController));
    expect(controller.profileScreenController.isClosed).toBe(false);
    expect(registry.isRegistered(DeviceLocationController)).toBe(true);
    expect(controller).toMatchObject({ fullAddress: 'Not Available', city: 'Not Available' });
  });

  // With the service off, the controller requests the permission without reading the current one.
  // The position error is caught inside getCurrentLocation, so the check still resolves, clears
  // isLoading and starts no chain.
  it('service off and no permission: asks for "always", the position fails, the page stays', async () => {
    const controller = openFromSplash();
    device.serviceEnabled = false;
    device.permission = 'denied';
    device.position = new Error('Location services are disabled.');
    await controller.checkPermissionAndGetLocation();

    expect(perms.requested).toEqual(['locationAlways']);
    expect(bed.logs).toEqual(
      expect.arrayContaining([
        'Location services are disabled. Asking user to enable...',
        'Error fetching location: Location services are disabled.',
      ]),
    );
    expect(bed.toasts).toEqual([]);
    expect(controller.isLoading).toBe(false);
    expect(store().read('userAddress')).toBeNull();
    expect(await requestedPaths()).not.toContain(SETTINGS);
    expect(currentRoute()?.name).toBe(Routes.deviceLocation);
  });

  // Only "denied" leads to a request; the other two states go straight to locating. The empty
  // placemark list ends each run before a chain starts, so the rows test the permission branch
  // alone.
  it.each([
    ['denied', ['locationAlways'], true],
    ['deniedForever', [], false],
    ['whileInUse', [], false],
  ] as const)('service on, permission %s: asks %j, then locates', async (state, asked, logged) => {
    const controller = openFromSplash();
    device.permission = state;
    device.placemarks = [];
    await controller.checkPermissionAndGetLocation();
    expect(perms.requested).toEqual(asked);
    expect(device.calls).toContain('currentPosition');
    expect(bed.logs.includes('Location permission denied')).toBe(logged);
  });

  // The empty list returns before any field or stored value is written, so the address keeps its
  // initial text.
  it('no placemark: nothing stored, no chain', async () => {
    const controller = openFromSplash();
    device.placemarks = [];
    await controller.checkPermissionAndGetLocation();
    expect(bed.logs).toContain('No address found.');
    expect(store().read('userAddress')).toBeNull();
    expect(store().read('latitude')).toBeNull();
    expect(controller.fullAddress).toBe('Not Available');
    expect(await requestedPaths()).not.toContain(SETTINGS);
  });

  it('success: stores address, city and coordinate, runs the chain and routes after 3 s', async () => {
    const controller = openFromSplash();
    // Records isLoading at each update that carries the page's id, since the final value alone
    // would not show that the overlay had appeared.
    const loading: boolean[] = [];
    controller.addListener((ids) => {
      if (ids?.includes(ID_GET_CURRENT_LOCATION)) loading.push(controller.isLoading);
    });

    await controller.checkPermissionAndGetLocation();
    expect(controller).toMatchObject({ fullAddress: DEVICE_ADDRESS, city: 'Surat' });
    expect(store().read('userAddress')).toBe(DEVICE_ADDRESS);
    expect(store().read('currentCity')).toBe('Surat');
    expect(store().read('latitude')).toBe(21.1702);
    expect(store().read('longitude')).toBe(72.8311);

    // The stored values above are ready when the check resolves, but the models and chainEnd are
    // filled in by the chain, which may still be running.
    await until(() => controller.chainEnd !== undefined, 'the chain');
    expect(controller.chainEnd).toBe('routing');
    expect(controller.getSettingModel?.status).toBe(true);
    expect(controller.getCountryModel?.countryCode).toBe('IN');
    expect(await requestedPaths()).toEqual(expect.arrayContaining([SETTINGS, PROFILE]));
    // The overlay shows during the check and again during each of the two requests.
    expect(loading.filter(Boolean).length).toBeGreaterThanOrEqual(3);
    expect(controller.isLoading).toBe(false);
    // Both lines belong to steps that chainOptions switches off with versionCheck and
    // logCustomerId.
    expect(bed.logs).not.toContain('Current version ==> ');
    expect(bed.logs.some((l) => l.startsWith('User ID / Customer ID :: '))).toBe(false);

    // chainEnd becomes "routing" before the delay has passed, so the page is still current here.
    // Jumping the clock by the delay makes the route change happen at once.
    expect(currentRoute()?.name).toBe(Routes.deviceLocation);
    jest.advanceTimersByTime(ROUTING_DELAY_MS);
    expect(routeStack().map((r) => r.name)).toEqual([Routes.onBoarding]);
  });

  it('a second tap while the check or the chain runs is ignored', async () => {
    const controller = openFromSplash();
    // The four calls meet different guards. The first sets checking before its first await, so the
    // second returns at once. By the third, chaining was set before the check ended, and by the
    // fourth chainEnd is "routing".
    const first = controller.checkPermissionAndGetLocation();
    await controller.checkPermissionAndGetLocation();
    await first;
    await controller.checkPermissionAndGetLocation();
    await until(() => controller.chainEnd !== undefined, 'the chain');
    // Routing is under way now; another tap would route twice.
    await controller.checkPermissionAndGetLocation();

    expect(device.calls.filter((c) => c === 'currentPosition')).toHaveLength(1);
    expect((await requestedPaths()).filter((p) => p === SETTINGS)).toHaveLength(1);
  });

  it('a refused settings answer: its message is toasted, the page stays and a tap runs again', async () => {
    const controller = openFromSplash();
    await backend.control('override', {
      method: 'GET',
      path: SETTINGS,
      status: 200,
      body: JSON.stringify({ status: false, message: 'Settings unavailable.' }),
    });
    await controller.checkPermissionAndGetLocation();
    await until(() => controller.chainEnd !== undefined, 'the chain');
    expect(controller.chainEnd).toBe('noSettings');
    expect(bed.toasts).toEqual(['Settings unavailable.']);

    // Cleared by hand because the controller leaves the old value in place until the next chain
    // ends; otherwise the wait below would return at once with "noSettings".
    controller.chainEnd = undefined;
    await controller.checkPermissionAndGetLocation();
    await until(() => controller.chainEnd !== undefined, 'the second chain');
    expect(controller.chainEnd).toBe('routing');
  });

  it.each([
    ['copied by the splash', true],
    ['never copied', undefined],
  ])('isNowPaymentEnabled %s stays as it was', async (_, before) => {
    globals.paymentSettings = before === undefined ? undefined : { isNowPaymentEnabled: before };
    // The backend holds the opposite of the starting value, so a copy would be noticed: true
    // before meets false here, and undefined meets true. isStripe and the currency symbol show
    // that the other settings were still applied.
    backend.current.db.settings.nowPaymentAndroidEnabled = before === true ? false : true;
    const controller = openFromSplash();
    await controller.checkPermissionAndGetLocation();
    await until(() => controller.chainEnd !== undefined, 'the chain');
    expect(globals.paymentSettings?.isNowPaymentEnabled).toBe(before);
    expect(globals.paymentSettings?.isStripe).toBe(backend.current.db.settings.isStripe);
    expect(globals.currencySymbol).toBe('₹');
  });

  it('under maintenance: the maintenance dialog opens and nothing routes', async () => {
    backend.current.db.settings.isUnderMaintenance = true;
    const controller = openFromSplash();
    await controller.checkPermissionAndGetLocation();
    await until(() => controller.chainEnd !== undefined, 'the chain');

    expect(controller.chainEnd).toBe('maintenance');
    expect(topOverlay()?.options.name).toBe(Dialogs.appMaintenance);
    // The chain stops after the settings answer, before the profile is requested. Jumping twice
    // the routing delay then shows that no route change was left pending.
    expect(await requestedPaths()).not.toContain(PROFILE);
    jest.advanceTimersByTime(ROUTING_DELAY_MS * 2);
    expect(currentRoute()?.name).toBe(Routes.deviceLocation);
  });
});
