/*
 * Exercises the location service against fakes for the device, permissions and toasts, with a
 * captured log and an in-memory store. A test sets the fake's fields first (permission, position,
 * last known position, placemarks), calls one service function, then reads the outcome from
 * `locationValues`, the store, the log lines, the toasts and the recorded device calls. The
 * service's values live at module level and outlast a test, so the set-up before each test resets
 * them together with the registry and the store. Many cases pin down failure behaviour: what is
 * stored, what is only logged, and what the user sees as a toast.
 */
import { Controller } from '../../core/controller';
import { captureLog } from '../../core/log';
import { registry } from '../../core/registry';
import { KeyValueStore, MemoryStorage } from '../../core/store';
import { setLocation, type Placemark } from '../../platform/location';
import { FakeLocation } from '../../platform/location/service';
import { setPermissions } from '../../platform/permissions';
import { FakePermissions } from '../../platform/permissions/service';
import { setToastService } from '../../platform/toast';
import { Constant, setAppStore, type StoreSchema } from '../../utils/constant';
import {
  buildFullAddressFromLatLong,
  fullAddressOf,
  getCityName,
  getCurrentLocation,
  getDeviceLocation,
  getUserLocationPosition,
  latLng,
  latLngText,
  locationValues,
  onHandleTapPoint,
  permissions,
  resetLocationValues,
  setAddress,
  setHomeScreenControllerType,
  type CameraPosition,
} from '../location_service';

/**
 * The name equals the street on purpose, so the built address shows the street once. This is the
 * geocoder's answer unless a test replaces `device.placemarks`.
 */
const SURAT: Placemark = {
  name: 'Ring Road',
  street: 'Ring Road',
  locality: 'Surat',
  subAdministrativeArea: 'Surat District',
  administrativeArea: 'Gujarat',
  postalCode: '395002',
  country: 'India',
};
/**
 * Street, locality, administrative area, postal code and country, joined by a comma and a blank;
 * the district of the placemark does not appear.
 */
const SURAT_ADDRESS = 'Ring Road, Surat, Gujarat, 395002, India';

let device: FakeLocation;
let perms: FakePermissions;
let toasts: string[];
let logs: ReturnType<typeof captureLog>;
/**
 * Looked up at each call, because the set-up installs a new store before each test and a reference
 * taken at load would not follow it.
 */
const store = () => Constant.storage;
/** Lets the work started without waiting run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Records the ids of each rebuild request instead of rebuilding, so a test can check both how
 * often the header was asked to redraw and under which id.
 */
class FakeHome extends Controller {
  rebuilt: (readonly string[] | undefined)[] = [];
  override update(ids?: readonly string[]) {
    this.rebuilt.push(ids);
  }
}

beforeEach(() => {
  setAppStore(new KeyValueStore<StoreSchema>(new MemoryStorage()));
  registry.reset();
  // Clears the addresses, markers, device position and the once-taken initial camera; otherwise
  // one test's place would leak into the next.
  resetLocationValues();
  // The home controller's type is handed to the service at run time, so it too must be cleared, or
  // a later test would see `FakeHome` as known.
  setHomeScreenControllerType(undefined);
  device = new FakeLocation();
  device.placemarks = [SURAT];
  setLocation(device);
  perms = new FakePermissions();
  setPermissions(perms);
  toasts = [];
  setToastService({ show: (m) => toasts.push(m) });
  logs = captureLog();
});

// Ends the capture begun in the set-up, so that each test's captured lines are its own.
afterEach(() => logs.stop());

describe('the first address format', () => {
  // Each row holds the case's title, the placemark and the expected text. The five slots are
  // fixed: an absent part leaves its separators in place, so an empty placemark gives four
  // separators and nothing else.
  it.each<[string, Placemark, string]>([
    ['a name equal to the street starts with the street', SURAT, SURAT_ADDRESS],
    [
      'a different name stands before the street with one blank',
      { ...SURAT, name: 'Iskcon Temple' },
      'Iskcon Temple Ring Road, Surat, Gujarat, 395002, India',
    ],
    [
      'missing parts stay as empty texts between their separators',
      { name: 'Plot 4', street: 'Ring Road', country: 'India' },
      'Plot 4 Ring Road, , , , India',
    ],
    [
      'a missing name adds no blank',
      { street: 'Ring Road', locality: 'Surat' },
      'Ring Road, Surat, , , ',
    ],
    ['an empty placemark', {}, ', , , , '],
  ])('%s', (_, place, expected) => {
    expect(fullAddressOf(place)).toBe(expected);
  });
});

