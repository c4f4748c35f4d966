/*
 * Tests paying into the wallet with crypto, from the order request to the credit that completes
 * it. Most tests sign in through localStorage and start the checkout with a hook on window, while
 * the first goes through the login form and the wallet screens. The backend then credits the
 * customer, and the app learns of it over the socket or by a push message. Success shows in two
 * ways: the sheet leaves the page, and a counter on window goes up, which the tests poll because
 * nothing on the screen reflects it.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { Routes, routeTestId } from '../src/routes/app_routes';
import { appTest, appUrl } from './support/app';
import { grantLocation, openSignedOut, settle } from './support/flows';

const DEMO = '650000000000000000000001';
const ORDER = 'customer/createNowPaymentOrder';

/**
 * Types the hooks the app puts on window. cryptoDone is optional because it may not be set before
 * the first completed payment; completions reads that case as 0.
 */
type Handles = {
  velmoTest: {
    nowPayment(amount: number): void;
    cryptoDone?: number;
    toNamed(name: string, args?: unknown[]): void;
    push: { foreground(message: unknown): void };
  };
};

/**
 * Opens the app, stores the sign-in keys for its origin and reloads so that it starts with them.
 * The clipboard permissions let a test read back what the copy control wrote. A language also sets
 * the country code; without one, neither key is written.
 */
async function openSignedIn(page: Page, context: BrowserContext, language?: string) {
  await grantLocation(context);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl() });
  await page.goto(appUrl());
  const keys: Record<string, unknown> = { isOnBoarding: true, isLogIn: true, customerId: DEMO };
  if (language) Object.assign(keys, { LANGUAGE: language, SELECTED_COUNTRY_CODE: 'PK' });
  const pairs = Object.entries(keys).map(([key, value]) => [`velmo.${key}`, JSON.stringify(value)]);
  // No destructuring inside the page: the transform would call a helper the page has not.
  await page.evaluate((list) => {
    for (let i = 0; i < list.length; i++) localStorage.setItem(list[i][0], list[i][1]);
  }, pairs);
  await page.reload();
  await page.getByTestId('tab:0').waitFor({ timeout: 15000 });
}

/**
 * The amount is passed as an argument because the function runs in the browser and cannot see the
 * test's variables. Nothing here waits for the sheet, so the same call serves the orders that are
 * meant to fail.
 */
const startCheckout = (page: Page, amount: number) =>
  page.evaluate((a) => (window as unknown as Handles).velmoTest.nowPayment(a), amount);
const completions = (page: Page) =>
  page.evaluate(() => (window as unknown as Handles).velmoTest.cryptoDone ?? 0);
const sheet = (page: Page) => page.getByTestId('now-payment-sheet');

/**
 * For orders that are expected to succeed: it returns once the sheet is up and its QR picture has
 * loaded, so a screenshot does not catch an empty frame.
 */
async function openSheet(page: Page, amount = 25) {
  await startCheckout(page, amount);
  await sheet(page).waitFor();
  await qrLoaded(page);
}

async function qrLoaded(page: Page) {
  await page.getByTestId('now-payment-qr').waitFor();
  await page.waitForFunction(() => {
    const img = document.querySelector('[data-testid="now-payment-qr"] img');
    // An image that failed to load also reports complete, so the natural width is needed to tell a
    // real picture from a broken one.
    return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
  });
}

/**
 * Polls from the test's side, for conditions no locator can express. The check runs once
 * immediately and then after each 50 ms pause. It gives up when the pauses add up to more than
 * 8000 ms, that is at 8050; the time spent in the checks is not counted, so the real limit is
 * somewhat longer.
 */
async function until(check: () => Promise<boolean>, what: string) {
  for (let waited = 0; !(await check()); waited += 50) {
    if (waited > 8000) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The demo customer through the e-mail form, then My Wallet → Add Amount → the payment screen. */
async function openPaymentScreen(page: Page, context: BrowserContext) {
  await openSignedOut(page, context);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl() });
  await page.getByRole('link', { name: 'Already have an account?  Log In' }).click();
  await page.getByTestId('loginEmail').fill('demo@velmo.test');
  await page.getByTestId('loginPassword').fill('demo1234');
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
  await page.getByTestId(routeTestId(Routes.bottom)).waitFor({ timeout: 10000 });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'My Wallet' }).click();
  await page.getByTestId(routeTestId(Routes.myWallet)).waitFor();
  await settle(page);
  await page.getByRole('button', { name: 'Add Amount' }).click();
  await page.getByTestId('payment-sheet-recharge').click();
  await page.getByTestId(routeTestId(Routes.payment)).waitFor();
  await settle(page);
}

