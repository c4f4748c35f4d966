// Place search: Google Places on Android, a fixture of sample places on the web and in tests.

import { service } from './service';
import type { PlacesService } from './types';

export * from './types';

let current: PlacesService = service;

export function places(): PlacesService {
  return current;
}

export function setPlaces(next: PlacesService): PlacesService {
  const previous = current;
  current = next;
  return previous;
}
