/*
 * Answers permission calls from a table that tests can change; both methods read the same entry,
 * and only `request` leaves a record.
 */
import type { PermissionKind, PermissionStatus, PermissionsService } from './types';

/** Permissions whose answers tests choose; records what was asked. */
export class FakePermissions implements PermissionsService {
  answers: Record<PermissionKind, PermissionStatus> = {
    location: 'whileInUse',
    locationAlways: 'always',
    microphone: 'granted',
  };
  requested: PermissionKind[] = [];

  async check(kind: PermissionKind) {
    return this.answers[kind];
  }
  async request(kind: PermissionKind) {
    this.requested.push(kind);
    return this.answers[kind];
  }
}

/**
 * One shared instance: changed answers and recorded requests stay until they are reset.
 */
export const service: PermissionsService = new FakePermissions();
