// The device location: the permission flow, the position, the one-line address of a coordinate,
// the chosen location in the store, and the state the map picker draws (marker, camera).

import type { Controller } from '../core/controller';
import { log } from '../core/log';
import { registry, type ControllerType } from '../core/registry';
import {
  location,
  type LocationPermission,
  type Placemark,
  type Position,
} from '../platform/location';
import { permissions as devicePermissions } from '../platform/permissions';
import { Utils } from '../utils/utils';
import { Constant } from '../utils/constant';

/** A map coordinate: latitude clamped to -90..90, longitude wrapped into -180..below 180. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export function latLng(latitude: number, longitude: number): LatLng {
  const clamped = Math.max(-90, Math.min(90, latitude));
  const wrapped =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: clamped, longitude: wrapped };
}

/** "LatLng(21.17, 72.83)", the id of a tapped point's marker. */
export function latLngText(point: LatLng): string {
  return `LatLng(${point.latitude}, ${point.longitude})`;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** What the picker's map hands over once it is created; camera moves go through it. */
export interface MapController {
  animateCamera(camera: CameraPosition): Promise<void> | void;
}

export interface MapMarker {
  markerId: string;
  position: LatLng;
  infoWindow: { title: string; snippet: string; anchor: { x: number; y: number } };
  anchor: { x: number; y: number };
  icon: 'defaultMarker';
  alpha: number;
  draggable: boolean;
  flat: boolean;
  rotation: number;
  visible: boolean;
  zIndex: number;
  consumeTapEvents: boolean;
}

let initialCamera: CameraPosition | undefined;

/** Process-wide values of the location service; they live as long as the process. */
export const locationValues = {
  /** Answer of the last request made by `permissions`. */
  locationPermission: undefined as LocationPermission | undefined,
  /** The last device position read by `getDeviceLocation`. */
  deviceLatitude: undefined as number | undefined,
  deviceLongitude: undefined as number | undefined,
  /** The last address built from a coordinate, or the place chosen in the picker's search. */
  finalAddress: undefined as string | undefined,
  startAddress: '',
  destinationAddress: '',
  /** Every writer clears it first, so it holds at most one marker. */
  markers: new Set<MapMarker>(),
  mapController: undefined as MapController | undefined,
  /** Computed at its first use and kept. */
  get initialLocation(): CameraPosition {
    initialCamera ??= {
      target: latLng(this.deviceLatitude ?? 0, this.deviceLongitude ?? 0),
      zoom: 0,
      bearing: 0,
      tilt: 0,
    };
    return initialCamera;
  },
};

/** Empties the process-wide values, as at a new start of the process; for tests. */
export function resetLocationValues(): void {
  locationValues.locationPermission = undefined;
  locationValues.deviceLatitude = undefined;
  locationValues.deviceLongitude = undefined;
  locationValues.finalAddress = undefined;
  locationValues.startAddress = '';
  locationValues.destinationAddress = '';
  locationValues.markers.clear();
  locationValues.mapController = undefined;
  initialCamera = undefined;
}

/** A failure whose text the customer may see; `shown` once it has been toasted. */
export class LocationFailure extends Error {
  override name = 'LocationFailure';
  shown = false;
}

// The home controller is built in its own screen folder; it tells this service its type so the
// service can find it without depending on the home screen.
let homeControllerType: ControllerType | undefined;

export function setHomeScreenControllerType(type: ControllerType | undefined): void {
  homeControllerType = type;
}

/**
 * The living home controller, or undefined. A kept registration whose instance was released
 * must not build a fresh one here: that would start its three loads behind the customer's back.
 */
export function homeScreenController(): Controller | undefined {
  return homeControllerType ? registry.living(homeControllerType) : undefined;
}

const changeListeners = new Set<() => void>();

/**
 * Called whenever the home header would be rebuilt (marker, address or stored place changed),
 * with or without a home controller; the map picker redraws on it when no home lives.
 */
export function onLocationChange(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => changeListeners.delete(listener);
}

function showToast(text: string): void {
  Utils.showToast(text);
}

function rebuildHomeHeader(): void {
  homeScreenController()?.update(['idGetLocation']);
  for (const listener of [...changeListeners]) listener();
}

function writeCoordinate(latitude: number, longitude: number): void {
  Constant.storage.write('latitude', latitude);
  Constant.storage.write('longitude', longitude);
}

/** A marker of the picker's one shape, its info window naming the start and the destination. */
export function markerAt(markerId: string, position: LatLng): MapMarker {
  return {
    markerId,
    position,
    infoWindow: {
      title: `Start ${locationValues.startAddress}`,
      snippet: locationValues.destinationAddress,
      anchor: { x: 0.5, y: 0 },
    },
    anchor: { x: 0.5, y: 1 },
    icon: 'defaultMarker',
    alpha: 1,
    draggable: false,
    flat: false,
    rotation: 0,
    visible: true,
    zIndex: 0,
    consumeTapEvents: false,
  };
}

function showOnlyMarker(markerId: string, position: LatLng): void {
  locationValues.markers.clear();
  locationValues.markers.add(markerAt(markerId, position));
}

// Before the picker's map exists there is no camera to move; the map opens on its own camera.
async function moveCamera(target: LatLng): Promise<void> {
  await locationValues.mapController?.animateCamera({ target, zoom: 18, bearing: 0, tilt: 0 });
}

/**
 * The one-line address of the location service: name and a blank (not when it repeats the
 * street or is missing), street, locality, administrative area, postal code, country. Missing
 * parts are empty and keep their separators.
 */
export function fullAddressOf(place: Placemark): string {
  const street = place.street ?? '';
  const name = place.name ?? '';
  const lead = name === '' || name === street ? '' : `${name} `;
  return [
    `${lead}${street}`,
    place.locality ?? '',
    place.administrativeArea ?? '',
    place.postalCode ?? '',
    place.country ?? '',
  ].join(', ');
}

/** The start-up location step: fails when no coordinate can be stored. */
export async function permissions(): Promise<void> {
  const answer = await devicePermissions().request('location');
  locationValues.locationPermission = answer === 'granted' ? 'whileInUse' : answer;
  if (answer === 'denied') log('Location permissions are denied');

  const store = Constant.storage;
  log('location latitude :: ', store.read('latitude'));
  log('location longitude :: ', store.read('longitude'));
  if (store.read('latitude') === null || store.read('longitude') === null) {
    await getDeviceLocation();
  }
  const latitude = store.read('latitude');
  const longitude = store.read('longitude');
  if (latitude === null || longitude === null) throw new Error('No device location');
  // Logged where it fails; start-up does not wait for the address.
  buildFullAddressFromLatLong(latitude, longitude).catch(() => {});
}

/** The device position into the process-wide values and the store; 0, 0 when unreadable. */
export async function getDeviceLocation(): Promise<Position> {
  try {
    const position = await location().currentPosition();
    locationValues.deviceLatitude = position.latitude;
    locationValues.deviceLongitude = position.longitude;
    log('Latitude :: ', position.latitude);
    log('Longitude :: ', position.longitude);
    writeCoordinate(position.latitude, position.longitude);
    log('latitude latitude :: ', Constant.storage.read('latitude'));
    log('Longitude Longitude :: ', Constant.storage.read('longitude'));
    return position;
  } catch (error) {
    log('Error getting location: ', error);
    return { latitude: 0, longitude: 0, timestamp: Date.now() };
  }
}

/**
 * The permission flow, then the position, falling back to the last known one. Fails with a
 * `LocationFailure` for the texts the customer may see; "Enable Location" is toasted here.
 */
export async function getUserLocationPosition(): Promise<Position> {
  const device = location();
  const serviceEnabled = await device.isServiceEnabled();
  let permission = await device.checkPermission();
  if (!serviceEnabled) log('Services Enabled :: ', false);

  if (permission === 'denied') {
    permission = await device.requestPermission();
    if (permission === 'denied') {
      await device.openAppSettings();
      throw new LocationFailure('Location Permission Denied');
    }
  }
  if (permission === 'deniedForever') {
    throw new LocationFailure('Location Permission Denied Permanently');
  }

  try {
    return await device.currentPosition();
  } catch {
    try {
      const lastKnown = await device.lastKnownPosition();
      if (lastKnown) return lastKnown;
      throw new LocationFailure('Enable Location');
    } catch (error) {
      log('Error in get current position : ', error);
      if (error instanceof LocationFailure) {
        showToast(error.message);
        error.shown = true;
      }
      throw error;
    }
  }
}

/**
 * The map picker's opening step: camera and marker at the device, then its address. The place is
 * stored once its address is known, coordinate, address and city together: a coordinate stored
 * ahead of its address would sit beside the previous place's address and a Continue meanwhile
 * would keep that mix.
 */
export async function getCurrentLocation(): Promise<void> {
  try {
    const position = await getUserLocationPosition();
    const target = latLng(position.latitude, position.longitude);
    await moveCamera(target);
    showOnlyMarker(locationValues.startAddress, target);
    rebuildHomeHeader();
    // Stores the coordinate with its address and city, or nothing when the geocoder fails.
    const address = await buildFullAddressFromLatLong(position.latitude, position.longitude);
    log("User's Current City: ", Constant.storage.read('currentCity'));
    locationValues.startAddress = address;
    locationValues.destinationAddress = address;
    rebuildHomeHeader();
  } catch (error) {
    log('Catch Error in Get Current Location :: ', error);
  }
}

/** Locates the device, builds its address and keeps it. Never fails; failures are logged. */
export async function setAddress(): Promise<void> {
  let position: Position;
  try {
    position = await getUserLocationPosition();
  } catch (error) {
    log('Set Address in try');
    if (error instanceof LocationFailure && !error.shown) {
      showToast(error.message);
      error.shown = true;
    }
    log('Error in Set Address :: ', error);
    return;
  }

  let address: string;
  try {
    address = await buildFullAddressFromLatLong(position.latitude, position.longitude);
  } catch (error) {
    log('Catch Error in save Current Address');
    log('Error in Set Address :: ', error);
    return;
  }

  locationValues.startAddress = address;
  locationValues.finalAddress = address;
  locationValues.destinationAddress = address;
  writeCoordinate(position.latitude, position.longitude);
  Constant.storage.write('userAddress', address);
  log('User Address :: ', Constant.storage.read('userAddress'));
  rebuildHomeHeader();
}

/** Reverse-geocodes the coordinate, stores it with its address and city, returns the address. */
export async function buildFullAddressFromLatLong(
  latitude: number,
  longitude: number,
): Promise<string> {
  let placemarks: Placemark[];
  try {
    placemarks = await location().placemarksFor({ latitude, longitude });
    if (placemarks.length === 0) throw new Error('No address found for this place');
  } catch (error) {
    log('Error in Build Full Address :: ', error);
    throw error;
  }
  const place = placemarks[0];
  log('Place Json Object :: ', place);

  const address = fullAddressOf(place);
  log('Get Address :: ', address);
  log('Final Address :: ', address);
  locationValues.finalAddress = address;

  writeCoordinate(latitude, longitude);
  Constant.storage.write('userAddress', address);
  Constant.storage.write('currentCity', place.locality ?? '');
  log('User Address :: ', Constant.storage.read('userAddress'));
  log('currentCity :: ', Constant.storage.read('currentCity'));
  rebuildHomeHeader();
  return locationValues.finalAddress ?? '';
}

/** The locality of the first placemark; undefined when there is none or the geocoder fails. */
export async function getCityName(
  latitude: number,
  longitude: number,
): Promise<string | undefined> {
  try {
    const placemarks = await location().placemarksFor({ latitude, longitude });
    if (placemarks.length === 0) return undefined;
    return placemarks[0].locality ?? '';
  } catch (error) {
    log('Error getting city: ', error);
    return undefined;
  }
}

/** The map picker's tap: marker and camera at the point, then its address, all stored. */
export async function onHandleTapPoint(point: LatLng): Promise<void> {
  showOnlyMarker(latLngText(point), point);
  await moveCamera(point);

  let address: string;
  try {
    address = await buildFullAddressFromLatLong(point.latitude, point.longitude);
  } catch (error) {
    log('Catch Error in get Destination Address :: ', error);
    return;
  }
  locationValues.finalAddress = address;
  locationValues.destinationAddress = address;
  writeCoordinate(point.latitude, point.longitude);
  Constant.storage.write('userAddress', locationValues.destinationAddress);
  log('User Address :: ', Constant.storage.read('userAddress'));
  rebuildHomeHeader();
}
