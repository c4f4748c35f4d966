import type {
  LocalNotification,
  LocalNotificationService,
  NotificationChannel,
  NotificationPress,
} from './types';

/** Local notifications that tests read and press. */
export class FakeLocalNotifications implements LocalNotificationService {
  readonly channels: NotificationChannel[] = [];
  readonly posted: LocalNotification[] = [];
  private readonly listeners = new Set<(press: NotificationPress) => void>();

  async ensureChannel(channel: NotificationChannel) {
    if (!this.channels.some((known) => known.id === channel.id)) this.channels.push(channel);
  }
  async show(notification: LocalNotification) {
    this.posted.push(notification);
  }
  onPress(listener: (press: NotificationPress) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  backgroundPress: ((press: NotificationPress) => Promise<void>) | undefined;
  onBackgroundPress(handler: (press: NotificationPress) => Promise<void>) {
    this.backgroundPress = handler;
  }
  /** Presses the posted notification with this id. */
  press(id: number) {
    const found = this.posted.find((notification) => notification.id === id);
    if (!found) throw new Error(`no notification ${id}`);
    const press = { id: String(id), title: found.title, body: found.body, data: found.data };
    for (const listener of [...this.listeners]) listener(press);
  }
}

export const service: LocalNotificationService = new FakeLocalNotifications();
