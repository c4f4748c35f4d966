// Local notifications: one Android channel, notifications that carry their message's data, and
// the presses on them.

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotification {
  /** In the signed 32-bit range; each message posts its own. */
  id: number;
  title?: string;
  body?: string;
  /** Travels with the notification and comes back when it is pressed. */
  data: Record<string, string>;
  channel: NotificationChannel;
  /** Android resource of the small icon, such as "mipmap/noti_logo". */
  smallIcon: string;
}

/** A pressed notification, as the platform hands it back. */
export interface NotificationPress {
  id: string;
  title?: string;
  body?: string;
  data: Record<string, string>;
}

/** Whether the device lets the app's notifications through (not yet asked counts as denied). */
export type NotificationPermission = 'granted' | 'denied';

export interface LocalNotificationService {
  /**
   * Asks for the permission to post notifications where the system asks for one (Android 13+,
   * with the app on screen); elsewhere gives the current answer without asking.
   */
  requestPermission(): Promise<NotificationPermission>;
  /**
   * Creates the channel when none with its id exists yet (max importance, high priority,
   * default sound, vibration, badge); an existing channel is left as it is.
   */
  ensureChannel(channel: NotificationChannel): Promise<void>;
  /**
   * Posts one notification (shows its time, cancelled when tapped); resolves once posted. The
   * system refuses a notification whose small icon is not a resource of the app.
   */
  show(notification: LocalNotification): Promise<void>;
  /** Presses on the app's notifications while it runs. */
  onPress(listener: (press: NotificationPress) => void): () => void;
  /** Presses while the app is in the background; Android wants it set before start-up. */
  onBackgroundPress(handler: (press: NotificationPress) => Promise<void>): void;
}