describe('crypto checkout', () => {
  appTest(
    'NOWPayments row → sheet → a socket credit: sheet closed, balance stored, back on the wallet',
    async ({ page, context, errors, backend }) => {
      await openPaymentScreen(page, context);
      // The pattern is anchored at the start only, so the row may have more text after its name.
      await page.getByRole('radio', { name: /^NOWPayments/ }).click();
      await page.getByRole('button', { name: 'Pay Now' }).click();
      await sheet(page).waitFor();
      await qrLoaded(page);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/crypto_sheet_over_payment.png' });
      const ordered = (await backend('requests')) as { path: string; body?: unknown }[];
      // Proves that the amount chosen on the screens reached the order. toMatchObject lets the
      // request carry further fields.
      expect(ordered.find((r) => r.path === ORDER)?.body).toMatchObject({ amount: 50, type: 4 });
      await backend('credit-wallet', { customerId: DEMO, amount: 50, notify: 'socket' });
      await sheet(page).waitFor({ state: 'detached' });
      const wallet = page.getByTestId(routeTestId(Routes.myWallet));
      await wallet.waitFor();
      await wallet.getByTestId('wallet-balance').getByText('₹ 175.5').waitFor({ timeout: 10000 });
      // The payment page must be gone, not just covered by the wallet, or going back would return
      // to a finished payment.
      expect(await page.getByTestId(routeTestId(Routes.payment)).count()).toBe(0);
      // The screen shows 175.5, while the stored balance keeps both decimals and is a JSON string,
      // hence the inner quotes.
      expect(await page.evaluate(() => localStorage.getItem('velmo.walletAmount'))).toBe(
        '"175.50"',
      );
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'spinner, then the order sheet; copy, QR from the stand-in, then a socket credit completes it once',
    async ({ page, context, errors, backend }) => {
      await openSignedIn(page, context);
      // Holding the answer back for 600 ms keeps the spinner up long enough to be seen; an
      // immediate answer could replace it before the wait begins.
      await backend('override', { method: 'POST', path: ORDER, delayMs: 600 });
      await startCheckout(page, 25);
      await page.getByTestId('payment-spinner').waitFor();
      await sheet(page).waitFor();
      expect(await page.getByTestId('payment-spinner').count()).toBe(0);
      await qrLoaded(page);
      // ₹25 at the sample rate of ₹88 per USDT, up to the coin's sixth decimal.
      expect(await page.getByTestId('now-payment-amount').innerText()).toBe('0.284091 USDT');
      await expect(page.getByText('TRC20').isVisible()).resolves.toBe(true);
      await expect(page.getByText('Pay in Browser').isVisible()).resolves.toBe(true);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/crypto_sheet_en.png' });

      const address = await page.getByTestId('now-payment-address').innerText();
      await page.getByTestId('now-payment-address').click();
      await page.getByText('Address copied to clipboard').waitFor();
      // The copied text must equal the shown address without surrounding white space, so the label
      // is trimmed before the comparison.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address.trim());

      const qr = (await backend('qr-requests')) as string[];
      // Comparing the whole list proves that one QR picture was requested, not several, and that
      // it encodes the same address and amount as the sheet shows.
      expect(qr).toEqual([`tron:${address.trim()}?amount=0.284091`]);

      await backend('credit-wallet', { customerId: DEMO, amount: 25, notify: 'socket' });
      await sheet(page).waitFor({ state: 'detached' });
      await until(async () => (await completions(page)) === 1, 'the success step');
      // A second credit, after the payment is complete, must not count again. The settle gives a
      // wrong second completion time to show before the counter is read.
      await backend('credit-wallet', { customerId: DEMO, amount: 5, notify: 'socket' });
      await settle(page);
      expect(await completions(page)).toBe(1);
      expect(errors).toEqual([]);
    },
  );

  appTest('a push in the foreground completes it', async ({ page, context, backend }) => {
    await openSignedIn(page, context);
    await startCheckout(page, 40);
    await sheet(page).waitFor();
    // The wallet is credited without a socket message, so the push below is what tells the app
    // about it.
    await backend('credit-wallet', { customerId: DEMO, amount: 40, notify: 'none' });
    await page.evaluate(() =>
      (window as unknown as Handles).velmoTest.push.foreground({
        data: { type: 'wallet_credited' },
        notification: { title: 'Wallet', body: 'Your wallet was credited' },
      }),
    );
    await sheet(page).waitFor({ state: 'detached' });
    await until(async () => (await completions(page)) === 1, 'the success step');
  });

  appTest(
    'closed by hand, the customer elsewhere: a later credit still completes and the screen stays',
    async ({ page, context, backend }) => {
      await openSignedIn(page, context);
      await startCheckout(page, 10);
      await sheet(page).waitFor();
      // Clicks near the barrier's top left corner, since the default click at its centre could
      // land on the sheet. With several barriers in the page, last takes the one added latest.
      await page
        .getByTestId('overlay-barrier')
        .last()
        .click({ position: { x: 20, y: 20 } });
      await sheet(page).waitFor({ state: 'detached' });
      await page.getByRole('tab').nth(4).click();
      const profile = page.getByTestId('profile-screen');
      await profile.waitFor();
      // The sheet is already closed, so this shows that closing it does not end the wait for the
      // credit. Completion must then leave the customer on the profile tab and not lead back to
      // the wallet.
      await backend('credit-wallet', { customerId: DEMO, amount: 10, notify: 'socket' });
      await until(async () => (await completions(page)) === 1, 'the success step');
      await settle(page);
      expect(await profile.isVisible()).toBe(true);
    },
  );

  appTest(
    'a failed or refused order shows why and opens no sheet',
    async ({ page, context, backend }) => {
      await openSignedIn(page, context);
      // Two kinds of failure: a server error with an empty body gives the general text, while a
      // proper answer with status false gives the server's own message.
      await backend('override', { method: 'POST', path: ORDER, status: 500, body: '{}' });
      await startCheckout(page, 10);
      await page.getByText('Payment Failed Please Try Again').waitFor();
      const refusal = JSON.stringify({ status: false, message: 'Crypto is paused' });
      await backend('override', { method: 'POST', path: ORDER, status: 200, body: refusal });
      await startCheckout(page, 10);
      await page.getByText('Crypto is paused').waitFor();
      // Leaves time for a late sheet or spinner to appear; counting at once could pass too early.
      await settle(page);
      expect(await sheet(page).count()).toBe(0);
      expect(await page.getByTestId('payment-spinner').count()).toBe(0);
    },
  );

  appTest(
    'Pay in Browser opens the stand-in invoice of that order; the close control closes the sheet',
    async ({ page, context, errors }) => {
      await openSignedIn(page, context);
      await openSheet(page, 95);
      // This amount shows the rounding: 95 / 88 is 1.0795454..., which goes up to 1.079546, where
      // rounding to the nearest would give 1.079545.
      expect(await page.getByTestId('now-payment-amount').innerText()).toBe('1.079546 USDT');
      const address = (await page.getByTestId('now-payment-address').innerText()).trim();
      // The wait begins before the click and is awaited after it, so the new tab cannot open
      // unnoticed.
      const opened = context.waitForEvent('page');
      await page.getByTestId('now-payment-browser').click();
      const invoice = await opened;
      await invoice.getByTestId('invoice-amount').waitFor();
      expect(await invoice.getByTestId('invoice-amount').innerText()).toContain('1.079546 USDT');
      // The invoice must carry the address read from the sheet, which ties the opened page to this
      // very order.
      expect(await invoice.getByTestId('invoice-address').innerText()).toBe(address);
      expect(await invoice.title()).toBe('NOWPayments test invoice');
      await invoice.close();

      // An exact name keeps the lookup from matching other buttons whose label merely contains the
      // word.
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await sheet(page).waitFor({ state: 'detached' });
      await page.getByTestId('tab:0').waitFor();
      expect(errors).toEqual([]);
    },
  );

  appTest('Urdu: the sheet right to left', async ({ page, context }) => {
    await openSignedIn(page, context, 'ur');
    await openSheet(page, 12.5);
    await settle(page);
    await page.screenshot({ path: 'e2e/artifacts/crypto_sheet_ur.png' });
    const box = await sheet(page).boundingBox();
    // A hidden sheet has no box, so the width would be undefined and the check would fail; it
    // covers visibility as well as size.
    expect(box?.width).toBe(390);
  });
});
