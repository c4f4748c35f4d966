/*
 * Checks and requests Android permissions and reduces the answers of two libraries to one status.
 * Location goes through expo-location, foreground or background by kind, and the microphone
 * through React Native's PermissionsAndroid. A check only reads the current state, while a request
 * may show the system's dialog.
 */
import * as Location from 'expo-location';
import { PermissionsAndroid } from 'react-native';

import type { PermissionKind, PermissionStatus, PermissionsService } from './types';

function fromLocation(
  response: Location.LocationPermissionResponse,
  kind: PermissionKind,
): PermissionStatus {
  if (response.granted) return kind === 'locationAlways' ? 'always' : 'whileInUse';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

async function microphone(ask: boolean): Promise<PermissionStatus> {
  const permission = PermissionsAndroid.PERMISSIONS.RECORD_AUDIO;
  // `check` yields a bare boolean, so a permanent refusal also reads as 'denied' here; only the
  // request below can tell 'deniedForever'.
  if (!ask) return (await PermissionsAndroid.check(permission)) ? 'granted' : 'denied';
  const result = await PermissionsAndroid.request(permission);
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'deniedForever' : 'denied';
}

export const service: PermissionsService = {
  async check(kind) {
    if (kind === 'microphone') return microphone(false);
    const response =
      kind === 'location'
        ? await Location.getForegroundPermissionsAsync()
        : await Location.getBackgroundPermissionsAsync();
    return fromLocation(response, kind);
  },
  async request(kind) {
    if (kind === 'microphone') return microphone(true);
    const response =
      kind === 'location'
        ? await Location.requestForegroundPermissionsAsync()
        : await Location.requestBackgroundPermissionsAsync();
    return fromLocation(response, kind);
  },
};
