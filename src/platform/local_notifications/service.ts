import type {
  LocalNotification,
  LocalNotificationService,
  NotificationChannel,
  NotificationPermission,
  NotificationPress,
} from './types';

/** The small icons the generated Android project holds (plugins/notification_icon). */
export const ANDROID_ICON_RESOURCES: readonly string[] = ['ic_launcher', 'noti_logo'];

/**
 * Local notifications that tests read and press, on a device whose notification permission and
 * resources they choose.
 */
export class FakeLocalNotifications implements LocalNotificationService {
  readonly channels: NotificationChannel[] = [];
  readonly posted: LocalNotification[] = [];
  /** The device's Android version (API level). */
  apiLevel = 34;
  /** False in a context of its own (a background message): the system then asks nothing. */
  hasActivity = true;
  /** The permission as the device holds it; undefined until the customer has answered. */
  permission: NotificationPermission | undefined;
  /** What the customer answers when asked. */
  answer: NotificationPermission = 'granted';
  /** How many times the system put the question. */
  asked = 0;
  resources = new Set(ANDROID_ICON_RESOURCES);
  private readonly listeners = new Set<(press: NotificationPress) => void>();

  async requestPermission(): Promise<NotificationPermission> {
    // @notifee/react-native/android/.../NotifeeApiModule.java (requestPermission): below
    // Android 13 (granted unless turned off) and without an activity it gives the current
    // settings without asking; on Android the answer is only ever AUTHORIZED or DENIED.
    if (this.apiLevel < 33) return this.permission ?? 'granted';
    if (this.hasActivity && this.permission === undefined) {
      this.asked += 1;
      this.permission = this.answer;
    }
    return this.permission ?? 'denied';
  }
  async ensureChannel(channel: NotificationChannel) {
    if (!this.channels.some((known) => known.id === channel.id)) this.channels.push(channel);
  }
  async show(notification: LocalNotification) {
    // notifee core NotificationAndroidModel.getSmallIcon finds the name among the app's mipmap
    // and drawable resources or gives none, and Android refuses a notification without one.
    const icon = notification.smallIcon.replace(/^@?mipmap\//, '');
    if (!this.resources.has(icon)) {
      throw new Error('Invalid notification (no valid small icon)');
    }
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
