/*
 * Drives the map picker through its two entrances, the home header and the device-location page,
 * and its two exits, Continue and the back arrow. A place comes from a search, a tap on the map or
 * the device's position, and the tests follow it through the address on the map, the stored keys
 * and the requests the home sends afterwards. Reloads are proved by counting: the counts are taken
 * before the picker is left and compared after it has closed. Sign-in is done by writing the
 * stored keys and reloading, since the app picks them up when it starts.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { Routes, routeTestId } from '../src/routes/app_routes';
import { urPKPairs } from '../src/localization/language/urdu_language';
import { appTest, appUrl } from './support/app';
import { grantLocation, settle } from './support/flows';

/** The site's location permission refused, as a customer's "Block" leaves it (for as long as
 * the session that set it stays attached). */
async function denyLocation(page: Page): Promise<void> {
  // Speaks the DevTools protocol directly, so this works in Chromium browsers only. The session is
  // left attached on purpose, because the refusal lasts no longer than it does.
  const cdp = await page.context().newCDPSession(page);
  // The context id confines the refusal to this test's browser context; left out, the setting
  // would go to the browser's default context instead.
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  // The origin is taken from the page's address, so the app must already be open when this is
  // called.
  await cdp.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin: new URL(page.url()).origin,
    browserContextId: targetInfo.browserContextId,
  });
}

const PRIYA = '650000000000000000000002';
/**
 * The requests that together count as one load of the home. The order matters: reloadCity reads
 * the city from the first entry, and the counts of homeLoads follow the same positions. The
 * spelling has to match the recorded paths exactly.
 */
const HOME_LOADS = [
  'agency/getTopPerformingAgencies',
  'service/RetriveService',
  'banner/getBanner',
];
/**
 * Compared character by character with the page's text and the stored value, so these must equal
 * what the backend's geocoding answers, postcode and accents included.
 */
const SURAT_ADDRESS = 'Ring Road, Surat, Gujarat, 395002, India';
const MUMBAI = 'Marine Drive, Mumbai, Maharashtra, India';
const PARIS_ADDRESS = 'Louvre Rue de Rivoli, Paris, Île-de-France, 75001, France';
const LONDON_ADDRESS = '221B Baker Street, London, England, NW1 6XE, United Kingdom';

type Backend = (path: string, body?: unknown) => Promise<unknown>;
/**
 * The hook the page puts on its window for tests: it taps the map at a coordinate, where a mouse
 * can reach only the points now on the surface.
 */
interface Handles {
  velmoTest: { mapTap(latitude: number, longitude: number): boolean };
}

/** Opens the app with a customer signed in, on the home tab. */
async function openSignedIn(
  page: Page,
  context: BrowserContext,
  more: Record<string, unknown> = {},
) {
  await grantLocation(context);
  // Local storage belongs to an origin, so the app is opened once before any key can be written
  // for it.
  await page.goto(appUrl());
  // The extra keys are spread last, so a caller can add to the signed-in defaults or replace them.
  const keys: Record<string, unknown> = {
    isOnBoarding: true,
    isLogIn: true,
    customerId: PRIYA,
    ...more,
  };
  // Stores values in the app's own form, a prefixed key and JSON text: isLogIn becomes
  // velmo.isLogIn with true, currentCity becomes velmo.currentCity with "Paris" in quotes, and
  // latitude 48.8606 stays bare digits.
  const pairs = Object.entries(keys).map(([key, value]) => [`velmo.${key}`, JSON.stringify(value)]);
  await page.evaluate((list) => {
    for (let i = 0; i < list.length; i++) localStorage.setItem(list[i][0], list[i][1]);
  }, pairs);
  // The first start ran without the keys; this second one reads them and opens signed in.
  await page.reload();
  await page.getByTestId('tab:0').waitFor({ timeout: 15000 });
  // The first card appears once the top-rated list has been answered, so that first load is not
  // mistaken for a reload by a count taken afterwards.
  await page.getByTestId('home-top-rated').getByTestId('agency-card-0').waitFor();
}

/**
 * Counts how often each home path has been requested so far, in the order of HOME_LOADS. The
 * counts are running totals: with two agency requests, one service request and no banner request
 * logged, the result is [2, 1, 0]. They mean something only against an earlier reading.
 */
async function homeLoads(backend: Backend): Promise<number[]> {
  const seen = ((await backend('requests')) as { path: string }[]).map((r) => r.path);
  return HOME_LOADS.map((path) => seen.filter((p) => p === path).length);
}

