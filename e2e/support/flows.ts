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
