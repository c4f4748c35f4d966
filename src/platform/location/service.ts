/*
 * Provides a location service with settable answers, and exports one instance as the default
 * `service`. A test assigns the public fields and runs the code under test, then reads `calls` and
 * `geocoded` to see what was asked. The instance is shared by its importers, so changed fields and
 * recorded calls stay until something resets them.
 */
import type { LocationPermission, LocationService, Placemark, Position } from './types';

/** A device whose location answers tests choose. */
export class FakeLocation implements LocationService {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What a permission request answers (and keeps); unset: the current `permission`. */
  permissionAfterRequest?: LocationPermission;
  /**
   * An Error placed here, in `lastKnown` or in `placemarks` makes the matching method reject with
   * that same object. `serviceEnabled` and `permission` do not affect the position, so a failing
   * read has to be set up here.
   */
  position: Position | Error = { latitude: 21.1702, longitude: 72.8311 };
  lastKnown: Position | null | Error = null;
  placemarks: Placemark[] | Error = [
    {
      name: 'Ring Road',
      street: 'Ring Road',
      locality: 'Surat',
      subAdministrativeArea: 'Surat District',
      administrativeArea: 'Gujarat',
      postalCode: '395002',
      country: 'India',
    },
  ];
  /**
   * Method names in call order, recorded before any error is thrown, so failed calls count as
   * well.
   */
  calls: string[] = [];
  /** The positions handed to the geocoder, in order. */
  geocoded: Position[] = [];

  async isServiceEnabled() {
    this.calls.push('isServiceEnabled');
    return this.serviceEnabled;
  }
  async checkPermission() {
    this.calls.push('checkPermission');
    return this.permission;
  }
  async requestPermission() {
    this.calls.push('requestPermission');
    // The new answer is stored, so a later `checkPermission` agrees with what the request
    // returned.
    if (this.permissionAfterRequest) this.permission = this.permissionAfterRequest;
    return this.permission;
  }
  async currentPosition() {
    this.calls.push('currentPosition');
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
  async lastKnownPosition() {
    this.calls.push('lastKnownPosition');
    if (this.lastKnown instanceof Error) throw this.lastKnown;
    return this.lastKnown;
  }
  async openAppSettings() {
    this.calls.push('openAppSettings');
  }
  async placemarksFor(position: Position) {
    this.calls.push('placemarksFor');
    this.geocoded.push(position);
    if (this.placemarks instanceof Error) throw this.placemarks;
    return this.placemarks;
  }
}

export const service: LocationService = new FakeLocation();
