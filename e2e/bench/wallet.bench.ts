// The wallet's speed, run by hand: a month of 200 transactions scrolled for three seconds
// (requestAnimationFrame deltas), what one page append adds to the page, and "Pay" in the test
// checkout to the wallet card's new balance with the requests it took. Figures are printed,
// never asserted.

import type { Page } from 'playwright-core';

import { Routes, routeTestId } from '../../src/routes/app_routes';
import { appTest } from '../support/app';
import { openSignedOut, settle } from '../support/flows';

const HISTORY = 'customer/walletHistoryByCust';
const DEPOSIT = 'customer/depositeToWallet';
const RUNS = 3;

interface Seen {
  path: string;
  query: Record<string, string>;
}

const figures: Record<string, number[]> = {};
const note = (name: string, value: number) => (figures[name] ??= []).push(value);
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

afterAll(() => {
  const lines = Object.entries(figures).map(
    ([name, values]) =>
      `${name}: median ${median(values).toFixed(1)} (runs ${values.map((v) => v.toFixed(1)).join(', ')})`,
  );
  process.stdout.write(`Wallet bench\n${lines.join('\n')}\n`);
});

function pageOf(start: number) {
  return Array.from({ length: 20 }, (_, i) => {
    const n = (start - 1) * 20 + i + 1;
    return {
      _id: `6c${String(n).padStart(22, '0')}`,
      uniqueId: `#BEN${String(n).padStart(4, '0')}`,
      amount: n % 3 === 0 ? 75.5 : 120,
      type: n % 2 ? 1 : 2,
      date: '2026-11-15',
      time: '10:30 am',
    };
  });
}

async function signIn(page: Page) {
  await page.getByRole('link', { name: 'Already have an account?  Log In' }).click();
  await page.getByTestId(routeTestId(Routes.login)).waitFor();
  await page.getByTestId('loginEmail').fill('demo@velmo.test');
  await page.getByTestId('loginPassword').fill('demo1234');
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
  await page.getByTestId(routeTestId(Routes.bottom)).waitFor({ timeout: 10000 });
}

async function openWallet(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'My Wallet' }).click();
  await page.getByTestId(routeTestId(Routes.myWallet)).waitFor();
  await settle(page);
}

