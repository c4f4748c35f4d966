/*
 * Answers location questions on Android through expo-location and converts its objects to the
 * app's own types. Both permission calls run the foreground answer through `fromResponse` and then
 * `withBackground`, so checking and requesting report the same set of values. Positions and
 * addresses pass through small converters, and failures of the library calls reach the caller as
 * rejections.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { LocationPermission, LocationService, Placemark, Position } from './types';

/**
 * Judges the foreground grant alone, so "whileInUse" is the most it reports; `withBackground` may
 * raise that to "always". A refusal that the system will not ask about again becomes
 * "deniedForever".
 */
function fromResponse(response: Location.PermissionResponse): LocationPermission {
  if (response.granted) return 'whileInUse';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

// "Always" needs both grants; the background one alone is never given.
async function withBackground(foreground: LocationPermission): Promise<LocationPermission> {
  // Both kinds of denial return here unchanged, without a background query.
  if (foreground !== 'whileInUse') return foreground;
  const background = await Location.getBackgroundPermissionsAsync();
  return background.granted ? 'always' : 'whileInUse';
}

function toPosition(object: Location.LocationObject): Position {
  return {
    latitude: object.coords.latitude,
    longitude: object.coords.longitude,
    timestamp: object.timestamp,
  };
}

/**
 * The library marks a missing part with null, while `Placemark` allows only undefined, hence the
 * `??` on each part. The names differ too: city becomes locality, subregion the sub-administrative
 * area and region the administrative area.
 */
function toPlacemark(address: Location.LocationGeocodedAddress): Placemark {
  return {
    name: address.name ?? undefined,
    street: address.street ?? undefined,
    locality: address.city ?? undefined,
    subAdministrativeArea: address.subregion ?? undefined,
    administrativeArea: address.region ?? undefined,
    postalCode: address.postalCode ?? undefined,
    country: address.country ?? undefined,
  };
}

export const service: LocationService = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  async checkPermission() {
    return withBackground(fromResponse(await Location.getForegroundPermissionsAsync()));
  },
  async requestPermission() {
    // Only the foreground permission is requested. The background one is merely read afterwards,
    // so "always" appears here only if it was already granted.
    return withBackground(fromResponse(await Location.requestForegroundPermissionsAsync()));
  },
  async currentPosition() {
    const object = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Highest,
      distanceInterval: 0,
    });
    return toPosition(object);
  },
  async lastKnownPosition() {
    const object = await Location.getLastKnownPositionAsync();
    // Having no stored position is a normal result and stays null instead of becoming an error.
    return object ? toPosition(object) : null;
  },
  openAppSettings: () => Linking.openSettings(),
  async placemarksFor(position) {
    const addresses = await Location.reverseGeocodeAsync({
      latitude: position.latitude,
      longitude: position.longitude,
    });
    return addresses.map(toPlacemark);
  },
};
