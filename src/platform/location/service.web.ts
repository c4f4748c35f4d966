// The browser's geolocation. Browsers have no reverse geocoder that works offline, so addresses
// come from the nearest of a few sample places; good enough for demos and browser tests.

import type { LocationPermission, LocationService, Placemark, Position } from './types';

/**
 * Adds the coordinates needed to measure distance; `nearestSamplePlace` strips them again before a
 * place leaves as a placemark.
 */
interface SamplePlace extends Placemark {
  latitude: number;
  longitude: number;
}

/**
 * The web map draws these places too and uses `name` as the React key, so names must stay unique.
 * The list must not be empty, and its first entry is the fallback of `nearestSamplePlace`.
 */
export const SAMPLE_PLACES: readonly SamplePlace[] = [
  {
    latitude: 21.1702,
    longitude: 72.8311,
    name: 'Ring Road',
    street: 'Ring Road',
    locality: 'Surat',
    subAdministrativeArea: 'Surat District',
    administrativeArea: 'Gujarat',
    postalCode: '395002',
    country: 'India',
  },
  {
    latitude: 18.943,
    longitude: 72.8238,
    name: 'Marine Drive',
    street: 'Marine Drive',
    locality: 'Mumbai',
    subAdministrativeArea: 'Mumbai City',
    administrativeArea: 'Maharashtra',
    postalCode: '400020',
    country: 'India',
  },
  {
    latitude: 28.625,
    longitude: 77.2186,
    name: 'Connaught Place',
    street: 'Janpath',
    locality: 'New Delhi',
    subAdministrativeArea: 'New Delhi District',
    administrativeArea: 'Delhi',
    postalCode: '110001',
    country: 'India',
  },
  {
    latitude: 25.2048,
    longitude: 55.2708,
    name: 'Sheikh Zayed Road',
    street: 'Sheikh Zayed Road',
    locality: 'Dubai',
    subAdministrativeArea: 'Dubai',
    administrativeArea: 'Dubai',
    postalCode: '00000',
    country: 'United Arab Emirates',
  },
  {
    latitude: 51.5237,
    longitude: -0.1585,
    name: '221B',
    street: 'Baker Street',
    locality: 'London',
    subAdministrativeArea: 'Greater London',
    administrativeArea: 'England',
    postalCode: 'NW1 6XE',
    country: 'United Kingdom',
  },
  {
    latitude: 48.8606,
    longitude: 2.3376,
    name: 'Louvre',
    street: 'Rue de Rivoli',
    locality: 'Paris',
    subAdministrativeArea: 'Paris',
    administrativeArea: 'Île-de-France',
    postalCode: '75001',
    country: 'France',
  },
  {
    latitude: 52.517,
    longitude: 13.3889,
    name: 'Unter den Linden',
    street: 'Unter den Linden',
    locality: 'Berlin',
    subAdministrativeArea: 'Mitte',
    administrativeArea: 'Berlin',
    postalCode: '10117',
    country: 'Germany',
  },
  {
    latitude: -1.2864,
    longitude: 36.8172,
    name: 'Kenyatta Avenue',
    street: 'Kenyatta Avenue',
    locality: 'Nairobi',
    subAdministrativeArea: 'Nairobi County',
    administrativeArea: 'Nairobi',
    postalCode: '00100',
    country: 'Kenya',
  },
  {
    latitude: 40.7128,
    longitude: -74.006,
    name: 'City Hall Park',
    street: 'Broadway',
    locality: 'New York',
    subAdministrativeArea: 'New York County',
    administrativeArea: 'New York',
    postalCode: '10007',
    country: 'United States',
  },
  {
    latitude: 37.7749,
    longitude: -122.4194,
    name: 'Market Street',
    street: 'Market Street',
    locality: 'San Francisco',
    subAdministrativeArea: 'San Francisco County',
    administrativeArea: 'California',
    postalCode: '94103',
    country: 'United States',
  },
  {
    latitude: -23.5614,
    longitude: -46.6559,
    name: 'Avenida Paulista',
    street: 'Avenida Paulista',
    locality: 'São Paulo',
    subAdministrativeArea: 'São Paulo',
    administrativeArea: 'São Paulo',
    postalCode: '01310-100',
    country: 'Brazil',
  },
  {
    latitude: 35.6717,
    longitude: 139.765,
    name: 'Ginza',
    street: 'Chuo Dori',
    locality: 'Tokyo',
    subAdministrativeArea: 'Chuo City',
    administrativeArea: 'Tokyo',
    postalCode: '104-0061',
    country: 'Japan',
  },
  {
    latitude: -33.8688,
    longitude: 151.2093,
    name: 'George Street',
    street: 'George Street',
    locality: 'Sydney',
    subAdministrativeArea: 'City of Sydney',
    administrativeArea: 'New South Wales',
    postalCode: '2000',
    country: 'Australia',
  },
];

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in km. */
function distanceKm(a: Position, b: Position): number {
  // The longitude difference needs no wrapping, because the squared sine of its half repeats every
  // 360 degrees. From -179.9 to 139.765 it is 319.665 degrees, which measures the same as the
  // short way round, 40.335.
  const dLat = toRadians(b.latitude - a.latitude);
  const dLng = toRadians(b.longitude - a.longitude);
  // The haversine term: 0 for equal points, 1 for opposite ones. The cosines shrink the longitude
  // part towards the poles, where meridians run together.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(a.latitude)) * Math.cos(toRadians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  // Rounding could push the root slightly above 1, where `asin` gives NaN, hence the cap. 6371 is
  // the Earth's mean radius in km, so the largest result is about 20,015 km.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Scans the whole list by great-circle distance and has no cut-off, so even a point in mid-ocean
 * gets a place.
 */
export function nearestSamplePlace(position: Position): Placemark {
  let best = SAMPLE_PLACES[0];
  let bestDistance = Infinity;
  for (const place of SAMPLE_PLACES) {
    const distance = distanceKm(position, place);
    // The strict comparison keeps the earlier place on a tie. A NaN coordinate makes each
    // comparison false, which leaves the first sample place as the answer.
    if (distance < bestDistance) {
      best = place;
      bestDistance = distance;
    }
  }
  // The returned object is a fresh copy without the coordinates, so callers cannot change the
  // shared list through it.
  const { latitude: _latitude, longitude: _longitude, ...placemark } = best;
  return placemark;
}

/**
 * Looked up on every call instead of once at load, so it follows a replaced `navigator` and also
 * works where none exists.
 */
function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

/**
 * Wraps the callback API in a promise. Browser errors are rebuilt as real `Error` objects that
 * keep the numeric `code`, which `requestPermission` and `lastKnownPosition` branch on. The error
 * for a missing API has no code and so matches neither branch.
 */
function read(options: PositionOptions): Promise<Position> {
  return new Promise((resolve, reject) => {
    const api = geolocation();
    if (!api) {
      reject(new Error('Location services are disabled.'));
      return;
    }
    api.getCurrentPosition(
      (reading) =>
        resolve({
          latitude: reading.coords.latitude,
          longitude: reading.coords.longitude,
          timestamp: reading.timestamp,
        }),
      (error) => reject(Object.assign(new Error(error.message), { code: error.code })),
      options,
    );
  });
}

/**
 * Error codes of the browser's Geolocation API, compared with the `code` that `read` copies over.
 */
const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

// A browser that blocked the site does not ask again, so its "denied" is denied forever;
// "prompt" is the plain denied that a request may still turn.
async function queryPermission(): Promise<LocationPermission> {
  // A browser may lack the Permissions API or reject the query; both give "unableToDetermine", so
  // this function does not reject.
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions) return 'unableToDetermine';
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'whileInUse';
    return status.state === 'denied' ? 'deniedForever' : 'denied';
  } catch {
    return 'unableToDetermine';
  }
}

