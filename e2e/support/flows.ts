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

/** A request the fake backend saw, as its test route lists it. */
export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body?: Record<string, unknown>;
  /** Set once the answer has gone out. */
  status?: number;
}

type Backend = (path: string) => Promise<unknown>;

/** The requests the fake backend saw for `path`, in order. */
export async function seenRequests(backend: Backend, path: string): Promise<SeenRequest[]> {
  return ((await backend('requests')) as SeenRequest[]).filter((r) => r.path === path);
}

/** Resolves once the requests seen so far pass `check`; fails after about ten seconds. */
export async function untilSeen(
  backend: Backend,
  check: (all: SeenRequest[]) => boolean,
): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (check((await backend('requests')) as SeenRequest[])) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the request was not seen');
}

/** A downward finger drag that starts `from` below the top of `testId`: the web build's
 * pull-to-refresh. */
export async function pullDown(page: Page, testId: string, from = 40): Promise<void> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + from;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 6; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 25 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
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

/** Waits for the store's writes to reach localStorage: none of the app's keys is left. */
export async function storeEmptied(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !Object.keys(localStorage).some((key) => key.startsWith('velmo.')),
  );
}

let settles = 0;

/**
 * Waits until the page stands still: the opacity of every faded view (routes, dialogs, sheets)
 * is the same over a few frames in a row. Looping shimmers move only their transform.
 */
export async function settle(page: Page): Promise<void> {
  settles += 1;
  await page.waitForFunction(
    (token) => {
      const state = window as unknown as {
        velmoSettle?: { token: number; last: string; still: number };
      };
      const now = Array.from(document.querySelectorAll<HTMLElement>('[style*="opacity"]'))
        .map((node) => node.style.opacity)
        .join(',');
      const s = state.velmoSettle;
      if (!s || s.token !== token) {
        state.velmoSettle = { token, last: now, still: 0 };
        return false;
      }
      s.still = now === s.last ? s.still + 1 : 0;
      s.last = now;
      return s.still >= 4;
    },
    settles,
    { polling: 'raf' },
  );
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

/** The demo customer through the e-mail form: a real customer, not the demo account. */
export async function signInByEmail(page: Page, context: BrowserContext): Promise<void> {
  await openSignedOut(page, context);
  await page.getByRole('link', { name: 'Already have an account?  Log In' }).click();
  await page.getByTestId(routeTestId(Routes.login)).waitFor();
  await page.getByTestId('loginEmail').fill('demo@velmo.test');
  await page.getByTestId('loginPassword').fill('demo1234');
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
  await page.getByTestId(routeTestId(Routes.bottom)).waitFor({ timeout: 10000 });
}

/** Profile → My Wallet. */
export async function openWallet(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('tab:4').waitFor();
  await page.getByRole('button', { name: 'My Wallet' }).click();
  await page.getByTestId(routeTestId(Routes.myWallet)).waitFor();
  await settle(page);
}

/** The wallet screen's balance. */
export function walletBalance(page: Page) {
  return page.getByTestId(routeTestId(Routes.myWallet)).getByTestId('wallet-balance');
}

/** On the wallet: Add Amount → the recharge sheet → Recharge Now → the payment screen. */
export async function openPaymentFromWallet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add Amount' }).click();
  await page.getByTestId('payment-bottom-sheet').waitFor();
  await settle(page);
  await page.getByTestId('payment-sheet-recharge').click();
  await page.getByTestId(routeTestId(Routes.payment)).waitFor();
  await settle(page);
}
