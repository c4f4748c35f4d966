// Runtime permissions.

export type PermissionKind = 'location' | 'locationAlways' | 'microphone';

/** The answers a permission request can give. */
export type PermissionStatus = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'granted';

export interface PermissionsService {
  check(kind: PermissionKind): Promise<PermissionStatus>;
  request(kind: PermissionKind): Promise<PermissionStatus>;
}
