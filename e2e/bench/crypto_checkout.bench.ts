// The crypto checkout: the time from the "walletCredited" event's arrival to the frame in which
// the order sheet is gone, and the QR requests of one sheet opening across rebuilds (counted at
// the stand-in). Median of 10 runs. Figures are printed, never asserted.

import type { Page } from 'playwright-core';

import { appTest, appUrl } from '../support/app';
import { grantLocation } from '../support/flows';

const DEMO = '650000000000000000000001';
const RUNS = 10;

type Handles = {
  velmoTest: {
    nowPayment(amount: number): void;
    onSocket(event: string, handler: () => void): () => void;
    cryptoDone?: number;
  };
};

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function openSignedIn(page: Page, context: Parameters<typeof grantLocation>[0]) {
  await grantLocation(context);
  await page.goto(appUrl());
  await page.evaluate((id) => {
    localStorage.setItem('velmo.isOnBoarding', 'true');
    localStorage.setItem('velmo.isLogIn', 'true');
    localStorage.setItem('velmo.customerId', JSON.stringify(id));
  }, DEMO);
  await page.reload();
  await page.getByTestId('tab:0').waitFor({ timeout: 15000 });
}

describe('crypto checkout bench', () => {
  appTest(
    'credit to closed sheet, QR requests per opening',
    async ({ page, context, backend }) => {
      await openSignedIn(page, context);
      const toPaint: number[] = [];
      const qrPerOpening: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        await backend('clear-overrides', {});
        const before = ((await backend('qr-requests')) as string[]).length;
        await page.evaluate(() => (window as unknown as Handles).velmoTest.nowPayment(25));
        await page.getByTestId('now-payment-sheet').waitFor();
        await page.waitForFunction(() => {
          const img = document.querySelector('[data-testid="now-payment-qr"] img');
          return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
        });
        // Rebuilds of the page beneath and of the sheet: a resize and the copy toast.
        await page.setViewportSize({ width: 360, height: 780 });
        await page.setViewportSize({ width: 390, height: 844 });
        await page.getByTestId('now-payment-address').click();
        await page.evaluate(() => {
          const w = window as unknown as Handles & { cryptoBench?: Promise<number> };
          w.cryptoBench = new Promise((resolve) => {
            const off = w.velmoTest.onSocket('walletCredited', () => {
              off();
              const arrived = performance.now();
              const watch = () => {
                if (document.querySelector('[data-testid="now-payment-sheet"]')) {
                  requestAnimationFrame(watch);
                } else requestAnimationFrame(() => resolve(performance.now() - arrived));
              };
              watch();
            });
          });
        });
        await backend('credit-wallet', { customerId: DEMO, amount: 1, notify: 'socket' });
        toPaint.push(
          await page.evaluate(
            () => (window as unknown as { cryptoBench: Promise<number> }).cryptoBench,
          ),
        );
        qrPerOpening.push(((await backend('qr-requests')) as string[]).length - before);
      }
      process.stdout.write(
        `Crypto checkout bench (${RUNS} runs)\n` +
          `walletCredited → sheet gone, next frame (ms): median ${median(toPaint).toFixed(1)} ` +
          `(runs ${toPaint.map((v) => v.toFixed(1)).join(', ')})\n` +
          `QR requests per opening: ${qrPerOpening.join(', ')}\n`,
      );
    },
    180000,
  );
});
