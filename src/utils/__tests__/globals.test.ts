/*
 * Checks the dial code lookup and the two ways into the app's key-value store. The lookup reads
 * the detected country from the shared globals and writes the dial code back there, so those are
 * reset before each case. The store tests put a fresh in-memory store in place and drop the old
 * Preference handle, because both outlive a single test.
 */
import { captureLog } from '../../core/log';
import { KeyValueStore, MemoryStorage } from '../../core/store';
import { Constant, setAppStore, type StoreSchema } from '../constant';
import { getDialCode, globals, resetGlobals } from '../global_variables';
import { Preference } from '../preference';

describe('getDialCode', () => {
  beforeEach(() => resetGlobals());

  it.each([
    [undefined, '+91'],
    ['IN', '+91'],
    ['US', '+1'],
    ['PK', '+92'],
    ['GB', '+44'],
    ['KE', '+254'],
  ])('country %s gives %s', (country, dial) => {
    globals.detectedCountryCode = country;
    const lines = captureLog();
    getDialCode();
    lines.stop();
    expect(globals.detectedDialCode).toBe(dial);
    // The exact list also proves that an undefined country takes the default without logging a
    // miss.
    expect(lines.lines).toEqual([`country.Dial code :: ${dial}`, `Dial code :: ${dial}`]);
  });

  // Lower case "in" misses because the lookup is case-sensitive, and "toString" guards against
  // finding a member that plain objects inherit.
  it.each(['XX', 'in', '', 'toString'])(
    'an unknown code %p falls back to India and logs the miss',
    (code) => {
      globals.detectedCountryCode = code;
      const lines = captureLog();
      getDialCode();
      lines.stop();
      expect(globals.detectedDialCode).toBe('+91');
      expect(lines.lines[0]).toContain(`no dial code for country ${code}`);
    },
  );
});

describe('Preference and Constant.storage', () => {
  beforeEach(() => {
    setAppStore(new KeyValueStore<StoreSchema>(new MemoryStorage()));
    Preference.resetForTests();
  });

  it('fails before it is opened, then shares the one store with Constant.storage', async () => {
    expect(() => Preference.getString('LANGUAGE')).toThrow('before Preference.instance');
    const handle = await Preference.instance();
    // A second opening must yield the same handle, not another one.
    expect(await Preference.instance()).toBe(handle);
    Preference.setString('LANGUAGE', 'fr');
    expect(Constant.storage.read('LANGUAGE')).toBe('fr');
    Constant.storage.write('SELECTED_COUNTRY_CODE', 'FR');
    expect(Preference.getString('SELECTED_COUNTRY_CODE')).toBe('FR');
    Constant.storage.erase();
    expect(Preference.getString('LANGUAGE')).toBeNull();
  });

  it('leaves the handle unset when the store cannot open', async () => {
    const device = new MemoryStorage();
    // Opening fails on this rejection, but instance() still resolves, with undefined, so callers
    // get no exception.
    device.getAllKeys = () => Promise.reject(new Error('no storage'));
    setAppStore(new KeyValueStore<StoreSchema>(device));
    await expect(Preference.instance()).resolves.toBeUndefined();
  });
});
