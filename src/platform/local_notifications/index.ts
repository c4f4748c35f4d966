// Local notifications.

import { service } from './service';
import type { LocalNotificationService } from './types';

export * from './types';

/**
 * Callers should fetch the service through localNotifications() at each use, since a reference
 * kept from before a swap stays on the old one.
 */
let current: LocalNotificationService = service;

export function localNotifications(): LocalNotificationService {
  return current;
}

/**
 * Returns the replaced service so that it can be restored.
 */
export function setLocalNotifications(next: LocalNotificationService): LocalNotificationService {
  const previous = current;
  current = next;
  return previous;
}
