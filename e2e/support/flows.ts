// Steps that several browser tests share.

import type { BrowserContext, Page } from 'playwright-core';

import { Routes, routeTestId } from '../../src/routes/app_routes';
import { appUrl } from './app';

export async function grantLocation(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 21.1702, longitude: 72.8311 });
}

/** Opens the app as a returning visitor who has seen the on-boarding pages: the sign-in choice. */
export async function openSignedOut(page: Page, context: BrowserContext): Promise<void> {
  await grantLocation(context);
  await page.goto(appUrl());
  await page.evaluate(() => localStorage.setItem('velmo.isOnBoarding', 'true'));
  await page.reload();
  await page.getByTestId(routeTestId(Routes.main)).waitFor({ timeout: 15000 });
}

/** The Android back key (browser-test builds expose it). */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { velmoTest: { backKey(): void } }).velmoTest.backKey(),
  );
}

export async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('velmo.')));
}

/** Waits for a fade of 200 ms to settle before the next tap or picture. */
export async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(400);
}

/** Signs in with the demo account from a fresh start: the tab shell on its home tab. */
export async function signInDemo(page: Page, context: BrowserContext): Promise<void> {
  await openSignedOut(page, context);
  await page.getByRole('button', { name: 'Demo Log In' }).click();
  await page.getByTestId('tab:0').waitFor({ timeout: 10000 });
}

/** Chooses one of the app icon's shortcuts (browser-test builds expose the launcher's part). */
export async function chooseShortcut(page: Page, type: string): Promise<boolean> {
  return page.evaluate(
    (chosen) =>
      (
        window as unknown as { velmoTest: { chooseShortcut(type: string): boolean } }
      ).velmoTest.chooseShortcut(chosen),
    type,
  );
}