/** Waits until the backend has seen each home load once more than in `before`. */
async function homeReloaded(page: Page, backend: Backend, before: number[]) {
  // Polls every 50 milliseconds and gives up after ten seconds, naming both readings in the error.
  const until = Date.now() + 10000;
  for (;;) {
    const now = await homeLoads(backend);
    // One load that has not grown is enough to go on waiting: from [1, 1, 1], a reading of [2, 2,
    // 1] is not yet a reload and [2, 2, 2] is.
    if (now.every((count, i) => count > before[i])) return;
    if (Date.now() > until) throw new Error(`the home did not reload: ${before} → ${now}`);
    await page.waitForTimeout(50);
  }
}

/** The city the home's newest top-rated load sent, once it has loaded again since `before`. */
async function reloadCity(page: Page, backend: Backend, before: number[]): Promise<string> {
  // Waiting first makes sure that a request newer than the earlier reading exists; without it, the
  // last entry could still be the load from before the picker.
  await homeReloaded(page, backend, before);
  const loads = ((await backend('requests')) as { path: string; query: { city: string } }[]).filter(
    (r) => r.path === HOME_LOADS[0],
  );
  return loads[loads.length - 1].query.city;
}

/**
 * Returns the raw stored text in the order latitude, longitude, address, city, which the expected
 * lists repeat. Strings therefore carry their JSON quotes, and a key that was not stored gives
 * null.
 */
async function storedPlace(page: Page) {
  return page.evaluate(() =>
    ['latitude', 'longitude', 'userAddress', 'currentCity'].map((key) =>
      localStorage.getItem(`velmo.${key}`),
    ),
  );
}

/**
 * Waits for the whole text to be equal, not merely contained. While the element is missing the
 * comparison is with undefined, so the wait simply goes on.
 */
async function addressShows(page: Page, text: string) {
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="map-address"]')?.textContent === expected,
    text,
  );
}

async function openPickerFromHome(page: Page) {
  await page.getByTestId('home-greeting').click();
  await page.getByTestId('map-picker').waitFor();
  // The opening locates the device and shows its address.
  await addressShows(page, SURAT_ADDRESS);
}

/**
 * Types key by key so that the search field receives input as from a person. The suggestion serves
 * twice: it is the name of the button to tap and the address expected on the map afterwards.
 */
async function searchAndChoose(page: Page, typed: string, suggestion: string) {
  await page.getByPlaceholder('Search here...').pressSequentially(typed, { delay: 30 });
  await page.getByRole('button', { name: suggestion }).click();
  await addressShows(page, suggestion);
}