describe('map coordinates', () => {
  // Latitude is clamped to -90..90, while longitude wraps into the range from -180 inclusive to
  // 180 exclusive. So 190 becomes 190 - 360 = -170, 540 becomes 540 - 720 = -180, and 180 itself
  // turns into -180.
  it.each([
    [
      [21.17, 72.83],
      [21.17, 72.83],
    ],
    [
      [95, 0],
      [90, 0],
    ],
    [
      [-100, 0],
      [-90, 0],
    ],
    [
      [0, 180],
      [0, -180],
    ],
    [
      [0, 190],
      [0, -170],
    ],
    [
      [0, -190],
      [0, 170],
    ],
    [
      [0, 540],
      [0, -180],
    ],
  ])('%j becomes %j', ([lat, lng], [eLat, eLng]) => {
    expect(latLng(lat, lng)).toEqual({ latitude: eLat, longitude: eLng });
  });

  // This text also serves as the marker id after a tap on the map, so its exact form matters
  // beyond display.
  it('a tapped point is named by its text form', () => {
    expect(latLngText(latLng(51.5, -0.12))).toBe('LatLng(51.5, -0.12)');
  });

  it('the initial camera is taken once, from the device position read at start-up', async () => {
    await getDeviceLocation();
    // The first read fixes the camera, so it has to come after the device position is known.
    const first = locationValues.initialLocation;
    expect(first).toEqual({ target: latLng(21.1702, 72.8311), zoom: 0, bearing: 0, tilt: 0 });
    locationValues.deviceLatitude = 0;
    // `toBe` compares identity: the later change of the latitude to 0 must neither alter the
    // camera nor build a new one.
    expect(locationValues.initialLocation).toBe(first);
  });

  it('without a device position the initial camera is at 0, 0', () => {
    expect(locationValues.initialLocation.target).toEqual({ latitude: 0, longitude: 0 });
  });
});

describe('permissions (start-up)', () => {
  it('with coordinates stored: no position is read and the address is rebuilt from them', async () => {
    store().write('latitude', 51.5237);
    store().write('longitude', -0.1585);
    await permissions();
    // `permissions` returns before the address work it started has ended, so the store is checked
    // only after that work has had its turn.
    await settle();
    // Stored coordinates win over the device: the geocoder gets the stored pair, and the device
    // values stay unset.
    expect(device.calls).not.toContain('currentPosition');
    expect(locationValues.deviceLatitude).toBeUndefined();
    expect(device.geocoded).toEqual([{ latitude: 51.5237, longitude: -0.1585 }]);
    expect(store().read('userAddress')).toBe(SURAT_ADDRESS);
    expect(logs.lines).toEqual(
      expect.arrayContaining(['location latitude :: 51.5237', 'location longitude :: -0.1585']),
    );
  });

  // The opposite branch: an empty store makes the service read the device, and the coordinate,
  // city and address all follow from that one position.
  it('without coordinates: locates the device, stores it and builds its address', async () => {
    await permissions();
    await settle();
    expect(locationValues.deviceLatitude).toBe(21.1702);
    expect(store().read('latitude')).toBe(21.1702);
    expect(store().read('longitude')).toBe(72.8311);
    expect(store().read('currentCity')).toBe('Surat');
    expect(locationValues.finalAddress).toBe(SURAT_ADDRESS);
  });

  // `getDeviceLocation` answers an unreadable position with 0, 0, but that pair must not reach the
  // store or the geocoder; otherwise the next start would take it for a stored place.
  it('without coordinates and without a readable position: fails, stores nothing', async () => {
    device.position = new Error('Location services are disabled.');
    await expect(permissions()).rejects.toThrow();
    expect(store().read('latitude')).toBeNull();
    expect(device.calls).not.toContain('placemarksFor');
    expect(logs.lines).toContain('Error getting location: Location services are disabled.');
  });

  // Columns are the system's answer, the value kept and whether the denial is logged. A grant is
  // kept as `whileInUse`, and only the plain denial writes the log line.
  it.each([
    ['denied', 'denied', true],
    ['granted', 'whileInUse', false],
    ['deniedForever', 'deniedForever', false],
  ] as const)('an answer %s is kept as %s', async (answer, kept, logged) => {
    perms.answers.location = answer;
    await permissions();
    expect(perms.requested).toEqual(['location']);
    expect(locationValues.locationPermission).toBe(kept);
    expect(logs.lines.includes('Location permissions are denied')).toBe(logged);
  });
});

