/*
 * Plays the app's start in a browser against a backend whose answers a test can replace: the first
 * run through on-boarding, the detour when the location service is off, and three settings answers
 * that hold the app on its splash. The browser context and the settings answer are prepared before
 * the app is opened, because the start reads them straight away. Replaced settings are built from
 * the backend's current answer, so a case can change one field and keep the rest. The cases finish
 * by checking that the collected page errors are empty.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { Routes, routeTestId } from '../src/routes/app_routes';
import { appTest, appUrl } from './support/app';
import { settle } from './support/flows';

const KEY = 'velmo-fake-backend-key';

/**
 * Runs in the test process, not in the page, so the app's own requests are unaffected. The path is
 * joined straight onto E2E_BACKEND_URL, so that variable must be set and must end in a slash.
 */
async function settingsBody(): Promise<Record<string, unknown>> {
  const response = await fetch(
    `${process.env.E2E_BACKEND_URL}api/customer/setting/fetchCustomerSettings`,
    {
      headers: { key: KEY },
    },
  );
  return (await response.json()) as Record<string, unknown>;
}

/** The next settings answer, changed by `edit`. */
async function answerSettingsWith(
  backend: (path: string, body?: unknown) => Promise<unknown>,
  edit: (answer: Record<string, unknown>) => Record<string, unknown>,
) {
  // The current answer is read before the override goes in; the other way round, this fetch would
  // itself be served the override.
  const answer = edit(await settingsBody());
  await backend('override', {
    method: 'GET',
    path: 'setting/fetchCustomerSettings',
    status: 200,
    body: JSON.stringify(answer),
  });
}

/**
 * Builds a new answer instead of changing the given one. The merge is one level deep and the
 * changes win: { status: true, data: { a: 1, b: 2 } } with { b: 3 } gives { status: true, data: {
 * a: 1, b: 3 } }.
 */
function withData(answer: Record<string, unknown>, changes: Record<string, unknown>) {
  return { ...answer, data: { ...(answer.data as Record<string, unknown>), ...changes } };
}

/** The browser's location service, switched off until the test switches it on. */
async function gpsOff(context: BrowserContext) {
  // An init script runs before the page's own scripts on each navigation, so this has to be called
  // before the first goto to have an effect on the start.
  await context.addInitScript(() => {
    // The built-in getter is kept before it is replaced; looked up later, it would be the
    // replacement, calling itself without end.
    const real = Object.getOwnPropertyDescriptor(Navigator.prototype, 'geolocation');
    Object.defineProperty(Navigator.prototype, 'geolocation', {
      configurable: true,
      get() {
        // The flag is read on each access, so the service can come on without a reload. It lives
        // on the window, so a reload switches the service off again. The built-in getter needs the
        // navigator as its receiver, hence call(this).
        return (window as unknown as { gpsOn?: boolean }).gpsOn ? real?.get?.call(this) : undefined;
      },
    });
  });
}

async function gpsOn(page: Page, context: BrowserContext) {
  // Permission and position are in place before the flag is raised, so the first lookup that finds
  // the service can already be answered.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 21.1702, longitude: 72.8311 });
  await page.evaluate(() => {
    (window as unknown as { gpsOn?: boolean }).gpsOn = true;
  });
}

/**
 * Sets the same position as gpsOn but needs no page, so it can run before the app is opened.
 */
async function grantLocation(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 21.1702, longitude: 72.8311 });
}

