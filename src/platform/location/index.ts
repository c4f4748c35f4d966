// Device location: the service switch, the location permission, the position, and the device's
// reverse geocoder.

import { service } from './service';
import type { LocationService } from './types';

export * from './types';

let current: LocationService = service;

export function location(): LocationService {
  return current;
}

export function setLocation(next: LocationService): LocationService {
  const previous = current;
  current = next;
  return previous;
}
