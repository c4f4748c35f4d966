/*
 * Runs the app's start-up against a fake Firebase, fake permissions and an in-memory device, and
 * checks what it leaves behind: calls, globals, log lines and the locale. Every case gets new
 * fakes, then changes the device or a fake before calling `startUp`, since that is when they are
 * read. The failure cases share one rule: start-up still resolves, and the error ends up in the
 * log.
 */
import { captureLog } from '../core/log';
import { KeyValueStore, MemoryStorage } from '../core/store';
import { getLocale } from '../localization/locale_constant';
import { setCrashReporter } from '../platform/crash_reporter';
import { setFirebase } from '../platform/firebase';
import { FakeFirebase } from '../platform/firebase/service';
import { setPermissions } from '../platform/permissions';
import { FakePermissions } from '../platform/permissions/service';
import { startUp } from '../start_up';
import { setAppStore, type StoreSchema } from '../utils/constant';
import { globals, resetGlobals } from '../utils/global_variables';
import { Preference } from '../utils/preference';

let fake: FakeFirebase;
let perms: FakePermissions;
let device: MemoryStorage;
let lines: ReturnType<typeof captureLog>;
const hooked = jest.fn();

/**
 * Needs `device` to be assigned already. The preference handle is reset together with the store,
 * so that the next opening works on this case's device.
 */
function freshStore() {
  setAppStore(new KeyValueStore<StoreSchema>(device));
  Preference.resetForTests();
}

beforeEach(() => {
  fake = new FakeFirebase();
  perms = new FakePermissions();
  device = new MemoryStorage();
  setFirebase(fake);
  setPermissions(perms);
  setCrashReporter({ hookUiErrors: hooked, recordError: jest.fn() });
  freshStore();
  resetGlobals();
  lines = captureLog();
});

afterEach(() => lines.stop());

/**
 * Yields one timer turn, which lets pending promise callbacks finish. The permission cases need it
 * because `startUp` may resolve before its permission requests are through.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('start-up', () => {
  it('first run: token kept, no background handler, permissions asked, English', async () => {
    await startUp([]);
    // An exact match: it pins the order and also rules out any further Firebase call on a first
    // run.
    expect(fake.calls).toEqual(['initializeApp', 'getToken']);
    expect(globals.fcmToken).toBe('fake-push-token');
    expect(lines.lines).toContain('Notification Permission not allowed');
    expect(hooked).toHaveBeenCalled();
    await settle();
    // Sorted, so the order in which the permissions are requested is left open.
    expect(perms.requested.sort()).toEqual(['location', 'locationAlways', 'microphone']);
    await expect(getLocale()).resolves.toEqual({ languageCode: 'en', countryCode: 'US' });
  });

  // The first column is the raw JSON text on the device. `true` parses to a boolean and registers
  // the handler, while `"true"` parses to a string and does not, just like `false`.
  it.each([
    ['true', true],
    ['"true"', false],
    ['false', false],
  ])('notification stored as %s registers the background handler: %s', async (raw, registered) => {
    device.data.set('velmo.notification', raw);
    await startUp([]);
    expect(fake.backgroundHandler !== undefined).toBe(registered);
    expect(lines.lines.includes('Notification Permission not allowed')).toBe(!registered);
  });

  // An absent token is kept as an empty string, whereas a failed request leaves `fcmToken`
  // undefined, so the two outcomes stay distinguishable.
  it.each([
    ['no token', null, undefined, ''],
    ['a failing token request', null, new Error('SERVICE_NOT_AVAILABLE'), undefined],
  ])('%s: start-up goes on', async (_, token, error, expected) => {
    fake.token = token;
    fake.tokenError = error;
    await startUp([]);
    expect(globals.fcmToken).toBe(expected);
    if (error) expect(lines.lines).toContain('Error FCM token: SERVICE_NOT_AVAILABLE');
    expect(lines.lines).toContain('Notification Permission not allowed');
  });

  // Both failures happen in the same run, which shows that the first does not keep the second step
  // from being tried and logged.
  it('a failed Firebase start or store opening is logged and the app still opens', async () => {
    fake.initError = new Error('no google-services.json');
    device.getAllKeys = () => Promise.reject(new Error('storage unavailable'));
    await expect(startUp([])).resolves.toBeUndefined();
    expect(lines.lines).toEqual(
      expect.arrayContaining([
        'Error Firebase start: no google-services.json',
        'Error opening the store: storage unavailable',
      ]),
    );
    // The language falls back to English when the preference handle could not open.
    await expect(getLocale()).resolves.toEqual({ languageCode: 'en', countryCode: 'US' });
  });

  // The inner quotes are part of the stored value: the device holds JSON text, written here past
  // the store.
  it('applies a stored language choice', async () => {
    device.data.set('velmo.LANGUAGE', '"ur"');
    device.data.set('velmo.SELECTED_COUNTRY_CODE', '"PK"');
    await startUp([]);
    await expect(getLocale()).resolves.toEqual({ languageCode: 'ur', countryCode: 'PK' });
    expect(lines.lines).toContain('getLocale Updated ur   PK');
  });

  it('a permission request that fails does not disturb start-up', async () => {
    perms.request = () => Promise.reject(new Error('activity gone'));
    await startUp([]);
    await settle();
    // Three lines, one for each permission a first run requests: a rejected request does not stop
    // the others.
    expect(lines.lines.filter((l) => l.endsWith('failed: activity gone'))).toHaveLength(3);
  });
});
