// The crypto top-up from the wallet: from the "walletCredited" event's arrival to the wallet card
// painting the new balance (the balance reloads counted at the fake backend, the card's paint
// measured against the reload's answer), and the QR requests of one sheet opening across
// rebuilds (counted at the stand-in). Median of 10 runs. Figures are printed, never asserted.

import type { BrowserContext, Page } from 'playwright-core';

import { Routes, routeTestId } from '../../src/routes/app_routes';
import { appTest } from '../support/app';
import { openSignedOut, settle } from '../support/flows';

const DEMO = '650000000000000000000001';
const HISTORY = 'customer/walletHistoryByCust';
const RUNS = 10;

/**
 * What the page's window carries for this bench. The promise is kept there so that one evaluate
 * can create it and a later one can wait for it.
 */
type Bench = {
  velmoTest: { onSocket(event: string, handler: () => void): () => void };
  cryptoBench?: Promise<{ toAnswer: number; answerToPaint: number; toPaint: number }>;
};

/**
 * Sorts a copy, leaving the values in run order for the printed line. Ten runs give the sixth
 * smallest.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const line = (name: string, values: number[]) =>
  `${name}: median ${median(values).toFixed(1)} (runs ${values.map((v) => v.toFixed(1)).join(', ')})`;

/**
 * Leaves the page on the wallet, settled, which is where each run of the loop begins.
 */
async function signIn(page: Page, context: BrowserContext) {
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
}

/** Arms the page: the credit's arrival, the reload's answer, then the frame showing `expected`. */
async function armMeasure(page: Page, expected: string) {
  // The expected text is passed as an argument because the function runs in the page, out of reach
  // of this file's scope.
  await page.evaluate((text) => {
    const w = window as unknown as Bench;
    const original = window.fetch;
    // Zero stands for no answer yet, and the watch below relies on that.
    let answered = 0;
    // No async function inside the page: the transform would call a helper the page has not.
    window.fetch = (input: RequestInfo | URL, init?: RequestInit) =>
      original(input, init).then((response) => {
        // A fetch promise resolves when the response headers are in, so reading and parsing the
        // body count towards the answer-to-paint figure. With several reloads the latest answer
        // before the paint is the one used.
        if (String(input).includes('walletHistoryByCust')) answered = performance.now();
        return response;
      });
    w.cryptoBench = new Promise((resolve) => {
      // Unsubscribes at once, so one credit gives one measure.
      const off = w.velmoTest.onSocket('walletCredited', () => {
        off();
        const arrived = performance.now();
        const watch = () => {
          const card = document.querySelector('[data-testid="wallet-balance"]');
          // Looks again on the next frame until the reload has been answered and the card shows
          // the expected balance. Checking for the answer as well keeps the two partial times
          // meaningful.
          if (answered === 0 || !card || !(card.textContent ?? '').includes(text)) {
            requestAnimationFrame(watch);
            return;
          }
          // Waits one more frame, so the frame that holds the new text has had its chance to be
          // painted before the clock is read.
          requestAnimationFrame(() => {
            // Puts the page's own fetch back; otherwise ten runs would stack ten wrappers.
            window.fetch = original;
            const painted = performance.now();
            // The first two add up to the third: arrival at 1000, answer at 1030 and paint at 1055
            // give 30, 25 and 55.
            resolve({
              toAnswer: answered - arrived,
              answerToPaint: painted - answered,
              toPaint: painted - arrived,
            });
          });
        };
        watch();
      });
    });
  }, expected);
}

describe('crypto checkout bench', () => {
  appTest(
    'walletCredited to the painted balance; QR requests per sheet opening',
    async ({ page, context, backend }) => {
      await signIn(page, context);
      const toPaint: number[] = [];
      const answerToPaint: number[] = [];
      const reloads: number[] = [];
      const qrPerOpening: number[] = [];
      // The wallet's balance before the first credit. It has to agree with the backend's, since
      // the expected text of each run is worked out from it.
      let total = 125.5;
      for (let run = 0; run < RUNS; run++) {
        await page.getByRole('button', { name: 'Add Amount' }).click();
        await page.getByTestId('payment-sheet-recharge').click();
        await page.getByTestId(routeTestId(Routes.payment)).waitFor();
        await settle(page);
        await page.getByRole('radio', { name: /^NOWPayments/ }).click();
        // Read before Pay Now, so the difference further down holds the requests of this opening
        // alone.
        const qrBefore = ((await backend('qr-requests')) as string[]).length;
        await page.getByRole('button', { name: 'Pay Now' }).click();
        await page.getByTestId('now-payment-sheet').waitFor();
        // An image that failed to load also reports complete; the natural width above 0 proves
        // that there is a picture.
        await page.waitForFunction(() => {
          const img = document.querySelector('[data-testid="now-payment-qr"] img');
          return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
        });
        // Rebuilds while the sheet is open: a resize and the copy toast.
        await page.setViewportSize({ width: 360, height: 780 });
        // Back to the first size, which makes a second rebuild with the sheet still open.
        await page.setViewportSize({ width: 390, height: 844 });
        await page.getByTestId('now-payment-address').click();
        // Lets late requests reach the backend before they are counted.
        await settle(page);
        qrPerOpening.push(((await backend('qr-requests')) as string[]).length - qrBefore);

        // Runs expect 175.5, 225.5 and so on up to 625.5. Rounding to two decimals keeps
        // floating-point remainders out of the text searched for.
        total = Math.round((total + 50) * 100) / 100;
        const shown = String(total);
        // Must come before the credit: the socket event could otherwise arrive with nobody
        // listening.
        await armMeasure(page, shown);
        const before = ((await backend('requests')) as { path: string }[]).length;
        await backend('credit-wallet', { customerId: DEMO, amount: 50, notify: 'socket' });
        // Evaluate waits for the promise it is handed, so this returns once the balance has been
        // painted.
        const figures = await page.evaluate(() => (window as unknown as Bench).cryptoBench);
        if (!figures) throw new Error('no measure');
        toPaint.push(figures.toPaint);
        answerToPaint.push(figures.answerToPaint);
        // The count waits for the page to go quiet, so a second reload sent after the paint is
        // still included.
        await settle(page);
        const after = (await backend('requests')) as { path: string }[];
        // The request log keeps growing over the runs; slicing at the earlier length leaves what
        // followed this credit.
        reloads.push(after.slice(before).filter((r) => r.path === HISTORY).length);
      }
      process.stdout.write(
        `Crypto checkout bench (${RUNS} runs)\n` +
          `${line('walletCredited → new balance painted (ms)', toPaint)}\n` +
          `${line('reload answer → card painted (ms)', answerToPaint)}\n` +
          `balance reloads per credit: ${reloads.join(', ')}\n` +
          `QR requests per sheet opening: ${qrPerOpening.join(', ')}\n`,
      );
    },
    300000,
  );
});