describe('getDeviceLocation', () => {
  it('an unreadable position gives 0, 0 now and keeps the earlier values', async () => {
    locationValues.deviceLatitude = 10;
    device.position = new Error('timeout');
    // Taken before the call as a lower bound, since the fallback position must carry a current
    // time rather than 0 or an old one.
    const before = Date.now();
    const position = await getDeviceLocation();
    expect(position).toMatchObject({ latitude: 0, longitude: 0 });
    expect(position.timestamp).toBeGreaterThanOrEqual(before);
    // The 0, 0 goes to the caller only; the latitude of 10 read earlier survives the failure.
    expect(locationValues.deviceLatitude).toBe(10);
    expect(store().read('latitude')).toBeNull();
  });
});

describe('getUserLocationPosition', () => {
  it('denied twice: the settings page opens and the caller gets the denied text', async () => {
    device.permission = 'denied';
    // The promise is kept and checked twice, because a second call would add its own entries to
    // `device.calls` and break the exact list below.
    const failure = getUserLocationPosition();
    await expect(failure).rejects.toThrow('Location Permission Denied');
    // `toThrow` with a text matches any part of the message, so the check above would also pass
    // for the permanent denial. This line tells the two apart.
    await expect(failure).rejects.not.toThrow('Permanently');
    // The order is part of the rule: check before request, settings page last, and no attempt to
    // read a position.
    expect(device.calls).toEqual([
      'isServiceEnabled',
      'checkPermission',
      'requestPermission',
      'openAppSettings',
    ]);
    expect(toasts).toEqual([]);
  });

  // The last column is the answer to the request. It is undefined in the first row because a
  // permission already denied forever settles the matter without an answer.
  it.each([
    ['denied forever at once', 'deniedForever', undefined],
    ['denied forever as the answer of the request', 'denied', 'deniedForever'],
  ] as const)('%s: fails permanently, no settings page', async (_, first, answer) => {
    device.permission = first;
    device.permissionAfterRequest = answer;
    await expect(getUserLocationPosition()).rejects.toThrow(
      'Location Permission Denied Permanently',
    );
    expect(device.calls).not.toContain('openAppSettings');
    expect(device.calls).not.toContain('currentPosition');
  });

  it('a request that grants goes on to the position', async () => {
    device.permission = 'denied';
    device.permissionAfterRequest = 'whileInUse';
    await expect(getUserLocationPosition()).resolves.toEqual(device.position);
  });

  // A disabled service does not end the call. The current position is still tried, and only its
  // failure leads to the last known one.
  it('service off: logged; the last known position stands in for the current one', async () => {
    device.serviceEnabled = false;
    device.position = new Error('Location services are disabled.');
    device.lastKnown = { latitude: 1, longitude: 2 };
    await expect(getUserLocationPosition()).resolves.toEqual({ latitude: 1, longitude: 2 });
    expect(logs.lines).toContain('Services Enabled :: false');
    expect(toasts).toEqual([]);
  });

  // The error passes through two handlers, one in `getUserLocationPosition` and one in
  // `setAddress`. Both log it, but the toast must appear once, hence the exact one-element list.
  it('no position and no last known one: "Enable Location" is toasted once, also by setAddress', async () => {
    device.position = new Error('Location services are disabled.');
    await setAddress();
    expect(toasts).toEqual(['Enable Location']);
    expect(logs.lines).toEqual(
      expect.arrayContaining([
        'Error in get current position : Enable Location',
        'Error in Set Address :: Enable Location',
      ]),
    );
  });

  // The fallback's own error replaces the first one: the caller sees "provider gone", not
  // "timeout". Only the case with no last known position earns the "Enable Location" toast.
  it('a failing fallback is logged and passed on without a toast', async () => {
    device.position = new Error('timeout');
    device.lastKnown = new Error('provider gone');
    await expect(getUserLocationPosition()).rejects.toThrow('provider gone');
    expect(logs.lines).toContain('Error in get current position : provider gone');
    expect(toasts).toEqual([]);
  });
});

