// Money whose answer is lost: a top-up paid at each card gateway whose deposit hangs, the page
// reloaded, the credit arriving once; a booking whose answer is lost, never sent twice.

import type { BrowserContext, Page } from 'playwright-core';

import { urPKPairs } from '../src/localization/language/urdu_language';
import { Routes, routeTestId } from '../src/routes/app_routes';
import { appTest } from './support/app';
import { PRIYA, openConfirmation, signInByPhone } from './support/booking';
import {
  openPaymentFromWallet,
  openSignedOut,
  openWallet,
  settle,
  signInByEmail,
  walletBalance as balance,
} from './support/flows';

const ur = new Map<string, string>(urPKPairs);
/**
 * Both paths are compared exactly with the ones the backend records, so their spelling must follow
 * the backend's.
 */
const DEPOSIT = 'customer/depositeToWallet';
const BOOK = 'appointment/bookingByCustomer';

type Backend = (path: string, body?: unknown) => Promise<unknown>;
interface Seen {
  path: string;
  query: Record<string, string>;
  status?: number;
}
/**
 * Filtering keeps the order of the backend's log, so the first entry is the earliest request to
 * that path.
 */
const seen = async (backend: Backend, path: string) =>
  ((await backend('requests')) as Seen[]).filter((r) => r.path === path);

/**
 * One checkout to be tested. The index picks the payment row through its test id, while the row
 * name goes into the test's title.
 */
interface Gateway {
  row: string;
  index: number;
  /** The frame's test id and its approving button. */
  frame: string;
  approve: string;
  /** The backend credited before its answer was lost (else it never got to it). */
  handled: boolean;
}

/**
 * The index is the row's place on the payment page, not in this list: Stripe stands first here but
 * is row 1. Three gateways lose the answer before the credit and three after it, so both kinds of
 * loss are covered.
 */
const GATEWAYS: Gateway[] = [
  { row: 'Stripe', index: 1, frame: 'stripe-sheet', approve: 'Pay', handled: false },
  { row: 'Razor Pay', index: 0, frame: 'razorpay-checkout', approve: 'Approve', handled: true },
  {
    row: 'Flutter Wave',
    index: 2,
    frame: 'flutterwave-checkout',
    approve: 'Approve',
    handled: false,
  },
  { row: 'Pay Pal', index: 3, frame: 'paypal-checkout', approve: 'Approve', handled: true },
  { row: 'Pay Stack', index: 4, frame: 'paystack-checkout', approve: 'Approve', handled: false },
  { row: 'Cash Free', index: 5, frame: 'cashfree-checkout', approve: 'Approve', handled: true },
];

