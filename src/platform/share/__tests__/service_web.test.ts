/*
 * Checks that web sharing prefers the browser's share sheet and otherwise copies the text and
 * shows a toast. Each test installs a made-up `navigator` through `browser`, calls the service,
 * then reads what `copied` and `toasts` gathered. Both are emptied before each test, and the real
 * `navigator` returns after the last.
 */
import { setToastService } from '../../toast';
import { LINK_COPIED, service } from '../service.web';

/**
 * The whole descriptor is kept because `navigator` can be a getter, which a plain assignment would
 * not restore.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const toasts: string[] = [];
let copied: string[];

/**
 * Without `share` the property is undefined, so the service's `typeof` check fails and it goes
 * straight to the clipboard.
 */
function browser(share?: (data: ShareData) => Promise<void>, copyFails = false) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      share,
      clipboard: {
        writeText: async (text: string) => {
          if (copyFails) throw new Error('denied');
          copied.push(text);
        },
      },
    },
  });
}

/**
 * The service checks both the class and the name, so a plain Error here would count as a failure
 * and lead to a copy.
 */
const abort = () => Promise.reject(new DOMException('closed', 'AbortError'));

beforeEach(() => {
  toasts.length = 0;
  copied = [];
  setToastService({ show: (message) => toasts.push(message) });
});

afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('web share', () => {
  it('uses the browser share sheet when there is one', async () => {
    const shared: ShareData[] = [];
    browser(async (data) => {
      shared.push(data);
    });
    await service.shareText('https://store.test/app');
    expect(shared).toEqual([{ text: 'https://store.test/app' }]);
    expect(copied).toEqual([]);
  });

  it.each([
    ['no share sheet', undefined, ['https://store.test/app'], [LINK_COPIED]],
    [
      'a share sheet that fails',
      () => Promise.reject(new Error('no')),
      ['https://store.test/app'],
      [LINK_COPIED],
    ],
    ['a share sheet the customer closes', abort, [], []],
  ])(
    'with %s: copies and toasts only when the sheet could not be used',
    async (_case, share, copies, shown) => {
      browser(share);
      await service.shareText('https://store.test/app');
      expect(copied).toEqual(copies);
      expect(toasts).toEqual(shown);
    },
  );

  it('a clipboard that refuses shows nothing and raises nothing', async () => {
    browser(undefined, true);
    await expect(service.shareText('x')).resolves.toBeUndefined();
    expect(toasts).toEqual([]);
  });
});
