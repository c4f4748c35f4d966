/*
 * Drives the wallet screens in the browser: topping up through Stripe, paying from a booking
 * confirmation, buying an agency's package, the history list and the Urdu layout. A test signs in
 * or seeds the browser's storage, reaches its screen by clicks or by pushing a route, and waits
 * for the screen's test id before going on. Where money or paging is involved it then reads the
 * requests the fake backend recorded, so the page and the traffic are checked against each other.
 * The tests end by expecting the `errors` list to be empty.
 */
import type { Page } from 'playwright-core';

import { Routes, routeTestId } from '../src/routes/app_routes';
import { addDays, appTest, appUrl, isoDay } from './support/app';
import {
  grantLocation,
  openPaymentFromWallet,
  openWallet,
  settle,
  signInByEmail,
  signInDemo,
  walletBalance as balance,
} from './support/flows';

/**
 * Has to match the app's text as it stands, with no space after the full stop: getByText evens out
 * runs of whitespace but does not add any.
 */
const DEMO_REFUSAL = "Oops! you don't have permission.This is demo login";
const DEPOSIT = 'customer/depositeToWallet';
const HISTORY = 'customer/walletHistoryByCust';

/**
 * Query values are strings, so the tests compare with '50' and '1', not with numbers.
 */
interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  status?: number;
}

type Backend = (path: string, body?: unknown) => Promise<unknown>;

/**
 * Without a path it returns the whole record. Filtering keeps the backend's order, and callers
 * depend on that when they take the first entry or slice off those counted before a step.
 */
const seen = async (backend: Backend, path?: string) =>
  ((await backend('requests')) as Seen[]).filter((r) => path === undefined || r.path === path);

const openPayment = openPaymentFromWallet;

/** Stripe's row, Pay Now, then one of the test checkout's buttons. */
async function checkout(page: Page, button: 'Pay' | 'Decline' | 'Close') {
  // Another gateway may start chosen, so Stripe is picked before Pay Now. The pattern is anchored
  // at the start only, which leaves the rest of the row's name free.
  await page.getByRole('radio', { name: /^Stripe/ }).click();
  await page.getByRole('button', { name: 'Pay Now' }).click();
  // The sheet is an iframe, so its buttons are reached through a frame locator; a lookup on the
  // page itself would not find them.
  const frame = page.frameLocator('[data-testid="stripe-sheet"]');
  // Without `exact`, 'Pay' would match any button whose name contains "pay". Waiting first also
  // means the screenshot shows a sheet that has its buttons.
  await frame.getByRole('button', { name: button, exact: true }).waitFor({ timeout: 10000 });
  await page.screenshot({ path: 'e2e/artifacts/wallet_stripe_sheet.png' });
  await frame.getByRole('button', { name: button, exact: true }).click();
}