for (let run = 1; run <= RUNS; run++) {
  appTest(
    `a month of 200 rows scrolled for 3 s, and one page append (run ${run})`,
    async ({ page, context, backend }) => {
      await openSignedOut(page, context);
      await signIn(page);
      // The sign-in's balance load and the wallet's two first-page loads, then pages 2 to 10 in
      // the order they are asked for.
      for (const start of [1, 1, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]) {
        await backend('override', {
          method: 'GET',
          path: HISTORY,
          status: 200,
          body: JSON.stringify({ status: true, message: 'ok', total: 125.5, data: pageOf(start) }),
        });
      }
      await openWallet(page);
      await page.getByRole('button', { name: 'Wallet History' }).click();
      await page.getByTestId('history-row').first().waitFor();
      await page.waitForTimeout(1200);

      // One append: what reaches the page when page 2 lands.
      const append = await page.getByTestId('history-list').evaluate(
        (node) =>
          new Promise<{ added: number; removed: number; ms: number }>((resolve) => {
            const scroller = (
              node.scrollHeight > node.clientHeight ? node : node.firstElementChild
            ) as HTMLElement;
            const rows = () => document.querySelectorAll('[data-testid="history-row"]').length;
            const before = rows();
            let added = 0;
            let removed = 0;
            const count = (list: NodeList, into: (n: number) => void) => {
              for (const n of Array.from(list)) {
                if (!(n instanceof HTMLElement)) continue;
                into(
                  (n.matches('[data-testid="history-row"]') ? 1 : 0) +
                    n.querySelectorAll('[data-testid="history-row"]').length,
                );
              }
            };
            const observer = new MutationObserver((records) => {
              for (const r of records) {
                count(r.addedNodes, (k) => (added += k));
                count(r.removedNodes, (k) => (removed += k));
              }
            });
            observer.observe(document.body, { childList: true, subtree: true });
            const t0 = performance.now();
            scroller.scrollTop = scroller.scrollHeight;
            scroller.dispatchEvent(new Event('scroll'));
            const wait = () => {
              if (rows() > before || performance.now() - t0 > 5000) {
                requestAnimationFrame(() => {
                  observer.disconnect();
                  resolve({ added, removed, ms: performance.now() - t0 });
                });
              } else requestAnimationFrame(wait);
            };
            wait();
          }),
      );
      note('append: rows added to the page', append.added);
      note('append: rows removed from the page', append.removed);
      note('append: scroll end to rows shown, ms', append.ms);

      // Three seconds of scripted scrolling; the list grows page by page as its end is reached.
      const scroll = await page.getByTestId('history-list').evaluate(
        (node) =>
          new Promise<{ deltas: number[]; rows: number }>((resolve) => {
            const scroller = (
              node.scrollHeight > node.clientHeight ? node : node.firstElementChild
            ) as HTMLElement;
            scroller.scrollTop = 0;
            const deltas: number[] = [];
            let last = performance.now();
            const t0 = last;
            const step = (now: number) => {
              deltas.push(now - last);
              last = now;
              scroller.scrollTop += 90;
              if (now - t0 < 3000) requestAnimationFrame(step);
              else
                resolve({
                  deltas: deltas.slice(1),
                  rows: document.querySelectorAll('[data-testid="history-row"]').length,
                });
            };
            requestAnimationFrame(step);
          }),
      );
      const mean = scroll.deltas.reduce((a, b) => a + b, 0) / scroll.deltas.length;
      const sorted = [...scroll.deltas].sort((a, b) => a - b);
      note('scroll frames per second', 1000 / mean);
      note('scroll frame delta p95, ms', sorted[Math.floor(sorted.length * 0.95)]);
      note('scroll frames over 25 ms', scroll.deltas.filter((d) => d > 25).length);
      const pages = ((await backend('requests')) as Seen[])
        .filter((r) => r.path === HISTORY)
        .map((r) => Number(r.query.start));
      process.stdout.write(`run ${run}: pages asked ${JSON.stringify(pages)}\n`);
    },
    120000,
  );

  appTest(
    `Pay in the checkout to the card's new balance (run ${run})`,
    async ({ page, context, backend }) => {
      await openSignedOut(page, context);
      await signIn(page);
      await openWallet(page);
      await page.getByRole('button', { name: 'Add Amount' }).click();
      await page.getByTestId('payment-bottom-sheet').waitFor();
      await settle(page);
      await page.getByTestId('payment-sheet-recharge').click();
      await page.getByTestId(routeTestId(Routes.payment)).waitFor();
      await settle(page);
      await page.getByRole('radio', { name: /^Stripe/ }).click();
      await page.getByRole('button', { name: 'Pay Now' }).click();
      const frame = page.frameLocator('[data-testid="stripe-sheet"]');
      const pay = frame.getByRole('button', { name: 'Pay', exact: true });
      await pay.waitFor({ timeout: 10000 });
      const before = ((await backend('requests')) as Seen[]).length;
      // The clock starts with the tap inside the checkout and stops when the card shows 175.5.
      await page.evaluate(() => {
        const w = window as unknown as { bench: { shown?: number } };
        w.bench = {};
        const check = () => {
          const card = document.querySelector('[data-testid="wallet-balance"]');
          if (
            card?.textContent?.includes('175.5') &&
            !document.querySelector('[data-testid="stripe-sheet"]')
          )
            w.bench.shown = performance.timeOrigin + performance.now();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
      const tapped = Date.now();
      await pay.click();
      await page.waitForFunction(
        () => (window as unknown as { bench: { shown?: number } }).bench.shown !== undefined,
        undefined,
        { timeout: 10000 },
      );
      const shown = await page.evaluate(
        () => (window as unknown as { bench: { shown: number } }).bench.shown,
      );
      note('pay to new balance on the card, ms', shown - tapped);
      const after = ((await backend('requests')) as Seen[]).slice(before);
      note('deposits after pay', after.filter((r) => r.path === DEPOSIT).length);
      note('balance reloads after pay', after.filter((r) => r.path === HISTORY).length);
    },
    60000,
  );
}
