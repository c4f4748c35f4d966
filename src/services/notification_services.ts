// Push messages in the app's three states: shown as a local notification on one channel when
// the customer's switch is on, and one routing rule: a wallet credit completes a pending crypto
// top-up. No message opens a screen.

import { config } from '../config';
import { log } from '../core/log';
import { firebase, type PushMessage } from '../platform/firebase';
import {
  localNotifications,
  type LocalNotificationService,
  type NotificationChannel,
  type NotificationPress,
} from '../platform/local_notifications';
import { Constant } from '../utils/constant';
import { NowPaymentService } from './now_payment/now_payment_service';

const NOT_ALLOWED = 'Notification Permission not allowed';
const DESCRIPTION = 'hello';

const foregroundChannel = (): NotificationChannel => ({
  id: config.notificationChannelId,
  name: 'Velmo',
  description: DESCRIPTION,
});
const backgroundChannel = (): NotificationChannel => ({
  id: config.notificationChannelId,
  name: config.notificationChannelName,
  description: DESCRIPTION,
});

/** Read afresh at every use: only the boolean true counts as on. */
function switchOn(): boolean {
  return Constant.storage.read('notification') === true;
}

/** The wallet-credit rule: the data's type, else "credited" in the title or the body. */
export function reportsWalletCredit(message: PushMessage): boolean {
  if (String(message.data?.type ?? '').toUpperCase() === 'WALLET_CREDITED') return true;
  const { title, body } = message.notification ?? {};
  if (title != null && title.toLowerCase().includes('credited')) return true;
  return body != null && body.toLowerCase().includes('credited');
}

function applyRule(message: PushMessage): void {
  if (reportsWalletCredit(message)) void NowPaymentService.onWalletCreditedNotification();
}

let posted = 0;

/** A signed 32-bit id of its own for each posted notification. */
function notificationId(message: PushMessage): number {
  posted += 1;
  const text = `${JSON.stringify(message)}#${posted}`;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The message a pressed notification stands for: its data came along with it. */
function messageOf(press: NotificationPress): PushMessage {
  const notification: PushMessage['notification'] = {};
  if (press.title != null) notification.title = press.title;
  if (press.body != null) notification.body = press.body;
  return { data: press.data, notification };
}

/** The local-notification service, taken when the first message is handled in this context. */
let reference: LocalNotificationService | undefined;
let unsubscribePress: (() => void) | undefined;

function takeReference(): LocalNotificationService {
  reference = localNotifications();
  return reference;
}

/** Posts one notification; a post the system refuses is logged, never thrown. */
async function post(
  service: LocalNotificationService,
  message: PushMessage,
  channel: NotificationChannel,
  smallIcon: string,
): Promise<void> {
  try {
    await service.ensureChannel(channel);
    await service.show({
      id: notificationId(message),
      title: message.notification?.title,
      body: message.notification?.body,
      data: { ...(message.data ?? {}) },
      channel,
      smallIcon,
    });
  } catch (error) {
    log('Notification not posted :: ', String(error));
  }
}

/**
 * The system's notification permission: asked where the system asks (Android 13+, the app on
 * screen), else read. The answer is logged only; the customer's switch keeps its meaning.
 */
async function askPermission(): Promise<void> {
  try {
    log('Setting :: ', await localNotifications().requestPermission());
  } catch (error) {
    log('Setting :: ', String(error));
  }
}

function onPress(press: NotificationPress): void {
  log('payload is:- ', press);
  if (switchOn()) void NotificationServices.handleMessage(messageOf(press));
  else log(NOT_ALLOWED);
}

let storeOpened: Promise<void> | undefined;

/**
 * Android runs background messages and presses in a context of their own, without start-up:
 * registered before anything else, these open the store themselves. The wallet rule applies
 * whatever the switch says; posting and presses check the switch themselves.
 */
export function registerHeadlessPush(): void {
  const ready = async () => {
    storeOpened ??= Constant.storage.open().catch((error: unknown) => {
      log('Error opening the store: ', error);
    });
    await storeOpened;
  };
  firebase().setBackgroundMessageHandler(async (message) => {
    await ready();
    await NotificationServices.backgroundNotification(message);
  });
  localNotifications().onBackgroundPress(async (press) => {
    await ready();
    onPress(press);
  });
}

function onForegroundMessage(message: PushMessage): void {
  log('Got a message whilst in the foreground!');
  log('Message data :: ', message.data ?? {});
  applyRule(message);
  if (message.notification) {
    log('Message also contained a notification :: ', message.notification);
  }
  takeReference();
  if (!switchOn()) {
    log(NOT_ALLOWED);
    return;
  }
  // As in the background: a data-only message is not shown.
  if (!message.notification) return;
  void NotificationServices.showNotificationWithSound(message);
}

export const NotificationServices = {
  /** The wallet-credit rule for one message (launch, opened-app and pressed notifications). */
  async handleMessage(message: PushMessage): Promise<void> {
    applyRule(message);
  },

  /** Started once per run by the splash screen, not awaited. */
  async initFirebase(): Promise<void> {
    await askPermission();
    try {
      await firebase().getToken();
    } catch (error) {
      log('Error FCM token: ', error);
    }
    const launch = await firebase().getInitialMessage();
    if (launch) {
      if (switchOn()) void NotificationServices.handleMessage(launch);
      else log(NOT_ALLOWED);
    }
    firebase().onNotificationOpenedApp((message) => {
      log('This is event log :: ', message);
      if (switchOn()) void NotificationServices.handleMessage(message);
      else log(NOT_ALLOWED);
    });
    firebase().onMessage(onForegroundMessage);
    // Each pressed notification stands for its own message.
    unsubscribePress ??= localNotifications().onPress(onPress);
  },

  /** A message that arrived while the app is in the background (or not running). */
  async backgroundNotification(message: PushMessage): Promise<void> {
    await askPermission();
    log('Got a message!');
    log('Message data :: ', message.data ?? {});
    if (message.notification) {
      log('Message Contained a Notification :: ', message.notification.body ?? '');
    }
    applyRule(message);
    const service = takeReference();
    if (!message.notification) {
      log('Handling background notification :: ', message.data ?? {});
      return;
    }
    if (!switchOn()) {
      log(NOT_ALLOWED);
      return;
    }
    await post(service, message, backgroundChannel(), '@mipmap/noti_logo');
  },

  /** Shows one local notification with the foreground settings. */
  async showNotificationWithSound(message: PushMessage): Promise<void> {
    log('Enter showNotificationWithSound');
    log('message.notification?.title :: ', message.notification?.title ?? '');
    log('message.notification?.body :: ', message.notification?.body ?? '');
    log('message.notification :: ', message.data ?? {});
    log('message.notification :: ', message.data?.image ?? '');
    if (!reference) return;
    await post(reference, message, foregroundChannel(), 'mipmap/noti_logo');
  },
};

/** Forgets the per-context state; for tests. */
export function resetNotificationServices(): void {
  reference = undefined;
  unsubscribePress?.();
  unsubscribePress = undefined;
}
