// The device location at start-up.

import { log } from '../core/log';
import { permissions as devicePermissions } from '../platform/permissions';

/** Asks for the location permission at start-up. */
export async function permissions(): Promise<void> {
  const status = await devicePermissions().request('location');
  log('Location permission :: ', status);
}
