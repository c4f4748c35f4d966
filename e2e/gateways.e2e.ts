/*
 * Pays into the wallet through five card gateways, each with a test checkout in a frame over the
 * payment screen. The outcome is checked in three places: the message shown, the wallet's balance
 * and the deposits in the backend's request log. Failed, cancelled and unconfirmed payments must
 * leave no deposit. The last test opens the payment screen directly in Urdu and checks its rows
 * and a checkout.
 */
import type { Page } from 'playwright-core';

import { Routes, routeTestId } from '../src/routes/app_routes';
import { appTest, appUrl } from './support/app';
import {
  grantLocation,
  openPaymentFromWallet,
  openWallet,
  settle,
  signInByEmail,
  walletBalance,
} from './support/flows';

const DEPOSIT = 'customer/depositeToWallet';
const FAILED = 'Payment Failed Please Try Again';

type Backend = (path: string, body?: unknown) => Promise<unknown>;
interface Seen {
  path: string;
  query: Record<string, string>;
}
/**
 * Returns all deposits logged so far, not just those since the last step, so an empty result means
 * that nothing has been deposited in the whole test.
 */
const deposits = async (backend: Backend) =>
  ((await backend('requests')) as Seen[]).filter((r) => r.path === DEPOSIT);

interface Gateway {
  /** The row's label and its index on the payment screen. */
  row: string;
  /**
   * Counts from 0 in the order of the screen, not of the list below: Flutter Wave is fourth in the
   * list but has index 2.
   */
  index: number;
  /** The page's path under `__gateway/` (the frame's test id is `<page>-checkout`). */
  page: string;
  /**
   * The name as the messages write it, which can differ from the row: "Pay Stack" becomes
   * "Paystack".
   */
  toast: string;
  /**
   * Sent with the deposit as text. For the five gateways here it is the index plus one, so index 3
   * goes with code 4.
   */
  code: string;
  reference: RegExp;
}

/**
 * Later tests pick entries by position, 0 for Razorpay, 1 for PayPal and 4 for Cashfree, so new
 * entries belong at the end.
 */
const GATEWAYS: Gateway[] = [
  {
    row: 'Razor Pay',
    index: 0,
    page: 'razorpay',
    toast: 'Razorpay',
    code: '1',
    reference: /^pay_/,
  },
  {
    row: 'Pay Pal',
    index: 3,
    page: 'paypal',
    toast: 'PayPal',
    code: '4',
    reference: /^[0-9A-F]{17}$/,
  },
  {
    row: 'Pay Stack',
    index: 4,
    page: 'paystack',
    toast: 'Paystack',
    code: '5',
    reference: /^[0-9a-f-]{36}$/,
  },
  {
    row: 'Flutter Wave',
    index: 2,
    page: 'flutterwave',
    toast: 'Flutter wave',
    code: '3',
    reference: /^\d+$/,
  },
  {
    row: 'Cash Free',
    index: 5,
    page: 'cashfree',
    toast: 'Cashfree',
    code: '6',
    reference: /^order_/,
  },
];

const signIn = signInByEmail;

/** My Wallet → Add Amount → Recharge Now (50). */
async function openPayment(page: Page) {
  await openWallet(page);
  await openPaymentFromWallet(page);
}

/** The gateway's row, Pay Now, then a button of its test checkout. */
async function checkout(page: Page, gateway: Gateway, button: string, shot?: string) {
  // Needs the payment screen to be open, and leaves the outcome to the caller. The checkout's
  // buttons are inside a frame, where a plain page locator does not reach, hence `frameLocator`.
  // The button is awaited before the picture so that the checkout is drawn in it.
  await page.getByTestId(`payment-method-${gateway.index}`).click();
  await page.getByRole('button', { name: 'Pay Now' }).click();
  const frame = page.frameLocator(`[data-testid="${gateway.page}-checkout"]`);
  await frame.getByRole('button', { name: button, exact: true }).waitFor({ timeout: 10000 });
  if (shot) await page.screenshot({ path: `e2e/artifacts/${shot}.png` });
  await frame.getByRole('button', { name: button, exact: true }).click();
}

const balance = walletBalance;