describe('a top-up whose deposit gets no answer', () => {
  // Registers one test per gateway, so a failing checkout is reported under its own name.
  for (const gateway of GATEWAYS) {
    appTest(
      `${gateway.row}: approved, the deposit hangs${gateway.handled ? ' after crediting' : ''}, the page reloads: one credit`,
      async ({ page, context, backend, errors }) => {
        await signInByEmail(page, context);
        await openWallet(page);
        // Fixes the starting balance: 125.50 here and 175.50 at the end make one credit of 50, and
        // a double credit would show 225.50.
        await balance(page).getByText('₹ 125.50').waitFor();
        await openPaymentFromWallet(page);

        // Installed before paying, so the first deposit is the one that hangs. With handled set,
        // the backend credits the wallet and still sends no answer.
        await backend('override', {
          method: 'PATCH',
          path: DEPOSIT,
          hang: true,
          handled: gateway.handled,
        });
        await page.getByTestId(`payment-method-${gateway.index}`).click();
        // Measured while the button is free. The second tap goes to this point by coordinates,
        // since a locator click would wait for the button to become reachable again.
        const payNow = await page.getByTestId('payment-pay-now').boundingBox();
        if (!payNow) throw new Error('no Pay Now');
        await page.getByRole('button', { name: 'Pay Now' }).click();
        // The checkout runs in its own frame, so its button has to be looked up inside that frame.
        const frame = page.frameLocator(`[data-testid="${gateway.frame}"]`);
        const approve = frame.getByRole('button', { name: gateway.approve, exact: true });
        await approve.waitFor({ timeout: 10000 });
        await approve.click();
        // Waits until the deposit has reached the backend, for about ten seconds at most: 200
        // pauses of 50 milliseconds. Reloading earlier could lose the request before it was sent.
        for (let tries = 0; (await seen(backend, DEPOSIT)).length === 0; tries += 1) {
          if (tries > 200) throw new Error('no deposit was sent');
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
        // A second Pay Now while the deposit hangs opens no second checkout.
        await page.mouse.click(payNow.x + payNow.width / 2, payNow.y + payNow.height / 2);
        // The count below does not wait, so a second checkout is first given time to appear.
        await new Promise((resolve) => setTimeout(resolve, 300));
        expect(await page.locator(`[data-testid="${gateway.frame}"]`).count()).toBe(0);
        await page.screenshot({ path: `e2e/artifacts/kept_deposit_${gateway.index}_veiled.png` });
        const [first] = await seen(backend, DEPOSIT);

        // The app is closed and opened again while the deposit still hangs.
        await page.reload();
        await page.getByTestId(routeTestId(Routes.bottom)).waitFor({ timeout: 15000 });
        await page
          .getByText('Amount added to your wallet successfully.')
          .waitFor({ timeout: 10000 });
        await openWallet(page);
        // The last zero is optional in the pattern, so both 175.5 and 175.50 match. The end anchor
        // rejects longer amounts.
        await balance(page)
          .getByText(/₹ 175\.50?$/)
          .waitFor({ timeout: 10000 });
        await page.screenshot({ path: `e2e/artifacts/kept_deposit_${gateway.index}_credited.png` });
        const sent = await seen(backend, DEPOSIT);
        // Exactly two deposits, the one that hung and the one sent again after the reload. The
        // shared payment reference is what ties them to a single payment, so that both can arrive
        // and the wallet still be credited once.
        expect(sent.map((d) => d.query.paymentReference)).toEqual([
          first.query.paymentReference,
          first.query.paymentReference,
        ]);
        expect(sent[1].query).toEqual(first.query);

        // Recorded: a later start sends nothing more.
        await page.reload();
        await page.getByTestId(routeTestId(Routes.bottom)).waitFor({ timeout: 15000 });
        await openWallet(page);
        await balance(page)
          .getByText(/₹ 175\.50?$/)
          .waitFor();
        // Still two after another start: a payment not marked as finished would have been sent a
        // third time.
        expect(await seen(backend, DEPOSIT)).toHaveLength(2);
        expect(errors).toEqual([]);
      },
    );
  }
});

describe('a booking whose answer is lost', () => {
  // Brings a test up to the open payment dialog and leaves the final Pay Now to it, so the
  // override for the booking can be installed in between.
  async function confirmDialog(
    page: Page,
    context: BrowserContext,
    backend: Backend,
    urdu = false,
  ) {
    // The balance is set before signing in, so the app finds 500 in the wallet when it first asks.
    await backend('wallet-balance', { customerId: PRIYA, total: 500 });
    await openSignedOut(page, context);
    if (urdu) {
      // The storage can be written once the app has been opened, and the reload makes it start
      // again in Urdu.
      await page.evaluate(() => {
        localStorage.setItem('velmo.LANGUAGE', '"ur"');
        localStorage.setItem('velmo.SELECTED_COUNTRY_CODE', '"PK"');
      });
      await page.reload();
      await page.getByTestId('route:/main').waitFor({ timeout: 15000 });
    }
    await signInByPhone(page, urdu);
    await openConfirmation(page);
    await page.getByTestId('confirm-booking-pay-now').click();
    await page.getByTestId('payment-confirm-dialog').waitFor();
    await settle(page);
  }

  // Counts the booking requests that reached the backend, whatever their outcome, so a repeat
  // shows even if it was refused.
  const booked = async (backend: Backend) =>
    ((await backend('requests')) as { path: string; query: Record<string, string> }[]).filter(
      (r) => r.path === BOOK,
    ).length;

  appTest(
    'not made: said to be unconfirmed, Pay Now inactive, no second booking',
    async ({ page, context, backend, errors }) => {
      await confirmDialog(page, context, backend);
      // Without handled, the 503 stands for a booking that was not made.
      await backend('override', { method: 'POST', path: BOOK, status: 503, body: '' });
      await page.getByTestId('payment-confirm-pay-now').click();
      await page
        .getByText(
          'Your booking could not be confirmed. Please check your appointments before you book again.',
        )
        .waitFor({ timeout: 10000 });
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/booking_lost_answer.png' });
      await page.getByTestId('payment-confirm-pay-now').click();
      await page.getByTestId('payment-confirm-pay-now').click();
      // Half a second for a wrongly sent second booking to reach the backend's log before it is
      // counted.
      await new Promise((resolve) => setTimeout(resolve, 500));
      expect(await booked(backend)).toBe(1);
      expect(await page.getByTestId('payment-confirm-dialog').count()).toBe(1);
      // The browser notes the 503 it was sent; nothing else went wrong.
      expect(errors.filter((e) => !e.includes('status of 503'))).toEqual([]);
    },
  );

  appTest(
    'Urdu, right to left: the unconfirmed booking and its inactive Pay Now',
    async ({ page, context, backend, errors }) => {
      await confirmDialog(page, context, backend, true);
      await backend('override', { method: 'POST', path: BOOK, status: 503, body: '' });
      await page.getByTestId('payment-confirm-pay-now').click();
      await page.getByText(ur.get('txtBookingNotConfirmed') ?? '').waitFor({ timeout: 10000 });
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/booking_lost_answer_ur.png' });
      // The computed style is read, so a direction inherited from a parent counts as well.
      expect(
        await page.getByTestId('app-frame').evaluate((node) => getComputedStyle(node).direction),
      ).toBe('rtl');
      await page.getByTestId('payment-confirm-pay-now').click();
      expect(await booked(backend)).toBe(1);
      expect(errors.filter((e) => !e.includes('status of 503'))).toEqual([]);
    },
  );

  appTest(
    'made, its answer lost: found among the appointments, the done page, one booking',
    async ({ page, context, backend, errors }) => {
      await confirmDialog(page, context, backend);
      // The backend makes the booking and then answers with a 502 whose body is HTML, not JSON, so
      // the answer itself cannot tell the app that the booking exists.
      await backend('override', {
        method: 'POST',
        path: BOOK,
        status: 502,
        body: '<html>Bad gateway</html>',
        handled: true,
      });
      await page.getByTestId('payment-confirm-pay-now').click();
      await page
        .getByText('Your booking went through. You can see it in My Booking.')
        .waitFor({ timeout: 10000 });
      await page.getByTestId('confirm-appointment-screen').waitFor();
      // One request in the log shows that the success was found by looking it up, not by booking
      // again.
      expect(await booked(backend)).toBe(1);
      expect(errors.filter((e) => !e.includes('status of 502'))).toEqual([]);
    },
  );
});
