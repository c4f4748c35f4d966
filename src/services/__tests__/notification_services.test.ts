/*
 * Drives the notification service through fake push messaging and fake local notifications, with
 * the store and the log supplied by a shared test bed. Messages enter by several paths:
 * foreground, background, app launch, opening, a tap on a posted notification and the headless
 * handler. For each, the tests check whether the wallet step ran and whether a notification was
 * posted, depending on the stored switch. Most paths need `initFirebase` first, since it installs
 * the listeners and reads the launch message.
 */
import { setFirebase, type PushMessage } from '../../platform/firebase';
import { FakeFirebase } from '../../platform/firebase/service';
import { setLocalNotifications } from '../../platform/local_notifications';
import { FakeLocalNotifications } from '../../platform/local_notifications/service';
import { controllerTestBed } from '../../testing/controller_bed';
import {
  NotificationServices,
  registerHeadlessPush,
  reportsWalletCredit,
  resetNotificationServices,
} from '../notification_services';
import { NowPaymentService } from '../now_payment/now_payment_service';

const bed = controllerTestBed();

let fcm: FakeFirebase;
let local: FakeLocalNotifications;
let walletCalls: jest.SpyInstance;

/**
 * Neither title nor body contains "credited", so only the data's type can make the wallet rule
 * hold for this message.
 */
const WALLET: PushMessage = {
  messageId: 'm-wallet',
  data: { type: 'WALLET_CREDITED', image: 'x.png' },
  notification: { title: 'Wallet', body: '50 added' },
};
const OTHER: PushMessage = {
  messageId: 'm-other',
  data: { type: 'BOOKING' },
  notification: { title: 'Booked', body: 'See you tomorrow' },
};

/**
 * The foreground listener starts its work without handing back a promise; a zero timer runs after
 * the promise callbacks already waiting, so the post has ended by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fcm = new FakeFirebase();
  local = new FakeLocalNotifications();
  setFirebase(fcm);
  setLocalNotifications(local);
  // The service keeps state between calls, so it is reset once the new fakes are in place.
  resetNotificationServices();
  // A plain spy counts the calls and still runs the real method.
  walletCalls = jest.spyOn(NowPaymentService, 'onWalletCreditedNotification');
});

// Without this, the next `spyOn` would return the same spy with its old count, and the exact call
// counts below would be wrong.
afterEach(() => walletCalls.mockRestore());

function setSwitch(on: boolean) {
  bed.store().write('notification', on);
}

describe('the wallet-credit rule', () => {
  // Type, title and body are each enough alone. Case is ignored and the word is matched anywhere,
  // so "discredited" counts as a credit.
  it.each<[string, PushMessage, boolean]>([
    ['type in upper case', { data: { type: 'WALLET_CREDITED' } }, true],
    [
      'type in mixed case',
      { data: { type: 'wallet_Credited' }, notification: { title: 'x' } },
      true,
    ],
    ['title "Amount Credited"', { notification: { title: 'Amount Credited' } }, true],
    ['"credited" inside a longer word', { notification: { body: 'It was discredited' } }, true],
    ['another type, no such word', OTHER, false],
    ['nothing at all', {}, false],
  ])('%s → %s', (_, message, holds) => {
    expect(reportsWalletCredit(message)).toBe(holds);
  });
});

/** Runs one path with the wallet message; the number of posted notifications after it. */
const paths: Record<string, (message: PushMessage) => Promise<void>> = {
  async foreground(message) {
    await NotificationServices.initFirebase();
    fcm.foreground(message);
    await flush();
  },
  async background(message) {
    await NotificationServices.backgroundNotification(message);
  },
  async launch(message) {
    // Has to be set before `initFirebase`, which asks for the launch message during its run.
    fcm.launchMessage = message;
    await NotificationServices.initFirebase();
  },
  async opened(message) {
    await NotificationServices.initFirebase();
    fcm.opened(message);
  },
  async tap(message) {
    // Remembers the switch under test, since a notification can only be posted for tapping while
    // the switch is on.
    const on = bed.store().read('notification');
    setSwitch(true);
    await NotificationServices.initFirebase();
    fcm.foreground(message);
    await flush();
    // Drops the wallet call made when the message arrived, so that only the tap's own call is
    // counted.
    walletCalls.mockClear();
    bed.store().write('notification', on ?? false);
    local.press(local.posted[0].id);
    // Removes the notification that was posted merely to be tapped, so it does not count in the
    // table's last column.
    local.posted.length = 0;
  },
};

