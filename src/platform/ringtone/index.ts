// The ringtone player.

import { service } from './service';
import type { RingtoneService } from './types';

export * from './types';

let current: RingtoneService = service;

export function ringtone(): RingtoneService {
  return current;
}

/**
 * Affects later `ringtone()` calls only: a sound already playing on the previous player is not
 * stopped here.
 */
export function setRingtone(next: RingtoneService): RingtoneService {
  const previous = current;
  current = next;
  return previous;
}
