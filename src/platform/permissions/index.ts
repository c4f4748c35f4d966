// Runtime permissions.

import { service } from './service';

export type PermissionKind = 'location' | 'locationAlways' | 'microphone';

/** The answers a permission request can give. */
export type PermissionStatus = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'granted';

export interface PermissionsService {
  check(kind: PermissionKind): Promise<PermissionStatus>;
  request(kind: PermissionKind): Promise<PermissionStatus>;
}

let current: PermissionsService = service;

export function permissions(): PermissionsService {
  return current;
}

export function setPermissions(next: PermissionsService): PermissionsService {
  const previous = current;
  current = next;
  return previous;
}