// Two groups show here. On arrival, in foreground or background, the wallet step runs whatever the
// switch says and the switch decides only the post. On launch, opening or tap nothing is posted,
// and the switch decides the wallet step.
describe('a WALLET_CREDITED message on each path', () => {
  // path, switch, the wallet step runs, notifications posted
  it.each([
    ['foreground', true, 1, 1],
    ['foreground', false, 1, 0],
    ['background', true, 1, 1],
    ['background', false, 1, 0],
    ['launch', true, 1, 0],
    ['launch', false, 0, 0],
    ['opened', true, 1, 0],
    ['opened', false, 0, 0],
    ['tap', true, 1, 0],
    ['tap', false, 0, 0],
  ] as const)('%s, switch %s: wallet step %d, posted %d', async (path, on, wallet, shown) => {
    setSwitch(on);
    await paths[path](WALLET);
    expect(walletCalls).toHaveBeenCalledTimes(wallet);
    expect(local.posted).toHaveLength(shown);
    if (!on) expect(bed.logs).toContain('Notification Permission not allowed');
  });

  it('headless: the wallet step runs whatever the switch says; only a switched-on run posts', async () => {
    registerHeadlessPush();
    setSwitch(false);
    // The optional call does nothing if no handler was registered, but the wallet count of 1
    // expected next would then fail.
    await fcm.backgroundHandler?.(WALLET);
    expect(walletCalls).toHaveBeenCalledTimes(1);
    expect(local.posted).toEqual([]);
    expect(bed.logs).toContain('Notification Permission not allowed');
    setSwitch(true);
    await fcm.backgroundHandler?.(WALLET);
    // The count runs on from the first call: one with the switch off plus one with it on.
    expect(walletCalls).toHaveBeenCalledTimes(2);
    expect(local.posted).toHaveLength(1);
  });
});

describe('the notification permission', () => {
  const settings = () => bed.logs.filter((line) => line.startsWith('Setting :: '));

  // device, earlier answer, customer's answer → times asked, logged answer
  it.each([
    ['Android 14, never asked, allows', 34, undefined, 'granted', 1, 'granted'],
    ['Android 14, never asked, refuses', 34, undefined, 'denied', 1, 'denied'],
    ['Android 14, refused before', 34, 'denied', 'granted', 0, 'denied'],
    ['Android 12 (nothing to ask)', 31, undefined, 'denied', 0, 'granted'],
  ] as const)('%s', async (_, api, before, answer, asked, logged) => {
    // Android asks for the notification permission at run time from API level 33 on. Level 31
    // therefore logs a grant without asking, although the prepared answer is a refusal. An earlier
    // refusal is not asked again either, even where the customer would now allow it.
    Object.assign(local, { apiLevel: api, permission: before, answer });
    await NotificationServices.initFirebase();
    expect(local.asked).toBe(asked);
    expect(settings()).toEqual([`Setting :: ${logged}`]);
  });

  // The permission's answer is only logged. Whether to post hangs on the stored switch, so the
  // fake still receives the notification after a refusal.
  it('a refusal changes nothing else: listeners are installed and the switch still decides', async () => {
    local.answer = 'denied';
    setSwitch(true);
    await NotificationServices.initFirebase();
    fcm.foreground(OTHER);
    await flush();
    expect(local.posted).toHaveLength(1);
  });

  it('the background path reads the answer without asking', async () => {
    // A permission dialog needs an activity on screen, and a background run may have none.
    local.hasActivity = false;
    await NotificationServices.backgroundNotification(OTHER);
    expect(local.asked).toBe(0);
    expect(settings()).toEqual(['Setting :: denied']);
  });
});

describe('a post the system refuses', () => {
  beforeEach(() => {
    setSwitch(true);
    // Without this icon resource the fake rejects every post, which stands for a refusal by the
    // system.
    local.resources.delete('noti_logo');
  });

  it('is logged in the foreground, and the next message is handled as usual', async () => {
    await NotificationServices.initFirebase();
    fcm.foreground(WALLET);
    fcm.foreground(OTHER);
    await flush();
    expect(bed.logs.filter((line) => line.startsWith('Notification not posted :: '))).toEqual([
      'Notification not posted :: Error: Invalid notification (no valid small icon)',
      'Notification not posted :: Error: Invalid notification (no valid small icon)',
    ]);
    // Two posts fail but only the wallet message calls the wallet step, so a failed post neither
    // blocks that step nor stops the listener.
    expect(walletCalls).toHaveBeenCalledTimes(1);
  });

  it('is logged in the background, which completes', async () => {
    await expect(NotificationServices.backgroundNotification(WALLET)).resolves.toBeUndefined();
    expect(bed.logs.some((line) => line.startsWith('Notification not posted :: '))).toBe(true);
    expect(walletCalls).toHaveBeenCalledTimes(1);
  });
});