describe('map picker', () => {
  appTest(
    'home header: search a place, Continue, the header shows it and the home reloads',
    async ({ page, context, backend, errors }) => {
      await openSignedIn(page, context);
      await openPickerFromHome(page);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/map_picker_opened.png' });
      // Read before Continue, so the loads made on opening the app are left out of the comparison.
      const before = await homeLoads(backend);

      await page.getByPlaceholder('Search here...').pressSequentially('Marine', { delay: 30 });
      await page.getByRole('button', { name: MUMBAI }).waitFor();
      await page.screenshot({ path: 'e2e/artifacts/map_picker_suggestions.png' });
      await page.getByRole('button', { name: MUMBAI }).click();
      await addressShows(page, MUMBAI);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/map_picker_searched.png' });

      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByTestId('map-picker').waitFor({ state: 'detached' });
      await page.waitForFunction(
        (expected) =>
          document.querySelector('[data-testid="home-address"]')?.textContent === expected,
        MUMBAI,
      );
      await homeReloaded(page, backend, before);
      // The city may be stored a moment after the picker has gone, so it is awaited before the
      // four keys are read together.
      await page.waitForFunction(() => localStorage.getItem('velmo.currentCity') === '"Mumbai"');
      expect(await storedPlace(page)).toEqual([
        '18.943',
        '72.8238',
        JSON.stringify(MUMBAI),
        JSON.stringify('Mumbai'),
      ]);
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'a map tap, Continue: the tapped address; the back arrow closes and reloads too',
    async ({ page, context, backend, errors }) => {
      await openSignedIn(page, context);
      await openPickerFromHome(page);
      // A tap on the surface moves the marker to the point under it.
      const surface = await page.getByTestId('map-surface').boundingBox();
      if (!surface) throw new Error('no map surface');
      // Functions rather than values, because both attributes are read before and after the tap.
      const marker = () => page.getByTestId('map-marker').getAttribute('data-marker');
      const camera = () => page.getByTestId('map-surface').getAttribute('data-camera');
      const before = { marker: await marker(), camera: await camera() };
      // Sixty pixels right of the centre at the same height, so the longitude must grow while the
      // latitude stays put.
      await page.mouse.click(surface.x + surface.width / 2 + 60, surface.y + surface.height / 2);
      await page.waitForFunction(
        (id) =>
          document.querySelector('[data-testid="map-marker"]')?.getAttribute('data-marker') !== id,
        before.marker,
      );
      // East of the device, and the camera follows the marker there.
      const [latitude, longitude] = (await camera())!.split(',').map(Number);
      const [lat0, lng0] = before.camera!.split(',').map(Number);
      expect(longitude).toBeGreaterThan(lng0);
      // The tolerance of 0.001 degrees, about 110 metres, leaves room for rounding between pixels
      // and coordinates.
      expect(Math.abs(latitude - lat0)).toBeLessThan(0.001);

      // Paris is far outside the part of the map on show, so this tap is made by coordinate
      // through the page's hook.
      const tapped = await page.evaluate(() =>
        (window as unknown as Handles).velmoTest.mapTap(48.8606, 2.3376),
      );
      expect(tapped).toBe(true);
      await addressShows(page, PARIS_ADDRESS);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/map_picker_tapped.png' });
      let loads = await homeLoads(backend);
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByTestId('map-picker').waitFor({ state: 'detached' });
      await homeReloaded(page, backend, loads);
      expect(await storedPlace(page)).toEqual([
        '48.8606',
        '2.3376',
        JSON.stringify(PARIS_ADDRESS),
        JSON.stringify('Paris'),
      ]);
      await page.waitForFunction(
        (expected) =>
          document.querySelector('[data-testid="home-address"]')?.textContent === expected,
        PARIS_ADDRESS,
      );

      // A fresh reading: against the earlier one, the reload caused by Continue would already
      // satisfy the check for the back arrow.
      loads = await homeLoads(backend);
      await page.getByTestId('home-greeting').click();
      await page.getByTestId('map-picker').waitFor();
      await page.getByTestId('app-bar-back').click();
      await page.getByTestId('map-picker').waitFor({ state: 'detached' });
      await homeReloaded(page, backend, loads);
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'location off at start: the device-location page, the picker, then the first screen',
    async ({ page, context, backend, errors }) => {
      // Runs again on the reload below, so the service stays missing for the whole test and the
      // place can come from the search alone.
      await context.addInitScript(() => {
        Object.defineProperty(Navigator.prototype, 'geolocation', {
          configurable: true,
          get: () => undefined,
        });
      });
      await page.goto(appUrl());
      // Written by hand instead of through openSignedIn, which grants the location and waits for
      // the home tab; here the start must stop at the device-location page.
      await page.evaluate((id) => {
        localStorage.setItem('velmo.isOnBoarding', 'true');
        localStorage.setItem('velmo.isLogIn', 'true');
        localStorage.setItem('velmo.customerId', JSON.stringify(id));
      }, PRIYA);
      await page.reload();
      await page.getByTestId(routeTestId(Routes.deviceLocation)).waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'Search your Location' }).click();
      await page.getByTestId('map-picker').waitFor();
      await searchAndChoose(page, 'Louvre', 'Louvre, Rue de Rivoli, Paris, Île-de-France, France');

      // A refused settings answer: its message, and the picker stays.
      const settings = (await (
        await fetch(`${process.env.E2E_BACKEND_URL}api/customer/setting/fetchCustomerSettings`, {
          headers: { key: 'velmo-fake-backend-key' },
        })
      ).json()) as Record<string, unknown>;
      // The refusal is spread over a full settings answer, so just the status and the message
      // differ. The answer was fetched beforehand, and the test relies on the override serving one
      // request: the second Continue below has to get the normal settings.
      await backend('override', {
        method: 'GET',
        path: 'setting/fetchCustomerSettings',
        status: 200,
        body: JSON.stringify({ ...settings, status: false, message: 'Settings are unavailable.' }),
      });
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByText('Settings are unavailable.').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/map_picker_settings_refused.png' });
      // Gives a wrongly continued start time to route away before the picker is looked for again.
      await page.waitForTimeout(3500);
      await page.getByTestId('map-picker').waitFor();

      // Again, with the settings answered: the chain routes to the tab shell.
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByTestId('tab:0').waitFor({ timeout: 10000 });
      // A count does not wait, so it is taken once the tab shell is up and the routing is over.
      expect(await page.getByTestId('map-picker').count()).toBe(0);
      expect(await storedPlace(page)).toEqual([
        '48.8606',
        '2.3376',
        JSON.stringify('Louvre, Rue de Rivoli, Paris, Île-de-France, France'),
        JSON.stringify('Paris'),
      ]);
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'my-location with the permission denied: its toast, the map stays, nothing stored',
    async ({ page, context, errors }) => {
      await openSignedIn(page, context);
      await openPickerFromHome(page);
      await settle(page);
      const camera = () => page.getByTestId('map-surface').getAttribute('data-camera');
      // Taken after the opening has located the device, so the comparison below concerns the
      // refused request alone.
      const before = { camera: await camera(), stored: await storedPlace(page) };

      // A browser that refused the site does not ask again: the web reads it as denied for good.
      // (Cleared permissions would be "prompt", whose request a headless browser never answers.)
      await denyLocation(page);
      // The refusal is set after the picker has opened, because the opening itself needs the
      // location to reach the expected address.
      await page.getByRole('button', { name: 'My location' }).click();
      await page.getByText('Location Permission Denied Permanently', { exact: true }).waitFor();
      await page.screenshot({ path: 'e2e/artifacts/map_picker_permission_denied.png' });
      expect(await camera()).toBe(before.camera);
      expect(await storedPlace(page)).toEqual(before.stored);
      expect(errors).toEqual([]);
    },
  );

  appTest('Urdu: the picker right to left, nothing cut off', async ({ page, context, errors }) => {
    const ur = new Map<string, string>(urPKPairs);
    // Language and country are among the stored keys, so the app already starts in Urdu.
    await openSignedIn(page, context, { LANGUAGE: 'ur', SELECTED_COUNTRY_CODE: 'PK' });
    await openPickerFromHome(page);
    await page.getByPlaceholder('Search here...').pressSequentially('Paris', { delay: 30 });
    await page.getByRole('button', { name: /Louvre/ }).waitFor();
    await settle(page);
    await page.screenshot({ path: 'e2e/artifacts/map_picker_urdu.png' });
    // The viewport size is null when a context has no fixed one; the fallback keeps the bounds
    // usable.
    const viewport = page.viewportSize() ?? { width: 390, height: 844 };
    // The buttons are looked up by their Urdu names. At a viewport 390 wide, a button at x 350
    // with width 40 ends at 390 and passes; one pixel further it would count as cut off.
    for (const name of [ur.get('txtContinue'), ur.get('a11yZoomIn'), ur.get('a11yMyLocation')]) {
      const box = await page.getByRole('button', { name }).boundingBox();
      if (!box) throw new Error(`no box for ${name}`);
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
      expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
    }
    expect(errors).toEqual([]);
  });

  appTest(
    'a quick Continue on the map picker stores the device place whole, and the home reloads for it',
    async ({ page, context, backend, errors }) => {
      // Last time the customer chose Paris; the device is in London now.
      await openSignedIn(page, context, {
        latitude: 48.8606,
        longitude: 2.3376,
        userAddress: PARIS_ADDRESS,
        currentCity: 'Paris',
      });
      // Moved after the sign-in, because openSignedIn sets the device to Surat.
      await context.setGeolocation({ latitude: 51.5237, longitude: -0.1585 });
      const before = await homeLoads(backend);
      await page.getByTestId('home-greeting').click();
      // Tapped without waiting for the address, unlike openPickerFromHome, so Continue can come
      // before the device's place has been resolved.
      await page.getByTestId('map-continue').click();
      await page.getByTestId('map-picker').waitFor({ state: 'detached' });
      expect(await reloadCity(page, backend, before)).toBe('London');
      // The four values must belong to one place: London's coordinates beside the Paris address
      // would be a half-stored place.
      expect(await storedPlace(page)).toEqual([
        '51.5237',
        '-0.1585',
        JSON.stringify(LONDON_ADDRESS),
        JSON.stringify('London'),
      ]);
      await page.waitForFunction(
        (expected) =>
          document.querySelector('[data-testid="home-address"]')?.textContent === expected,
        LONDON_ADDRESS,
      );
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'a place searched, then the back arrow: the home reloads for the place stored before, whole',
    async ({ page, context, backend, errors }) => {
      await openSignedIn(page, context);
      await openPickerFromHome(page);
      await page.getByPlaceholder('Search here...').pressSequentially('Marine', { delay: 30 });
      await page.getByRole('button', { name: MUMBAI }).click();
      await addressShows(page, MUMBAI);
      // Read after the search and before the back arrow, so only loads caused by leaving are
      // counted.
      const before = await homeLoads(backend);
      await page.getByTestId('app-bar-back').click();
      await page.getByTestId('map-picker').waitFor({ state: 'detached' });
      // Choosing a suggestion changes what the picker shows; storing it is left to Continue. Going
      // back therefore reloads for Surat, and the storage still holds Surat's four values.
      expect(await reloadCity(page, backend, before)).toBe('Surat');
      expect(await storedPlace(page)).toEqual([
        '21.1702',
        '72.8311',
        JSON.stringify(SURAT_ADDRESS),
        JSON.stringify('Surat'),
      ]);
      expect(errors).toEqual([]);
    },
  );
});
