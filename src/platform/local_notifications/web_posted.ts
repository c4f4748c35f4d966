// The web build's local notifications: a record of what was posted, which browser tests read and
// tap (the page has no system tray).

import type { LocalNotification, NotificationPress } from './types';

const posted: LocalNotification[] = [];
const listeners = new Set<(press: NotificationPress) => void>();

export const webPosted = {
  add(notification: LocalNotification): void {
    posted.push(notification);
  },
  list(): readonly LocalNotification[] {
    return posted;
  },
  listen(listener: (press: NotificationPress) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Presses a posted notification; false when there is none with this id. */
  tap(id: number): boolean {
    const found = posted.find((notification) => notification.id === id);
    if (!found) return false;
    const press = { id: String(id), title: found.title, body: found.body, data: found.data };
    for (const listener of [...listeners]) listener(press);
    return true;
  },
};
