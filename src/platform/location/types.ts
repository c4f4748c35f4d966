// Device location: the service switch, the location permission, the position, and the device's
// reverse geocoder.

export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface Position {
  latitude: number;
  longitude: number;
  /** When the reading was taken, in ms since the epoch. */
  timestamp?: number;
}

/** One result of the reverse geocoder; missing parts are absent. */
export interface Placemark {
  name?: string;
  street?: string;
  locality?: string;
  subAdministrativeArea?: string;
  administrativeArea?: string;
  postalCode?: string;
  country?: string;
}

export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** High accuracy, no time limit; fails when the service is off or permission is refused. */
  currentPosition(): Promise<Position>;
  lastKnownPosition(): Promise<Position | null>;
  openAppSettings(): Promise<void>;
  placemarksFor(position: Position): Promise<Placemark[]>;
}
