/*
 * Tests the browser location service against a fake `navigator` and checks its sample geocoder.
 * `beforeEach` sets `state` and `answer`, empties `calls` and installs the fake through
 * `browser()`, so each test starts from a granted permission and a fixed reading. A test then
 * changes those shared variables, calls the service and looks at the result or at the options
 * recorded in `calls`. The real `navigator` comes back once all tests are done.
 */
import { nearestSamplePlace, service } from '../service.web';

type Callbacks = [PositionCallback, PositionErrorCallback?, PositionOptions?];

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/**
 * `undefined` stands for a browser without the Permissions API. `browser()` tests for that when it
 * builds the fake, so a test that changes `state` calls `browser()` again.
 */
let state: PermissionState | undefined;
let answer: (call: Callbacks) => void;
const calls: PositionOptions[] = [];

/**
 * The property is defined as configurable so that later calls can redefine it and `afterAll` can
 * delete it. `answer` is looked up at call time, so replacing it needs no new `browser()` call.
 */
function browser(withGeolocation = true) {
  const geolocation = {
    getCurrentPosition: (...call: Callbacks) => {
      calls.push(call[2] ?? {});
      answer(call);
    },
  };
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: withGeolocation ? geolocation : undefined,
      permissions:
        state === undefined ? undefined : { query: async () => ({ state: state as string }) },
    },
  });
}

const reading = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 1000 }) as GeolocationPosition;
const failure = (code: number) => ({ code, message: `error ${code}` }) as GeolocationPositionError;

beforeEach(() => {
  state = 'granted';
  calls.length = 0;
  answer = ([ok]) => ok(reading(21.17, 72.83));
  browser();
});

afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the sample reverse geocoder', () => {
  // The nearest place may still be far off: from 0, 0 Nairobi is about 4,100 km away, while Paris
  // is over 5,400 km.
  it.each([
    [{ latitude: 21.2, longitude: 72.9 }, 'Surat'],
    [{ latitude: 51.5, longitude: -0.1 }, 'London'],
    [{ latitude: -34, longitude: 151 }, 'Sydney'],
    // Across the antimeridian, Tokyo is nearer than anything measured the long way round.
    [{ latitude: 35, longitude: -179.9 }, 'Tokyo'],
    [{ latitude: 0, longitude: 0 }, 'Nairobi'],
  ])('%j is near %s', async (position, city) => {
    const [place] = await service.placemarksFor(position);
    expect(place.locality).toBe(city);
    expect(Object.keys(place)).not.toContain('latitude');
  });

  it('a sample place gives every placemark part and no coordinate', () => {
    const place = nearestSamplePlace({ latitude: 48.86, longitude: 2.34 });
    expect(place).toEqual({
      name: 'Louvre',
      street: 'Rue de Rivoli',
      locality: 'Paris',
      subAdministrativeArea: 'Paris',
      administrativeArea: 'Île-de-France',
      postalCode: '75001',
      country: 'France',
    });
  });
});

describe('browser geolocation', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    [undefined, 'unableToDetermine'],
  ] as const)('permission state %s reads as %s', async (given, expected) => {
    state = given;
    browser();
    await expect(service.checkPermission()).resolves.toBe(expected);
  });

  it('the service is on only where the browser has geolocation', async () => {
    await expect(service.isServiceEnabled()).resolves.toBe(true);
    browser(false);
    await expect(service.isServiceEnabled()).resolves.toBe(false);
    // Without the API the read rejects by itself, before any position is asked for.
    await expect(service.currentPosition()).rejects.toThrow();
  });

  // The refused case answers with code 1, permission denied. The fake's state stays "prompt"
  // throughout, so both results come from the position read and not from a second permission
  // query.
  it.each([
    ['an allowed prompt', (c: Callbacks) => c[0](reading(1, 2)), 'whileInUse'],
    ['a refused prompt', (c: Callbacks) => c[1]?.(failure(1)), 'deniedForever'],
  ])('a request reads the position to prompt: %s', async (_, respond, expected) => {
    state = 'prompt';
    browser();
    answer = respond;
    await expect(service.requestPermission()).resolves.toBe(expected);
  });

  it('the current position asks for high accuracy and a fresh reading', async () => {
    await expect(service.currentPosition()).resolves.toEqual({
      latitude: 21.17,
      longitude: 72.83,
      timestamp: 1000,
    });
    // Exact equality also proves that a single read was made and that no timeout was passed.
    expect(calls).toEqual([{ enableHighAccuracy: true, maximumAge: 0 }]);
  });

  // Code 3 is the timeout error, which the service turns into null because nothing was cached.
  it.each([
    ['a cached reading', (c: Callbacks) => c[0](reading(3, 4)), { latitude: 3, longitude: 4 }],
    ['none cached', (c: Callbacks) => c[1]?.(failure(3)), null],
  ])('the last known position: %s', async (_, respond, expected) => {
    answer = respond;
    const position = await service.lastKnownPosition();
    // A partial match, as the position also carries the timestamp 1000.
    if (expected) expect(position).toMatchObject(expected);
    else expect(position).toBeNull();
  });
});