export const service: LocationService = {
  async isServiceEnabled() {
    return geolocation() !== undefined;
  },
  checkPermission: queryPermission,
  async requestPermission() {
    const before = await queryPermission();
    // These two answers are settled, so no read is made. "denied" (the browser's prompt state) and
    // "unableToDetermine" go on, since a read may still bring up the prompt.
    if (before === 'whileInUse' || before === 'deniedForever') return before;
    // Reading the position is what makes a browser ask.
    try {
      // A cached reading of any age will do, as only success matters and the position is dropped.
      // No timeout is set, so the user may take their time over the prompt.
      await read({ maximumAge: Infinity });
      return 'whileInUse';
    } catch (error) {
      // Only this code speaks about permission. Other failures, such as an unavailable position,
      // can happen after the user allowed access, so the state is queried again.
      if ((error as { code?: number }).code === PERMISSION_DENIED) return 'deniedForever';
      return queryPermission();
    }
  },
  // `maximumAge: 0` rules out a cached reading. With no timeout, the promise can stay pending for
  // as long as the browser searches.
  currentPosition: () => read({ enableHighAccuracy: true, maximumAge: 0 }),
  async lastKnownPosition() {
    try {
      // A cached reading or nothing: a zero timeout never waits for a new one.
      return await read({ maximumAge: Infinity, timeout: 0 });
    } catch (error) {
      // A timeout here just means that nothing was cached. Other errors, a refused permission
      // among them, go on to the caller.
      if ((error as { code?: number }).code === TIMEOUT) return null;
      throw error;
    }
  },
  // A web page cannot open the browser's site settings.
  async openAppSettings() {},
  async placemarksFor(position) {
    // Exactly one placemark comes back for any position, so the web build never yields an empty
    // list.
    return [nearestSamplePlace(position)];
  },
};
