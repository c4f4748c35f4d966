import type { PermissionKind, PermissionStatus, PermissionsService } from './types';

// Browsers ask for location when it is first read and have no background location; the web
// build's voice room uses no microphone. So requests only report what the browser says.
async function query(kind: PermissionKind): Promise<PermissionStatus> {
  if (kind === 'microphone') return 'granted';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return kind === 'locationAlways' ? 'always' : 'whileInUse';
    return status.state === 'denied' ? 'deniedForever' : 'denied';
  } catch {
    return 'denied';
  }
}

export const service: PermissionsService = { check: query, request: query };
