// Speed of the agency pages in headless Chromium, run by hand (never a step of `npm test`):
//
//   npx jest -c e2e/bench/jest.config.js --runInBand e2e/bench/agency.bench.ts
//
// It prints: the Event Timing duration of 20 add-on taps (median; the browser reports no entry
// for an event under 16 ms, counted here as 16) and how many of them showed the new amount on the
// Book Now bar by the next animation frame; the requests one opening of the agency page from a
// card with a service sends; and frames per second of a 3-second scripted scroll through 200
// agencies of one service under 4× CPU slowdown (requestAnimationFrame count, median of 3 runs).

import type { Page } from 'playwright-core';

import { Routes, routeTestId } from '../../src/routes/app_routes';
import { appTest } from '../support/app';
import { fpsOf, median } from '../support/scroll_bench';
import { pressBack, settle, signInDemo } from '../support/flows';

const LIST = 'agency/retrieveServiceWiseAgencyList';
const PAGE_READS = [
  'agency/fetchAgencyInfo',
  'provider/listAgencyBasedProviders',
  'agency/getServiceSpecificAddOns',
];
const AGENCIES = 200;
const TAPS = 20;

type Backend = (path: string, body?: unknown) => Promise<unknown>;

function agencies(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    _id: `6f${String(i).padStart(22, '0')}`,
    firstName: `Agency ${i + 1}`,
    lastName: 'Services',
    profileImage: `storage/agency/${['sparkle', 'flowfix', 'brightwire', 'woodcraft'][i % 4]}.png`,
    avgRating: i % 7 === 0 ? 0 : 3 + (i % 20) / 10,
    isFavorite: i % 5 === 0,
    serviceName: 'Appliance Repair',
    servicePrice: 300 + i,
  }));
}

/** Taps the first add-on's button `taps` times; per tap its longest event and whether the bar
 * showed a new amount by the next frame. */
async function addOnTaps(page: Page, taps: number) {
  await page.evaluate(`(() => {
    window.velmoEvents = [];
    window.velmoSameFrame = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.velmoEvents.push([entry.name, entry.duration, entry.startTime]);
    }).observe({ type: 'event', durationThreshold: 16, buffered: false });
    const bar = () => document.querySelector('[data-testid="book-now"]')?.innerText;
    document.addEventListener('click', () => {
      const before = bar();
      requestAnimationFrame(() => window.velmoSameFrame.push(bar() !== before));
    }, true);
  })()`);
  const button = page.getByTestId('add-on-toggle-0');
  const starts: number[] = [];
  for (let tap = 0; tap < taps; tap += 1) {
    starts.push((await page.evaluate('performance.now()')) as number);
    await button.click();
    await page.waitForFunction(`window.velmoSameFrame.length === ${tap + 1}`);
    await page.waitForTimeout(120);
  }
  await page.waitForTimeout(300);
  const events = (await page.evaluate('window.velmoEvents')) as [string, number, number][];
  const sameFrame = (await page.evaluate('window.velmoSameFrame')) as boolean[];
  const durations = starts.map((start, i) => {
    const end = starts[i + 1] ?? Number.POSITIVE_INFINITY;
    const mine = events.filter(
      ([name, , at]) =>
        at >= start &&
        at < end &&
        ['pointerdown', 'pointerup', 'click', 'mousedown', 'mouseup'].includes(name),
    );
    return mine.reduce((max, [, duration]) => Math.max(max, duration), 16);
  });
  return {
    medianMs: median(durations),
    reported: durations.filter((d) => d > 16).length,
    amountBySameFrame: `${sameFrame.filter(Boolean).length} of ${sameFrame.length}`,
  };
}

describe('agency speed', () => {
  appTest(
    'benchmarks: add-on taps, the reads of one opening, 200 agencies of one service',
    async ({ page, context, backend }) => {
      const b = backend as Backend;
      await signInDemo(page, context);
      await page
        .getByTestId('home-top-rated')
        .getByRole('button', { name: 'Glow Home Salon' })
        .click();
      await page.getByTestId(routeTestId(Routes.agencyInfo)).waitFor();
      await page.getByRole('checkbox', { name: 'Home Salon' }).click();
      await page.getByTestId('add-on-toggle-0').waitFor();
      await settle(page);
      const taps = await addOnTaps(page, TAPS);
      await pressBack(page);
      await page.getByTestId(routeTestId(Routes.agencyInfo)).waitFor({ state: 'detached' });

      // One opening from a card with a service.
      await page.getByTestId('service-tile-4').click();
      await page.getByTestId('service-agency-1').waitFor();
      await settle(page);
      const before = ((await b('requests')) as { path: string }[]).length;
      await page.getByTestId('service-agency-1').click();
      await page.getByTestId('add-on-section').waitFor();
      await settle(page);
      const after = ((await b('requests')) as { path: string }[]).slice(before).map((r) => r.path);
      const reads = Object.fromEntries(
        PAGE_READS.map((p) => [p, after.filter((s) => s === p).length]),
      );
      await pressBack(page);
      await pressBack(page);
      await page.getByTestId(routeTestId(Routes.serviceWiseAgency)).waitFor({ state: 'detached' });

      await b('override', {
        method: 'GET',
        path: LIST,
        status: 200,
        body: JSON.stringify({ status: true, message: 'ok', data: agencies(AGENCIES) }),
      });
      await page.getByTestId('service-tile-4').click();
      await page.getByTestId('service-wise-agency-list').getByTestId('service-agency-0').waitFor();
      await settle(page);
      const cdp = await context.newCDPSession(page);
      const fps = await fpsOf(page, cdp, 'service-wise-agency-list');

      const report = {
        addOnTaps: taps,
        oneOpeningReads: reads,
        serviceWiseAgencyFps4x: { runs: fps, median: median(fps) },
      };
      process.stdout.write(`\nagency speed: ${JSON.stringify(report, null, 2)}\n`);
    },
    180000,
  );
});
