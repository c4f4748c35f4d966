// The other card gateways' speed, run by hand: "Pay Now" to the checkout frame painted (ten runs a
// gateway; the dispatch's 400 ms spinner comes first for all but Razorpay), and what one approved
// payment asks of the backend (no request twice; Cashfree: one order, one status read at the
// stand-in). Figures are printed, never asserted.

import type { Page } from 'playwright-core';

import { Routes, routeTestId } from '../../src/routes/app_routes';
import { appTest } from '../support/app';
import { openPaymentFromWallet, openSignedOut, settle } from '../support/flows';

const RUNS = 10;
/**
 * Taken off the measured time of the gateways marked with a spinner. It has to match the app's own
 * delay, or their figures shift by the difference.
 */
const SPINNER_MS = 400;

interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
}

/**
 * The index is the number in the payment row's test id, not the place in this table. The page name
 * with "-checkout" after it is the frame's test id, and spinner tells whether the fixed wait is
 * subtracted.
 */
const GATEWAYS = [
  { name: 'Razorpay', index: 0, page: 'razorpay', spinner: false },
  { name: 'PayPal', index: 3, page: 'paypal', spinner: true },
  { name: 'Paystack', index: 4, page: 'paystack', spinner: true },
  { name: 'Flutterwave', index: 2, page: 'flutterwave', spinner: true },
  { name: 'Cashfree', index: 5, page: 'cashfree', spinner: true },
];

/**
 * Filled by the tests one after another and printed once by the hook below.
 */
const lines: string[] = [];
/**
 * Copies before sorting, so the printed runs stay in the order they were made.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

afterAll(() => process.stdout.write(`Card gateways bench\n${lines.join('\n')}\n`));

const openPayment = openPaymentFromWallet;

/** Taps Pay Now and reads, in the page, the time from the tap to the frame's first paint. */
async function tapToFrame(page: Page, frameId: string): Promise<number> {
  // A fresh object for each tap: a painted time left from the run before would end the wait below
  // at once.
  await page.evaluate((id) => {
    const w = window as unknown as { bench: { tapped?: number; painted?: number } };
    w.bench = {};
    const button = Array.from(document.querySelectorAll('[role="button"]')).find(
      (b) => b.textContent === 'Pay Now',
    );
    // Listens in the capture phase, so the clock starts before handlers further up the tree react
    // to the click. It removes itself after one tap.
    button?.addEventListener('click', () => (w.bench.tapped = performance.now()), {
      capture: true,
      once: true,
    });
    // Hears of the frame right after it is inserted, early enough to attach the load listener
    // before the frame has loaded.
    const watch = new MutationObserver(() => {
      const frame = document.querySelector<HTMLIFrameElement>(`[data-testid="${id}"]`);
      if (!frame) return;
      watch.disconnect();
      // Load says the checkout document is in; the animation frame after it is taken as the paint.
      frame.addEventListener('load', () =>
        requestAnimationFrame(() => (w.bench.painted = performance.now())),
      );
    });
    // Without the subtree option only direct children of the body are reported, so the checkout's
    // container has to be added there to be noticed.
    watch.observe(document.body, { childList: true });
  }, frameId);
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await page.waitForFunction(
    () => (window as unknown as { bench: { painted?: number } }).bench.painted !== undefined,
    undefined,
    { timeout: 10000 },
  );
  return page.evaluate(() => {
    const { bench } = window as unknown as { bench: { tapped: number; painted: number } };
    // Both times come from the page's clock, so the trip between the test and the browser is not
    // in the figure.
    return bench.painted - bench.tapped;
  });
}

for (const gateway of GATEWAYS) {
  appTest(
    `${gateway.name}: Pay Now to the checkout frame, ${RUNS} runs, then one approved payment`,
    async ({ page, context, backend }) => {
      await openSignedOut(page, context);
      await page.getByRole('link', { name: 'Already have an account?  Log In' }).click();
      await page.getByTestId('loginEmail').fill('demo@velmo.test');
      await page.getByTestId('loginPassword').fill('demo1234');
      await page.getByRole('button', { name: 'Log In', exact: true }).click();
      await page.getByTestId(routeTestId(Routes.bottom)).waitFor({ timeout: 10000 });
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByRole('button', { name: 'My Wallet' }).click();
      await page.getByTestId(routeTestId(Routes.myWallet)).waitFor();
      await settle(page);
      await openPayment(page);
      await page.getByTestId(`payment-method-${gateway.index}`).click();
      const frameId = `${gateway.page}-checkout`;
      const frame = page.frameLocator(`[data-testid="${frameId}"]`);
      const times: number[] = [];
      // The first nine payments are declined, which leaves the payment page open for another try.
      // The tenth is approved, which leads back to the wallet.
      for (let run = 1; run <= RUNS; run++) {
        const last = run === RUNS;
        // Taken anew in each run; the last run's value marks where the approved payment's requests
        // begin.
        const before = ((await backend('requests')) as Seen[]).length;
        const cards = (await backend('gateway')) as {
          orderRequests: unknown[];
          statusRequests: unknown[];
        };
        const taken = await tapToFrame(page, frameId);
        // With a spinner, a measured 520 ms is recorded as 120.
        times.push(gateway.spinner ? taken - SPINNER_MS : taken);
        const button = frame.getByRole('button', { name: last ? 'Approve' : 'Decline' });
        await button.click();
        // The next tap looks for a newly added frame, so the old one has to be gone first.
        await page.locator(`[data-testid="${frameId}"]`).waitFor({ state: 'detached' });
        // A declined run ends here, after its message has shown; the request counts below belong
        // to the approved payment.
        if (!last) {
          await page.getByText('Payment Failed Please Try Again').first().waitFor();
          continue;
        }
        await page.getByTestId(routeTestId(Routes.myWallet)).waitFor();
        await page.getByText('₹ 175.5').waitFor({ timeout: 10000 });
        // Requests sent after the balance appears are let in before the log is read.
        await settle(page);
        const asked = ((await backend('requests')) as Seen[]).slice(before);
        // Method, path and query together make a request's identity, so the same path with another
        // query is not a repeat.
        const keys = asked.map((r) => `${r.method} ${r.path} ${JSON.stringify(r.query)}`);
        // Keeps each occurrence after the first: for A, B, A, A it holds two entries.
        const twice = keys.filter((key, i) => keys.indexOf(key) !== i);
        const after = (await backend('gateway')) as typeof cards;
        lines.push(
          `${gateway.name}: requests of the approved payment: ${asked.map((r) => r.path).join(', ')}; sent twice: ${twice.length}` +
            (gateway.page === 'cashfree'
              ? `; order requests ${after.orderRequests.length - cards.orderRequests.length}, status requests ${after.statusRequests.length - cards.statusRequests.length}`
              : ''),
        );
      }
      lines.push(
        `${gateway.name}: Pay Now to frame painted${gateway.spinner ? ' after the 400 ms spinner' : ''}, ms: median ${median(times).toFixed(1)} (runs ${times.map((t) => t.toFixed(0)).join(', ')})`,
      );
    },
    120000,
  );
}
