// The booking confirmation's speed, run by hand (never part of `npm test`):
//   npx jest -c e2e/bench/jest.config.js --runInBand e2e/bench/booking_confirmation.bench.ts
// Pay Now → the booking-done page with three photos of about 1 MB (and the size of the body that
// left the page), the Event Timing of taps on coupon cards, amount chips and offer cards under a
// 4× CPU slowdown, and the requests of one confirmation load. Figures are printed, never asserted.

import type { Page } from 'playwright-core';

import { appTest } from '../support/app';
import { PRIYA, openConfirmation, signInByPhone } from '../support/booking';
import { openSignedOut, settle } from '../support/flows';

const PHOTO_BYTES = 1_000_000;
const TAPS = 10;
/** The least duration Event Timing reports; a tap without an entry was quicker than this. */
const THRESHOLD = 16;

interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
}

const lines: string[] = [];
afterAll(() => process.stdout.write(`Booking bench\n${lines.join('\n')}\n`));

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function watchEvents(page: Page) {
  await page.evaluate((threshold) => {
    const w = window as unknown as { tapDurations: Map<number, number> };
    w.tapDurations = new Map();
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { interactionId?: number })[]) {
        const id = entry.interactionId ?? 0;
        if (!id) continue;
        w.tapDurations.set(id, Math.max(w.tapDurations.get(id) ?? 0, entry.duration));
      }
    }).observe({
      type: 'event',
      buffered: false,
      durationThreshold: threshold,
    } as PerformanceObserverInit);
  }, THRESHOLD);
}

/** Taps `ids` in turn, `TAPS` times; the median of each tap's longest event (16 when none). */
async function tapMedian(page: Page, ids: string[]): Promise<{ median: number; reported: number }> {
  await page.evaluate(() =>
    (window as unknown as { tapDurations: Map<number, number> }).tapDurations.clear(),
  );
  for (let i = 0; i < TAPS; i++) {
    await page.getByTestId(ids[i % ids.length]).click();
    await page.waitForTimeout(250);
  }
  await page.waitForTimeout(500);
  const seen = await page.evaluate(() => [
    ...(window as unknown as { tapDurations: Map<number, number> }).tapDurations.values(),
  ]);
  const all = [...seen, ...Array(Math.max(0, TAPS - seen.length)).fill(THRESHOLD)];
  return { median: median(all), reported: seen.length };
}

appTest(
  'Pay Now with three photos of 1 MB',
  async ({ page, context, backend }) => {
    await backend('wallet-balance', { customerId: PRIYA, total: 5000 });
    await openSignedOut(page, context);
    await signInByPhone(page);
    // The home tab's own loads end before the confirmation opens.
    await page.waitForTimeout(1500);
    const before = ((await backend('requests')) as Seen[]).length;
    await openConfirmation(page, 3, PHOTO_BYTES);
    await page.waitForTimeout(1000);
    const load = ((await backend('requests')) as Seen[])
      .slice(before)
      .map((r) => `${r.method} ${r.path} ${new URLSearchParams(r.query).toString()}`);
    lines.push(`requests of one confirmation load:\n  ${load.join('\n  ')}`);

    // The body as it leaves the page (an intercepted request carries its upload).
    let bodyBytes = 0;
    await page.route('**/appointment/bookingByCustomer', async (route) => {
      bodyBytes = route.request().postDataBuffer()?.length ?? 0;
      await route.continue();
    });
    await page.getByTestId('confirm-booking-pay-now').click();
    await page.getByTestId('payment-confirm-dialog').waitFor();
    await settle(page);
    const t0 = Date.now();
    await page.getByTestId('payment-confirm-pay-now').click();
    await page.getByTestId('confirm-appointment-screen').waitFor({ timeout: 30000 });
    const ms = Date.now() - t0;
    const total = 3 * PHOTO_BYTES;
    const received = ((await backend('requests')) as (Seen & { files: { size: number }[] })[])
      .filter((r) => r.path === 'appointment/bookingByCustomer')
      .flatMap((r) => r.files.map((f) => f.size));
    lines.push(`photo parts the backend received: ${received.join(', ')} B`);
    lines.push(
      `Pay Now → booking-done page, 3 × ${PHOTO_BYTES} B photos: ${ms} ms; request body ` +
        `${bodyBytes} B for ${total} B of photos (${(((bodyBytes - total) / total) * 100).toFixed(2)} % over)`,
    );
  },
  120000,
);

appTest(
  'taps at 4x CPU slowdown: coupon cards, amount chips, offer cards',
  async ({ page, context, backend }) => {
    await backend('wallet-balance', { customerId: PRIYA, total: 10 });
    await openSignedOut(page, context);
    await signInByPhone(page);
    await openConfirmation(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await watchEvents(page);

    await page.getByTestId('confirm-booking-coupon').click();
    await page.getByTestId('coupon-1').waitFor();
    await settle(page);
    const coupons = await tapMedian(page, ['coupon-0', 'coupon-1']);
    await page.evaluate(() =>
      (window as unknown as { velmoTest: { backKey(): void } }).velmoTest.backKey(),
    );
    await page.getByTestId('apply-coupon-screen').waitFor({ state: 'detached' });

    await page.getByTestId('confirm-booking-pay-now').click();
    await page.getByTestId('money-offer-0').waitFor();
    await settle(page);
    const chips = await tapMedian(page, ['amount-chip-1', 'amount-chip-2', 'amount-chip-3']);
    const offers = await tapMedian(page, ['money-offer-0']);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    for (const [name, figure] of [
      ['coupon cards', coupons],
      ['amount chips', chips],
      ['offer cards', offers],
    ] as const) {
      lines.push(
        `${name}: median Event Timing ${figure.median.toFixed(0)} ms over ${TAPS} taps ` +
          `(${figure.reported} above the ${THRESHOLD} ms threshold)`,
      );
    }
  },
  180000,
);