describe('the wallet top-up', () => {
  appTest(
    'My Wallet → Add Amount → Stripe → pay: the deposit, back on the wallet with the new balance',
    async ({ page, context, backend, errors }) => {
      await signInByEmail(page, context);
      await openWallet(page);
      await balance(page).getByText('₹ 125.50').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/wallet_screen.png' });
      await openPayment(page);
      // The sample settings switch every card gateway on; the top row starts chosen.
      const razorpay = page.getByRole('radio', { name: /^Razor Pay/ });
      expect(await razorpay.getAttribute('aria-checked')).toBe('true');
      await page.screenshot({ path: 'e2e/artifacts/wallet_payment_screen.png' });
      await checkout(page, 'Pay');
      await page.getByText('Amount added to your wallet successfully.').waitFor();
      await page.getByTestId(routeTestId(Routes.myWallet)).waitFor();
      // 125.50 plus the deposit of 50. getByText looks for a substring, so this also matches a
      // balance written as 175.50.
      await balance(page).getByText('₹ 175.5').waitFor({ timeout: 10000 });
      // count() reads the page at once and does not retry, so it comes after the wait for the new
      // balance.
      expect(await page.getByTestId('payment-bottom-sheet').count()).toBe(0);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/wallet_topped_up.png' });

      // Takes the first recorded deposit; if there were none, `deposit` would be undefined and the
      // next line would throw.
      const [deposit] = await seen(backend, DEPOSIT);
      expect(deposit.query).toMatchObject({ amount: '50', paymentGateway: '2', couponId: '' });
      // Stripe's payment intent ids begin with "pi_", so this ties the deposit to the Stripe
      // payment and not to some other reference.
      expect(deposit.query.paymentReference).toMatch(/^pi_/);
      const gateway = (await backend('gateway')) as {
        intentRequests: { form: Record<string, string>; headers: string[] }[];
        sheets: Record<string, unknown>[];
      };
      // Stripe takes amounts in the currency's smallest unit: ₹50 is sent as 5000 paise, while the
      // deposit above carries plain 50.
      expect(gateway.intentRequests[0].form.amount).toBe('5000');
      expect(gateway.intentRequests[0].headers).not.toContain('authorization');
      expect(gateway.sheets[0]).toMatchObject({
        merchantDisplayName: 'Velmo',
        testEnv: 'true',
        primaryColor: '#2196F3',
        hasClientSecret: true,
      });
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'declined or closed at Stripe: both failure messages, no deposit, the payment screen stays',
    async ({ page, context, backend, errors }) => {
      await signInByEmail(page, context);
      await openWallet(page);
      await openPayment(page);
      // Both rounds run on the same payment screen without reopening it, so the second also shows
      // that a declined payment leaves the screen usable.
      for (const button of ['Decline', 'Close'] as const) {
        await checkout(page, button);
        await page.getByText('Stripe Payment Failed').waitFor();
        await page.getByText('Payment Failed Please Try Again').waitFor({ timeout: 10000 });
        await page.getByTestId(routeTestId(Routes.payment)).waitFor();
        // The old sheet has to be gone before the next round, because checkout finds the sheet by
        // this same test id.
        expect(await page.locator('[data-testid="stripe-sheet"]').count()).toBe(0);
      }
      await page.screenshot({ path: 'e2e/artifacts/wallet_stripe_failed.png' });
      // Checked once after both rounds, so a deposit from either of them fails the test.
      expect(await seen(backend, DEPOSIT)).toEqual([]);
      expect(errors).toEqual([]);
    },
  );
});

/** Pushes a route the way a screen would (browser-test builds only). */
async function push(page: Page, route: string, args: unknown[]) {
  // The callback runs inside the page and cannot see this function's variables, so the route and
  // its arguments are handed over as one serialisable object.
  await page.evaluate(
    (pushed) => {
      // evaluate would wait for a returned promise. `void` drops it, so push comes back without
      // waiting for the navigation, and callers wait for something on the new screen themselves.
      void (
        window as unknown as { velmoTest: { toNamed(n: string, a: unknown): Promise<unknown> } }
      ).velmoTest.toNamed(pushed.route, pushed.args);
    },
    { route, args },
  );
}

describe('from the booking confirmation', () => {
  appTest(
    'the insufficient-balance sheet → Stripe → pay: back on the confirmation with the new balance',
    async ({ page, context, backend, errors, today }) => {
      await signInByEmail(page, context);
      // Counted from the test's own `today`, not the machine's clock: 2027-03-10 gives 2027-03-12.
      const date = isoDay(addDays(today, 2));
      // The arguments are a list read by position, so their order must not change. The amounts
      // agree with each other: 18% of 499 is 89.82, and 499 + 89.82 = 588.82, far above the 125.50
      // in the wallet.
      await push(page, Routes.confirmBooking, [
        'rgba(173, 222, 52, 0.07)',
        '#6F9A0B',
        '670000000000000000000001',
        'storage/agency/sparkle.png',
        'Sparkle Home Services',
        'Home Cleaning',
        '499',
        '4.8',
        date,
        '10:00 AM',
        '',
        [],
        '660000000000000000000001',
        18,
        [499],
        [],
        0,
        499,
        0,
        89.82,
        588.82,
        499,
        '',
        0,
        30,
      ]);
      const confirm = page.getByTestId(routeTestId(Routes.confirmBooking));
      await confirm.waitFor();
      // The balance is on screen before Pay Now is pressed, so the sheet that follows is opened
      // from a known 125.50.
      await confirm.getByTestId('confirm-booking-balance').getByText('125.50').waitFor();
      await settle(page);
      await confirm.getByTestId('confirm-booking-pay-now').click();
      await page.getByTestId('payment-bottom-sheet').waitFor();
      // The text may occur more than once, and waitFor throws when a locator matches several
      // elements, hence first().
      await page.getByText('Insufficient Balance').first().waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/wallet_insufficient_sheet.png' });
      await page.getByTestId('payment-sheet-recharge').click();
      await page.getByTestId(routeTestId(Routes.payment)).waitFor();
      await settle(page);
      await checkout(page, 'Pay');
      await page.getByText('Amount added to your wallet successfully.').waitFor();
      // 125.50 + 50, shown on the confirmation that was already open: the test does not push the
      // route again, so the screen has to pick up the new balance itself.
      await confirm.getByTestId('confirm-booking-balance').getByText('175.50').waitFor({
        timeout: 10000,
      });
      // Counts elements in the document, visible or not, so a payment screen left hidden
      // underneath would fail here.
      expect(await page.getByTestId(routeTestId(Routes.payment)).count()).toBe(0);
      expect(await page.getByTestId('payment-bottom-sheet').count()).toBe(0);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/wallet_back_on_confirmation.png' });
      // Comparing the whole list of amounts also catches a deposit that was sent twice.
      expect((await seen(backend, DEPOSIT)).map((r) => r.query.amount)).toEqual(['50']);
      expect(errors).toEqual([]);
    },
  );
});

describe('a package of an agency', () => {
  appTest(
    'Purchase → the package page → Book Now → the booking form for the package',
    async ({ page, context, errors }) => {
      await signInByEmail(page, context);
      await push(page, Routes.agencyInfo, [
        '#e8f3ff',
        '#1a5fb4',
        '670000000000000000000007',
        '',
        '',
        '',
        3,
      ]);
      await page.getByTestId(routeTestId(Routes.agencyInfo)).waitFor();
      await page.getByTestId('agency-tab:1').click();
      await page.getByRole('button', { name: 'Purchase' }).first().click();
      const screen = page.getByTestId(routeTestId(Routes.purchasePackage));
      await screen.waitFor();
      await screen.getByText('Service included in this package').waitFor();
      await settle(page);
      // textContent is compared whole: no space after the sign and two decimals here, while the
      // Book Now label below has a space.
      expect(await screen.getByTestId('package-price').textContent()).toBe('₹80.00');
      await page.screenshot({ path: 'e2e/artifacts/wallet_package.png' });
      await screen.getByRole('button', { name: 'Book Now : ₹ 80' }).click();
      const booking = page.getByTestId(routeTestId(Routes.booking));
      await booking.waitFor();
      // The form's card shows the package's first service; the package price (80) is the
      // booking's price before tax from here on.
      await booking.getByTestId('booking-info').getByText('Home Salon').first().waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/wallet_package_booking.png' });
      expect(errors).toEqual([]);
    },
  );
});

describe('the wallet history', () => {
  appTest(
    'an earlier month, its rows, the end adds the next page, pull to refresh',
    async ({ page, context, backend, errors, today }) => {
      await signInByEmail(page, context);
      await openWallet(page);
      await page.getByRole('button', { name: 'Wallet History' }).click();
      await page.getByTestId(routeTestId(Routes.history)).waitFor();
      await page.getByTestId('history-row').first().waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/wallet_history.png' });

      // Loads made while the history was opening are counted here, so that the slice further down
      // starts with the first request after the month changes.
      const before = (await seen(backend, HISTORY)).length;
      await page.getByTestId('history-month').click();
      const now = today;
      // Day 1 avoids overflow: a month back from 31 March would otherwise land in early March
      // again. Month -1 rolls into the year before, so January 2027 gives December 2026.
      const earlier = new Date(now.getFullYear(), now.getMonth() - 1, 1);
      const month = `${earlier.getFullYear()}-${String(earlier.getMonth() + 1).padStart(2, '0')}`;
      // Needed only when `today` is in January, where the earlier month lies in the previous year.
      if (earlier.getFullYear() !== now.getFullYear()) {
        await page.getByRole('button', { name: 'Previous year' }).click();
      }
      const monthLabel = `${earlier.toLocaleString('en', { month: 'long' })} ${earlier.getFullYear()}`;
      await page.getByRole('button', { name: monthLabel }).click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      await page.getByTestId('history-month').getByText(month).waitFor();
      // nth counts from 0, so this waits for the twentieth row. The month has 27 in all, and the
      // other seven arrive with page 2.
      await page.getByTestId('history-row').nth(19).waitFor();
      const rows = page.getByTestId('history-row');
      await page.screenshot({ path: 'e2e/artifacts/wallet_history_month.png' });

      const list = page.getByTestId('history-list');
      // Wheel events go to whatever is under the pointer, so the pointer has to be over the list
      // first.
      await list.hover();
      for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 3000);
      await expect_rows(page, 27);
      const loads = (await seen(backend, HISTORY)).slice(before);
      // Page 2 was appended (a further end may ask for page 3, which is empty).
      expect(loads.map((r) => [r.query.month, r.query.start]).slice(0, 2)).toEqual([
        [month, '1'],
        [month, '2'],
      ]);
      // expect_rows is satisfied by 27 or more; this exact count catches a page that was added
      // twice.
      expect(await rows.count()).toBe(27);

      // Pull to refresh: page 1 of the month again, which replaces the list.
      await list.hover();
      // Goes back to the top, so that the downward drag below is a pull and not an ordinary
      // scroll.
      await page.mouse.wheel(0, -100000);
      await page.waitForTimeout(300);
      // Read after the scroll and the pause, so loads that happened on the way up are not taken
      // for the refresh.
      const beforePull = (await seen(backend, HISTORY)).length;
      const box = await list.boundingBox();
      if (!box) throw new Error('no list');
      // Playwright's touchscreen can tap but not drag, so the touches are sent as raw DevTools
      // protocol events, which ties this step to Chromium.
      const cdp = await context.newCDPSession(page);
      // `dy` is the distance from a start point 40 px below the list's top, at its middle. The
      // protocol wants an empty list of points for touchEnd.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints:
            type === 'touchEnd' ? [] : [{ x: box.x + box.width / 2, y: box.y + 40 + dy }],
        });
      await touch('touchStart', 0);
      // Eight moves of 20 px each, up to 160, so the page sees a finger travelling and not a
      // single jump.
      for (let dy = 20; dy <= 160; dy += 20) await touch('touchMove', dy);
      await touch('touchEnd', 160);
      await expect_until(async () => (await seen(backend, HISTORY)).length > beforePull);
      const pulled = (await seen(backend, HISTORY)).slice(beforePull);
      // One request exactly: the pull must ask for page 1 of the chosen month and must not load
      // page 2 as well.
      expect(pulled.map((r) => [r.query.month, r.query.start])).toEqual([[month, '1']]);
      await rows.nth(19).waitFor();
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'the demo account sees the five sample rows and is refused at Pay Now',
    async ({ page, context, backend, errors }) => {
      await signInDemo(page, context);
      await openWallet(page);
      await page.getByRole('button', { name: 'Wallet History' }).click();
      await page.getByTestId('history-demo-list').waitFor();
      await settle(page);
      expect(await page.getByTestId('history-row').count()).toBe(5);
      await page.screenshot({ path: 'e2e/artifacts/wallet_history_demo.png' });
      await page.getByRole('button', { name: 'Back' }).first().click();
      await page.getByTestId(routeTestId(Routes.myWallet)).waitFor();
      await settle(page);
      await openPayment(page);
      // No gateway row is picked first: the refusal is expected whichever one starts chosen.
      await page.getByRole('button', { name: 'Pay Now' }).click();
      await page.getByText(DEMO_REFUSAL).waitFor();
      expect(await page.locator('[data-testid="stripe-sheet"]').count()).toBe(0);
      expect(((await backend('gateway')) as { intentRequests: unknown[] }).intentRequests).toEqual(
        [],
      );
      expect(errors).toEqual([]);
    },
  );
});