describe('buildFullAddressFromLatLong and getCityName', () => {
  it('stores the coordinate, the address and the city and returns the address', async () => {
    await expect(buildFullAddressFromLatLong(21.2, 72.9)).resolves.toBe(SURAT_ADDRESS);
    expect(store().read('latitude')).toBe(21.2);
    expect(store().read('longitude')).toBe(72.9);
    expect(store().read('userAddress')).toBe(SURAT_ADDRESS);
    expect(store().read('currentCity')).toBe('Surat');
  });

  // An empty city means a place was found that has no locality; the failure cases below give
  // undefined from `getCityName` instead. Callers can tell the two apart.
  it('a placemark without locality: an empty city from both', async () => {
    device.placemarks = [{ ...SURAT, locality: undefined }];
    await buildFullAddressFromLatLong(1, 2);
    expect(store().read('currentCity')).toBe('');
    await expect(getCityName(1, 2)).resolves.toBe('');
  });

  // An empty list makes the address builder reject just as a geocoder error does. The last column
  // is the line expected from `getCityName`, left undefined where no line is checked.
  it.each([
    ['no placemark', [] as Placemark[], undefined],
    ['a geocoder failure', new Error('grpc failed'), 'Error getting city: grpc failed'],
  ])('%s: nothing stored, no city', async (_, answer, cityLog) => {
    device.placemarks = answer;
    await expect(buildFullAddressFromLatLong(1, 2)).rejects.toThrow();
    expect(store().read('userAddress')).toBeNull();
    // The coordinate is missing as well, which shows that it is not written ahead of a usable
    // geocoder answer.
    expect(store().read('latitude')).toBeNull();
    expect(logs.lines.some((l) => l.startsWith('Error in Build Full Address :: '))).toBe(true);
    await expect(getCityName(1, 2)).resolves.toBeUndefined();
    if (cityLog) expect(logs.lines).toContain(cityLog);
  });
});

describe('setAddress', () => {
  it('keeps the address in the three values and the store', async () => {
    await setAddress();
    expect(locationValues.startAddress).toBe(SURAT_ADDRESS);
    expect(locationValues.destinationAddress).toBe(SURAT_ADDRESS);
    expect(locationValues.finalAddress).toBe(SURAT_ADDRESS);
    expect(store().read('userAddress')).toBe(SURAT_ADDRESS);
    expect(store().read('latitude')).toBe(21.1702);
  });

  // `setAddress` does not reject on a refused permission: it resolves and shows the error's text
  // as the toast, so its callers need no handler of their own.
  it.each([
    ['denied', 'Location Permission Denied'],
    ['deniedForever', 'Location Permission Denied Permanently'],
  ] as const)('permission %s: its text is toasted and nothing is stored', async (state, text) => {
    device.permission = state;
    await setAddress();
    expect(toasts).toEqual([text]);
    expect(logs.lines).toEqual(expect.arrayContaining(['Set Address in try']));
    expect(store().read('userAddress')).toBeNull();
  });

  // Unlike a refused permission, a geocoder failure is only logged. The earlier address and the
  // store must not be left half updated.
  it('a geocoder failure leaves the values and the store as they were', async () => {
    locationValues.startAddress = 'Earlier';
    device.placemarks = new Error('grpc failed');
    await setAddress();
    expect(locationValues.startAddress).toBe('Earlier');
    expect(store().read('latitude')).toBeNull();
    expect(logs.lines).toEqual(
      expect.arrayContaining([
        'Catch Error in save Current Address',
        'Error in Set Address :: grpc failed',
      ]),
    );
    expect(toasts).toEqual([]);
  });
});