describe('the other card gateways', () => {
  for (const gateway of GATEWAYS) {
    appTest(
      `${gateway.row}: approve → the deposit with its code and reference → the new balance; decline → no deposit`,
      async ({ page, context, backend, errors }) => {
        await signIn(page, context);
        await openPayment(page);
        // Declining comes first because it leaves the payment screen open, so the same screen
        // serves for the approval that follows.
        await checkout(page, gateway, 'Decline', `gateway_${gateway.page}_checkout`);
        // Both messages, in the adapter's order (Razorpay calls back before it reports).
        await Promise.all([
          page.getByText(`${gateway.toast} Payment Failed`).waitFor({ timeout: 10000 }),
          page.getByText(FAILED).waitFor({ timeout: 10000 }),
        ]);
        await page.getByTestId(routeTestId(Routes.payment)).waitFor();
        expect(await deposits(backend)).toEqual([]);

        await checkout(page, gateway, 'Approve');
        await page.getByText(`${gateway.toast} Payment Successful`).waitFor();
        await page.getByText('Amount added to your wallet successfully.').waitFor();
        // The 50 just paid brings the balance to 175.5, so the customer must start with 125.5.
        await balance(page).getByText('₹ 175.5').waitFor({ timeout: 10000 });
        await settle(page);
        await page.screenshot({ path: `e2e/artifacts/gateway_${gateway.page}_paid.png` });
        // Splits off the first deposit; `more` must be empty, so an approval recorded twice fails
        // here.
        const [deposit, ...more] = await deposits(backend);
        expect(more).toEqual([]);
        expect(deposit.query).toMatchObject({ amount: '50', paymentGateway: gateway.code });
        expect(deposit.query.paymentReference).toMatch(gateway.reference);
        expect(errors).toEqual([]);
      },
    );
  }

  appTest(
    'PayPal cancel and Razorpay external wallet record nothing',
    async ({ page, context, backend, errors }) => {
      await signIn(page, context);
      await openPayment(page);
      await checkout(page, GATEWAYS[1], 'Cancel');
      await page.getByText('PayPal Payment Failed').waitFor();
      await checkout(page, GATEWAYS[0], 'Pay with Paytm');
      await page.locator('[data-testid="razorpay-checkout"]').waitFor({ state: 'detached' });
      // A message that should not come cannot be waited for, so the test gives it half a second to
      // appear and then counts.
      await new Promise((resolve) => setTimeout(resolve, 500));
      expect(await page.getByText(FAILED).count()).toBe(0);
      expect(await page.getByText('Razorpay Payment').count()).toBe(0);
      await page.getByTestId(routeTestId(Routes.payment)).waitFor();
      expect(await deposits(backend)).toEqual([]);
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'Cashfree approved but the order expired: "Cashfree Payment Failed", no deposit',
    async ({ page, context, backend, errors }) => {
      // With a body this call sets how the test gateway behaves; without one, as further down, it
      // reads what the gateway was asked. It has to be set before the checkout that it affects.
      await backend('gateway', { cashfreeOrderStatus: 'EXPIRED' });
      await signIn(page, context);
      await openPayment(page);
      await checkout(page, GATEWAYS[4], 'Approve');
      await page.getByText('Cashfree Payment Failed').waitFor();
      await page.getByText(FAILED).waitFor({ timeout: 10000 });
      expect(await deposits(backend)).toEqual([]);
      const seen = (await backend('gateway')) as {
        orderRequests: { headers: string[] }[];
        statusRequests: string[];
      };
      expect(seen.orderRequests).toHaveLength(1);
      // The order is requested once, and that request must not carry the client secret among its
      // headers.
      expect(seen.orderRequests[0].headers).not.toContain('x-client-secret');
      expect(seen.statusRequests).toHaveLength(1);
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'Cashfree approved while the order stays ACTIVE: read again, then "being confirmed", never failed',
    async ({ page, context, backend, errors }) => {
      await backend('gateway', { cashfreeOrderStatus: 'ACTIVE' });
      await signIn(page, context);
      await openPayment(page);
      await checkout(page, GATEWAYS[4], 'Approve');
      await page
        .getByText('Your payment is being confirmed. Your wallet will be updated once it is.')
        .waitFor({ timeout: 15000 });
      expect(await page.getByText('Cashfree Payment Failed').count()).toBe(0);
      expect(await page.getByText(FAILED).count()).toBe(0);
      expect(await deposits(backend)).toEqual([]);
      const seen = (await backend('gateway')) as { statusRequests: string[] };
      // The status is read four times in all while the order stays ACTIVE; after that the app
      // reports the payment as being confirmed instead of asking on.
      expect(seen.statusRequests).toHaveLength(4);
      expect(errors).toEqual([]);
    },
  );
});

describe('right to left', () => {
  appTest(
    'in Urdu: every card row and a checkout over the payment screen',
    async ({ page, context }) => {
      await grantLocation(context);
      await page.goto(appUrl());
      // Signs in by writing the stored keys directly, without the log-in pages. Each value is
      // turned into JSON below, so `true` is stored as `true` and `'ur'` with its quotes.
      const keys = {
        isOnBoarding: true,
        isLogIn: true,
        customerId: '650000000000000000000003',
        LANGUAGE: 'ur',
        SELECTED_COUNTRY_CODE: 'PK',
      };
      const pairs = Object.entries(keys).map(([key, value]) => [
        `velmo.${key}`,
        JSON.stringify(value),
      ]);
      await page.evaluate((entries) => {
        for (let i = 0; i < entries.length; i++) localStorage.setItem(entries[i][0], entries[i][1]);
      }, pairs);
      await page.reload();
      await page.getByTestId('tab:0').waitFor({ timeout: 15000 });
      await page.locator('[data-testid="app-frame"][dir="rtl"]').waitFor();
      // Opens the payment route for an amount of 50 without passing through the wallet. `evaluate`
      // would wait for a returned promise, so `void` drops it and the test goes on while the page
      // is open.
      await page.evaluate((route) => {
        void (
          window as unknown as { velmoTest: { toNamed(n: string, a: unknown): Promise<unknown> } }
        ).velmoTest.toNamed(route, [50, '']);
      }, Routes.payment);
      await page.getByTestId(routeTestId(Routes.payment)).waitFor();
      await settle(page);
      for (const index of [0, 1, 2, 3, 4, 5]) {
        await page.getByTestId(`payment-method-${index}`).waitFor();
      }
      await page.screenshot({ path: 'e2e/artifacts/gateway_ur_payment.png' });
      await page.getByTestId('payment-method-4').click();
      // The button's label is translated, so Pay Now is found as the last button on the payment
      // screen. Row 4, chosen just before, is Paystack.
      await page.getByTestId(routeTestId(Routes.payment)).getByRole('button').last().click();
      await page
        .frameLocator('[data-testid="paystack-checkout"]')
        .getByRole('button', { name: 'Approve' })
        .waitFor({ timeout: 10000 });
      await page.screenshot({ path: 'e2e/artifacts/gateway_ur_checkout.png' });
    },
  );
});
