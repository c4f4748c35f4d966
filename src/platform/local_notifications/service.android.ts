/*
 * Posts notifications through notifee and turns its press events into NotificationPress. Android
 * needs the channel to exist before a notification names it, so ensureChannel has to finish before
 * show. Foreground and background events both pass through pressOf, which drops whatever is not a
 * press on a notification.
 */
import notifee, {
  AndroidImportance,
  AuthorizationStatus,
  AndroidVisibility,
  EventType,
  type Event,
} from '@notifee/react-native';

import type { LocalNotificationService, NotificationPress } from './types';

function pressOf({ type, detail }: Event): NotificationPress | undefined {
  if (type !== EventType.PRESS || !detail.notification) return undefined;
  const { id, title, body, data } = detail.notification;
  const texts: Record<string, string> = {};
  // Listeners are promised text values, so a number 7 in the data arrives as "7".
  for (const [key, value] of Object.entries(data ?? {})) texts[key] = String(value);
  return { id: id ?? '', title, body, data: texts };
}

export const service: LocalNotificationService = {
  // Android 13+ puts the POST_NOTIFICATIONS question while the app is on screen; elsewhere
  // notifee gives the current settings without asking.
  async requestPermission() {
    const settings = await notifee.requestPermission();
    // Any status other than AUTHORIZED counts as denied.
    return settings.authorizationStatus === AuthorizationStatus.AUTHORIZED ? 'granted' : 'denied';
  },
  async ensureChannel(channel) {
    // An existing channel is left as it is. Android fixes importance and sound at creation, so
    // changed values below reach only devices that do not have this channel id yet.
    if (await notifee.getChannel(channel.id)) return;
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.HIGH,
      sound: 'default',
      vibration: true,
      badge: true,
      lights: false,
      visibility: AndroidVisibility.PRIVATE,
    });
  },
  async show(notification) {
    await notifee.displayNotification({
      id: String(notification.id),
      title: notification.title,
      body: notification.body,
      data: notification.data,
      android: {
        channelId: notification.channel.id,
        smallIcon: notification.smallIcon.replace(/^@?mipmap\//, ''),
        importance: AndroidImportance.HIGH,
        showTimestamp: true,
        autoCancel: true,
        ongoing: false,
        onlyAlertOnce: false,
        colorized: false,
        pressAction: { id: 'default', launchActivity: 'default' },
      },
    });
  },
  onPress(listener) {
    // The returned function is notifee's own unsubscribe.
    return notifee.onForegroundEvent((event) => {
      const press = pressOf(event);
      if (press) listener(press);
    });
  },
  onBackgroundPress(handler) {
    // notifee keeps a single background handler, so a second registration replaces the first. The
    // press handler is awaited so that the background task lasts until its work is done.
    notifee.onBackgroundEvent(async (event) => {
      const press = pressOf(event);
      if (press) await handler(press);
    });
  },
};
