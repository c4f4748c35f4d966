// Runtime permissions.

import { service } from './service';
import type { PermissionsService } from './types';

export * from './types';

let current: PermissionsService = service;

export function permissions(): PermissionsService {
  return current;
}

/**
 * Affects later `permissions()` calls only; the returned service lets the caller put the earlier
 * one back.
 */
export function setPermissions(next: PermissionsService): PermissionsService {
  const previous = current;
  current = next;
  return previous;
}