/**
 * For conditions a locator cannot wait on, such as the backend's record. The check runs at least
 * once and then every 50 ms; the deadline is tested between checks, so a check that hangs is not
 * cut short.
 */
async function expect_until(check: () => Promise<boolean>, timeoutMs = 5000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Passes at `count` rows or more, so a caller that needs the exact number checks it separately.
 */
async function expect_rows(page: Page, count: number) {
  await expect_until(async () => (await page.getByTestId('history-row').count()) >= count);
}

// The screenshots are not compared with anything here: the test passes when each screen appears
// and no error was collected.
describe('right to left', () => {
  appTest(
    'in Urdu: the wallet, the recharge sheet, the payment screen, the history and a package',
    async ({ page, context, errors }) => {
      await grantLocation(context);
      // localStorage belongs to an origin, so the app's page has to be open before the keys can be
      // written.
      await page.goto(appUrl());
      const keys = {
        isOnBoarding: true,
        isLogIn: true,
        customerId: '650000000000000000000001',
        LANGUAGE: 'ur',
        SELECTED_COUNTRY_CODE: 'PK',
      };
      // Each value is stored as JSON under a "velmo." prefix, so the string ur is saved with its
      // quotes and true as the bare word.
      const pairs = Object.entries(keys).map(([key, value]) => [
        `velmo.${key}`,
        JSON.stringify(value),
      ]);
      await page.evaluate((entries) => {
        for (let i = 0; i < entries.length; i++) localStorage.setItem(entries[i][0], entries[i][1]);
      }, pairs);
      // The reload starts the app again with the seeded keys in place, which skips the sign-in
      // screens.
      await page.reload();
      await page.getByTestId('tab:0').waitFor({ timeout: 15000 });
      // The frame's direction shows that the language has taken effect; screenshots taken before
      // this could still be left to right.
      await page.locator('[data-testid="app-frame"][dir="rtl"]').waitFor();

      await push(page, Routes.myWallet, []);
      await page.getByTestId(routeTestId(Routes.myWallet)).waitFor();
      await page.getByText('₹ 125.50').waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/wallet_ur_wallet.png' });
      // Taken by position, since the label is translated. It is the second button in document
      // order, so a button added ahead of it would shift the target.
      await page.getByTestId(routeTestId(Routes.myWallet)).getByRole('button').nth(1).click();
      await page.getByTestId('payment-bottom-sheet').waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/wallet_ur_recharge_sheet.png' });
      await page.getByTestId('payment-sheet-recharge').click();
      await page.getByTestId(routeTestId(Routes.payment)).waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/wallet_ur_payment.png' });
      // Two steps back: the first closes the payment screen, the second the sheet under it.
      // Waiting for each to leave the document keeps the second step from coming too early.
      await page.goBack();
      await page.getByTestId(routeTestId(Routes.payment)).waitFor({ state: 'detached' });
      await page.goBack();
      await page.getByTestId('payment-bottom-sheet').waitFor({ state: 'detached' });

      await push(page, Routes.history, []);
      await page.getByTestId('history-row').first().waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/wallet_ur_history.png' });

      await push(page, Routes.agencyInfo, [
        '#e8f3ff',
        '#1a5fb4',
        '670000000000000000000007',
        '',
        '',
        '',
        3,
      ]);
      await page.getByTestId(routeTestId(Routes.agencyInfo)).waitFor();
      await page.getByTestId('agency-tab:1').click();
      await page
        .getByTestId(routeTestId(Routes.agencyInfo))
        .getByRole('button', { name: 'Purchase' })
        .first()
        .click();
      await page.getByTestId(routeTestId(Routes.purchasePackage)).waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/wallet_ur_package.png' });
      expect(errors).toEqual([]);
    },
  );
});
