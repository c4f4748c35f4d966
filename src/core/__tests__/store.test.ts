/*
 * Checks the store against an in-memory device: reads answer from memory at once, while writes
 * reach the device later, so a case awaits flushed() before it inspects what was saved. A restart
 * is played by opening a second store over the same MemoryStorage. On the device a key carries the
 * prefix "velmo." and its value is JSON text, which is the form used when a case seeds or reads
 * the map directly.
 */
import { KeyValueStore, MemoryStorage } from '../store';

type Schema = { name: string; count: number; flag: boolean; walletAmount: string };

describe('key-value store', () => {
  it('shows a write at once and keeps it across a restart', async () => {
    const device = new MemoryStorage();
    const store = new KeyValueStore<Schema>(device);
    await store.open();
    expect(store.read('name')).toBeNull();

    store.write('name', 'Asha');
    store.write('count', 3);
    store.write('flag', false);
    // Visible before anything reached the device.
    expect(store.read('name')).toBe('Asha');
    expect(device.data.size).toBe(0);

    await store.flushed();
    const restarted = new KeyValueStore<Schema>(device);
    await restarted.open();
    expect([restarted.read('name'), restarted.read('count'), restarted.read('flag')]).toEqual([
      'Asha',
      3,
      false,
    ]);
  });

  it('erase() empties the store and the device, then accepts new writes', async () => {
    const device = new MemoryStorage();
    device.data.set('other.app', 'untouched');
    const store = new KeyValueStore<Schema>(device);
    await store.open();
    store.write('name', 'Asha');
    store.write('walletAmount', '125.50');
    store.erase();
    // Nothing is awaited since erase(), so the removal must not take this later write with it, in
    // memory or on the device.
    store.write('count', 1);
    expect(store.read('name')).toBeNull();
    expect(store.keys()).toEqual(['count']);

    await store.flushed();
    const restarted = new KeyValueStore<Schema>(device);
    await restarted.open();
    expect(restarted.keys()).toEqual(['count']);
    expect(device.data.get('other.app')).toBe('untouched');
  });

  it('keeps later writes in order when device writes finish out of order', async () => {
    const device = new MemoryStorage();
    // The prototype link leaves the other storage methods reachable; only setItem is overridden,
    // delaying "first" by 20 ms and "second" by 0, so writes sent without waiting would end with
    // "first" on the device.
    const slow = Object.assign(Object.create(device) as MemoryStorage, {
      async setItem(key: string, value: string) {
        await new Promise((r) => setTimeout(r, value.includes('first') ? 20 : 0));
        return device.setItem(key, value);
      },
    });
    const store = new KeyValueStore<Schema>(slow);
    store.write('name', 'first');
    store.write('name', 'second');
    await store.flushed();
    expect(device.data.get('velmo.name')).toBe('"second"');
  });

  it('reads a corrupt device entry as missing and a flush failure loses nothing in memory', async () => {
    const device = new MemoryStorage();
    device.data.set('velmo.name', '{not json');
    device.data.set('velmo.count', '7');
    const store = new KeyValueStore<Schema>(device);
    await store.open();
    expect(store.read('name')).toBeNull();
    expect(store.read('count')).toBe(7);

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Swapped in after open(), so only the write fails; flushed() must still resolve, or the await
    // would fail the test.
    device.setItem = () => Promise.reject(new Error('disk full'));
    store.write('name', 'kept');
    await store.flushed();
    expect(store.read('name')).toBe('kept');
    warn.mockRestore();
  });
});