describe('getCurrentLocation (the picker opens)', () => {
  it('moves the camera, marks the device, then stores the place with its address', async () => {
    const cameras: CameraPosition[] = [];
    // `push` returns the new length; `void` drops it so that the callback returns nothing.
    locationValues.mapController = { animateCamera: (camera) => void cameras.push(camera) };
    locationValues.startAddress = 'Previous address';

    await getCurrentLocation();
    expect(cameras).toEqual([{ target: latLng(21.1702, 72.8311), zoom: 18, bearing: 0, tilt: 0 }]);
    const markers = [...locationValues.markers];
    expect(markers).toHaveLength(1);
    // The marker carries the address from before the call, which proves that it is placed before
    // the new address is known. The anchor puts the middle of the icon's lower edge on the
    // coordinate.
    expect(markers[0]).toMatchObject({ markerId: 'Previous address', anchor: { x: 0.5, y: 1 } });
    expect(store().read('latitude')).toBe(21.1702);
    expect(store().read('currentCity')).toBe('Surat');
    expect(logs.lines).toContain("User's Current City: Surat");
    expect(store().read('userAddress')).toBe(SURAT_ADDRESS);
    expect(locationValues.startAddress).toBe(SURAT_ADDRESS);
    expect(locationValues.finalAddress).toBe(SURAT_ADDRESS);
  });

  // Coordinate, address and city belong together. Were the coordinate written before the geocoder
  // answered, the store would pair the new position with the Paris address. The marker is set
  // earlier and so moves even here.
  it('a geocoder that fails stores nothing: the previous place stays whole', async () => {
    store().write('latitude', 48.8606);
    store().write('userAddress', 'Louvre, Paris');
    store().write('currentCity', 'Paris');
    device.placemarks = new Error('offline');
    await getCurrentLocation();
    expect(locationValues.markers.size).toBe(1);
    expect([
      store().read('latitude'),
      store().read('userAddress'),
      store().read('currentCity'),
    ]).toEqual([48.8606, 'Louvre, Paris', 'Paris']);
  });

  // No `mapController` is set here, as when the position arrives before the map has been drawn;
  // the marker and the store must still be updated.
  it('works before the map exists (no camera to move)', async () => {
    await getCurrentLocation();
    expect(locationValues.markers.size).toBe(1);
    expect(store().read('latitude')).toBe(21.1702);
  });

  it('a failure is logged and the remaining steps are skipped', async () => {
    device.permission = 'deniedForever';
    await getCurrentLocation();
    expect(logs.lines).toContain(
      'Catch Error in Get Current Location :: Location Permission Denied Permanently',
    );
    expect(locationValues.markers.size).toBe(0);
    expect(store().read('latitude')).toBeNull();
    // The picker's path only logs a refused permission, whereas `setAddress` toasts the same text.
    expect(toasts).toEqual([]);
  });
});

describe('onHandleTapPoint', () => {
  // The tapped point, not the device position, is geocoded and stored. The exact list also shows
  // that one tap asks the geocoder once.
  it('a tap far from the device stores the tapped coordinate and its address', async () => {
    const point = latLng(-33.8688, 151.2093);
    await onHandleTapPoint(point);
    expect([...locationValues.markers].map((m) => m.markerId)).toEqual([
      'LatLng(-33.8688, 151.2093)',
    ]);
    expect(device.geocoded).toEqual([point]);
    expect(store().read('latitude')).toBe(-33.8688);
    expect(store().read('longitude')).toBe(151.2093);
    expect(store().read('userAddress')).toBe(SURAT_ADDRESS);
    expect(locationValues.destinationAddress).toBe(SURAT_ADDRESS);
  });

  // The marker follows the tap before the geocoder is asked, so a failure leaves it at the new
  // point while the store still holds what it had.
  it('a geocoder failure: the marker has moved, nothing is stored', async () => {
    device.placemarks = new Error('grpc failed');
    await onHandleTapPoint(latLng(1, 2));
    expect(locationValues.markers.size).toBe(1);
    expect(store().read('latitude')).toBeNull();
    expect(logs.lines).toContain('Catch Error in get Destination Address :: grpc failed');
  });
});

describe('the home header', () => {
  it('is rebuilt under "idGetLocation" when a home controller lives', async () => {
    setHomeScreenControllerType(FakeHome);
    registry.lazyPut(FakeHome, () => new FakeHome());
    const home = registry.find(FakeHome);
    await onHandleTapPoint(latLng(1, 2));
    // One tap asks for two rebuilds, both limited to the header's id; an undefined entry here
    // would mean a request without ids.
    expect(home.rebuilt).toEqual([['idGetLocation'], ['idGetLocation']]);
  });

  it('a kept registration whose controller was released is not built again', async () => {
    setHomeScreenControllerType(FakeHome);
    // A kept registration outlives its controller, so an ordinary lookup could build a new one.
    // The service must look for a living controller only.
    registry.lazyPut(FakeHome, () => new FakeHome(), { kept: true });
    const released = registry.find(FakeHome);
    registry.release(FakeHome, released);
    await onHandleTapPoint(latLng(1, 2));
    expect(registry.living(FakeHome)).toBeUndefined();
    // The released instance must not be updated either, while the address is still stored as
    // usual.
    expect(released.rebuilt).toEqual([]);
    expect(store().read('userAddress')).toBe(SURAT_ADDRESS);
  });

  // Knowing the type is not enough to create the controller: the address is saved and the rebuild
  // is skipped.
  it('with the type known but nothing registered, nothing is created', async () => {
    setHomeScreenControllerType(FakeHome);
    await setAddress();
    expect(registry.isRegistered(FakeHome)).toBe(false);
    expect(store().read('userAddress')).toBe(SURAT_ADDRESS);
  });
});