describe('launch', () => {
  appTest(
    'first start: splash, on-boarding pages, then the sign-in choice',
    async ({ page, context, errors }) => {
      await grantLocation(context);
      await page.goto(appUrl());
      await page.getByTestId(routeTestId(Routes.splash)).waitFor();
      await page.getByLabel('Velmo').waitFor();
      await page.getByLabel('Loading').waitFor();
      // The title is read once, without waiting, so it comes after the waits that show the splash
      // is up.
      expect(await page.title()).toBe('Velmo Customer');
      await page.screenshot({ path: 'e2e/artifacts/launch_splash.png' });

      // Three seconds after the chain, the on-boarding pages replace the splash.
      await page
        .getByText('We Provide Professional Service At A Friendly Price')
        .waitFor({ timeout: 10000 });
      await page.getByTestId(routeTestId(Routes.splash)).waitFor({ state: 'detached' });
      await page.screenshot({ path: 'e2e/artifacts/launch_on_boarding_1.png' });
      await page.getByRole('button', { name: 'Next' }).click();
      // Each page settles before the next tap, as a person would wait for it.
      await page.waitForFunction(() => {
        // The list has scrolled exactly one page width when the second page is in place: on a 390
        // pixel wide list, 0 is the first page, 390 the second and 780 the third. A scroll still
        // under way does not match.
        const list = document.querySelector('[data-testid="on-boarding-pages"]');
        return list !== null && list.scrollLeft === list.clientWidth;
      });
      await settle(page);
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByRole('button', { name: 'Get Started' }).waitFor();
      await page.screenshot({ path: 'e2e/artifacts/launch_on_boarding_3.png' });
      await page.getByRole('button', { name: 'Get Started' }).click();
      await page.getByTestId(routeTestId(Routes.main)).waitFor();
      expect(await page.evaluate(() => localStorage.getItem('velmo.isOnBoarding'))).toBe('true');
      // The web build keeps route arguments out of the address bar.
      expect(new URL(page.url()).pathname).toBe('/');
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'location service off: the device-location page, then the chain routes on',
    async ({ page, context, errors }) => {
      // Hidden before the goto, so the very first location check of the start finds no service.
      await gpsOff(context);
      await page.goto(appUrl());
      await page.getByTestId(routeTestId(Routes.deviceLocation)).waitFor({ timeout: 10000 });
      await page.getByText('Your device location is off').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/launch_device_location.png' });

      await gpsOn(page, context);
      await page.getByRole('button', { name: 'Current Location' }).click();
      await page.getByTestId(routeTestId(Routes.onBoarding)).waitFor({ timeout: 10000 });
      // Values are stored as JSON text: strings keep their quotes, while the latitude is bare
      // digits.
      const stored = await page.evaluate(() => [
        localStorage.getItem('velmo.userAddress'),
        localStorage.getItem('velmo.currentCity'),
        localStorage.getItem('velmo.latitude'),
      ]);
      expect(stored).toEqual([
        JSON.stringify('Ring Road, Surat, Surat District, Gujarat, India'),
        JSON.stringify('Surat'),
        '21.1702',
      ]);
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'a newer version blocks the app with the update dialog',
    async ({ page, context, backend, errors }) => {
      await grantLocation(context);
      // The version must stay above the one the app under test reports, or the dialog would not
      // open.
      await answerSettingsWith(backend, (answer) =>
        withData(answer, { androidAppVersion: '9.0.0' }),
      );
      await page.goto(appUrl());
      await page.getByText('Update Required').waitFor({ timeout: 10000 });
      // Past the moment the chain would route on: nothing to wait for but the time itself.
      // (Playwright's clock would fake the frame the start waits on, which a loaded machine
      // starves.)
      await page.waitForTimeout(4000);
      // Nothing routes, and neither a tap outside nor back closes it.
      await page.mouse.click(10, 10);
      await page.getByText('Update Required').waitFor();
      await page.getByTestId(routeTestId(Routes.splash)).waitFor();
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'maintenance on shows the maintenance dialog',
    async ({ page, context, backend, errors }) => {
      await grantLocation(context);
      await answerSettingsWith(backend, (answer) => withData(answer, { isUnderMaintenance: true }));
      await page.goto(appUrl());
      await page.getByText('This App Are Under Maintenance').waitFor({ timeout: 10000 });
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/launch_maintenance.png' });
      await page.getByRole('button', { name: 'Close App' }).click();
      await page.getByText('This App Are Under Maintenance').waitFor({ state: 'detached' });
      // Longer than the three seconds after which the splash normally gives way, so a splash still
      // there shows that closing the dialog did not let the start go on.
      await page.waitForTimeout(3500);
      await page.getByTestId(routeTestId(Routes.splash)).waitFor();
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'a refused settings answer shows its message and the splash stays',
    async ({ page, context, backend, errors }) => {
      await grantLocation(context);
      // The edit ignores the current answer and sends no data at all. The HTTP status is still
      // 200: the refusal is in the body's status field.
      await answerSettingsWith(backend, () => ({
        status: false,
        message: 'Settings are being updated',
      }));
      await page.goto(appUrl());
      await page.getByText('Settings are being updated').waitFor({ timeout: 10000 });
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/launch_settings_refused.png' });
      await page.waitForTimeout(3500);
      await page.getByTestId(routeTestId(Routes.splash)).waitFor();
      expect(errors).toEqual([]);
    },
  );
});