describe('local notifications', () => {
  beforeEach(() => setSwitch(true));

  it('carry the message: channel "0", its title, body and data, an id of their own', async () => {
    await NotificationServices.initFirebase();
    fcm.foreground(OTHER);
    fcm.foreground(OTHER);
    await flush();
    await NotificationServices.backgroundNotification(WALLET);
    // The foreground and background paths spell the icon differently, without and with the leading
    // "@".
    expect(local.posted.map((n) => [n.title, n.body, n.data.type, n.smallIcon])).toEqual([
      ['Booked', 'See you tomorrow', 'BOOKING', 'mipmap/noti_logo'],
      ['Booked', 'See you tomorrow', 'BOOKING', 'mipmap/noti_logo'],
      ['Wallet', '50 added', 'WALLET_CREDITED', '@mipmap/noti_logo'],
    ]);
    const ids = local.posted.map((n) => n.id);
    expect(new Set(ids).size).toBe(3);
    // `id | 0` turns a number into a signed 32-bit integer, as Android requires for ids. A larger
    // value such as 2147483648 would come back as -2147483648 and fail the comparison.
    for (const id of ids) expect(id).toBe(id | 0);
    // The first path to post creates the channel; the other leaves it.
    expect(local.channels).toEqual([{ id: '0', name: 'Velmo', description: 'hello' }]);
  });

  it('posts with the small icon the Android project is given', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { NOTIFICATION_ICON } = require('../../../plugins/notification_icon');
    await NotificationServices.initFirebase();
    fcm.foreground(OTHER);
    await flush();
    await NotificationServices.backgroundNotification(OTHER);
    // The optional "@" and the folder are cut off, so both spellings are compared with the bare
    // name that the build plugin uses. Renaming the icon on one side alone fails here.
    expect(local.posted.map((n) => n.smallIcon.replace(/^@?mipmap\//, ''))).toEqual([
      NOTIFICATION_ICON,
      NOTIFICATION_ICON,
    ]);
  });

  // Only the post needs a notification part. The wallet step works from the data, so it runs once
  // on each of the two paths.
  it('a message without a notification part posts nothing, in the foreground as in the background', async () => {
    await NotificationServices.initFirebase();
    fcm.foreground({ data: { type: 'WALLET_CREDITED' } });
    await flush();
    await NotificationServices.backgroundNotification({ data: { type: 'WALLET_CREDITED' } });
    expect(local.posted).toEqual([]);
    expect(walletCalls).toHaveBeenCalledTimes(2);
  });

  it('a title without a body posts the title only', async () => {
    await NotificationServices.initFirebase();
    fcm.foreground({ notification: { title: 'Only a title' } });
    await flush();
    expect(local.posted.map((n) => [n.title, n.body])).toEqual([['Only a title', undefined]]);
  });

  it('a tap applies the rule to the tapped message, not to the latest one', async () => {
    await NotificationServices.initFirebase();
    fcm.foreground(WALLET);
    fcm.foreground(OTHER);
    await flush();
    walletCalls.mockClear();
    // The newest notification is pressed first and belongs to the other message; pressing the
    // older one must still find the wallet message by its id.
    local.press(local.posted[1].id);
    expect(walletCalls).not.toHaveBeenCalled();
    local.press(local.posted[0].id);
    expect(walletCalls).toHaveBeenCalledTimes(1);
  });

  it('never logs the push token; a token failure is logged and the set-up goes on', async () => {
    fcm.tokenError = new Error('no token');
    await NotificationServices.initFirebase();
    expect(bed.logs.some((line) => line.startsWith('Error FCM token: '))).toBe(true);
    // With the error gone the second run obtains a token, which gives the check below something
    // that could leak.
    fcm.tokenError = undefined;
    await NotificationServices.initFirebase();
    expect(bed.logs.join('\n')).not.toContain('fake-push-token');
    // The launch message is requested in both runs, so the token failure in the first did not cut
    // the set-up short.
    expect(fcm.calls.filter((call) => call === 'getInitialMessage')).toHaveLength(2);
  });
});
