// Speed of the map picker in headless Chromium, run by hand (never a step of `npm test`):
//
//   npx jest -c e2e/bench/jest.config.js --runInBand e2e/bench/map_picker.bench.ts
//
// It prints the time from the home header's tap to the first painted map surface (median of 5
// openings, plain and at 4× CPU slowdown), and the Event Timing duration of 10 map taps until
// the marker has moved (median; a tap under the observer's 16 ms floor counts as 16).

import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { appTest, appUrl } from '../support/app';
import { grantLocation, settle } from '../support/flows';

const RUNS = 5;
const TAPS = 10;
/**
 * Serves both as the observer's threshold and as the smallest duration recorded, so the two cannot
 * drift apart.
 */
const FLOOR_MS = 16;

/**
 * Sorts a copy to keep the run order for the report. Five openings give the true middle; ten taps
 * give the sixth smallest.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * The app is loaded first to reach its origin, then started again with the signed-in keys. Waiting
 * for the first agency card and a quiet page keeps start-up work out of the first measure.
 */
async function openHome(page: Page, context: BrowserContext) {
  await grantLocation(context);
  await page.goto(appUrl());
  // The app's values are JSON text, which is why the id carries double quotes inside the string.
  await page.evaluate(() => {
    localStorage.setItem('velmo.isOnBoarding', 'true');
    localStorage.setItem('velmo.isLogIn', 'true');
    localStorage.setItem('velmo.customerId', '"650000000000000000000002"');
  });
  await page.reload();
  await page.getByTestId('home-top-rated').getByTestId('agency-card-0').waitFor({ timeout: 15000 });
  await settle(page);
}

/** Header tap → the frame after the map surface is in the page. Page scripts are text: the test
 * transform would rewrite a function for Node. */
async function openingMs(page: Page): Promise<number> {
  // Armed before the tap. The clock starts at pointerdown, caught in the capture phase, and each
  // frame looks for the surface; one more frame passes before the time is taken. The listener
  // removes itself, so the later tap on the back button does not start another measure.
  await page.evaluate(`(() => {
    window.velmoOpen = new Promise((resolve) => {
      document.addEventListener('pointerdown', () => {
        const start = performance.now();
        const poll = () => {
          if (document.querySelector('[data-testid="map-surface"]')) {
            requestAnimationFrame(() => resolve(performance.now() - start));
          } else requestAnimationFrame(poll);
        };
        requestAnimationFrame(poll);
      }, { capture: true, once: true });
    });
  })()`);
  await page.getByTestId('home-greeting').click();
  // Evaluate waits for the stored promise, so this returns when the surface has been found.
  const ms = (await page.evaluate('window.velmoOpen')) as number;
  await page.getByTestId('app-bar-back').click();
  // The old surface has to be out of the document, or the next poll would find it at once and
  // report a time far too short.
  await page.getByTestId('map-picker').waitFor({ state: 'detached' });
  await settle(page);
  return ms;
}

/**
 * Sets the CPU rate for its openings and puts it back to 1, so the next measure starts at full
 * speed.
 */
async function openingsMs(page: Page, cdp: CDPSession, rate: number): Promise<number[]> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const runs: number[] = [];
  // One after another on the same page, as each opening has to start from the home.
  for (let run = 0; run < RUNS; run += 1) runs.push(await openingMs(page));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return runs;
}

/**
 * Opens the picker from the home and leaves it open. A caller that wants a second round must go
 * back first.
 */
async function tapDurations(page: Page): Promise<number[]> {
  await page.getByTestId('home-greeting').click();
  await page.getByTestId('map-picker').waitFor();
  await page.getByTestId('map-marker').waitFor();
  await settle(page);
  // Gives the surface's place in the viewport, the coordinates that mouse clicks use. It is null
  // when the element is not visible.
  const surface = await page.getByTestId('map-surface').boundingBox();
  if (!surface) throw new Error('no map surface');
  const durations: number[] = [];
  for (let tap = 0; tap < TAPS; tap += 1) {
    // The observer of the tap before is disconnected, so its late entries cannot land in the new
    // list. On the first tap there is none, hence the optional call.
    await page.evaluate(`(() => {
      window.velmoEvents = [];
      window.velmoObserver?.disconnect();
      window.velmoObserver = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.velmoEvents.push([e.name, e.duration]);
      });
      window.velmoObserver.observe({ type: 'event', durationThreshold: ${FLOOR_MS}, buffered: false });
    })()`);
    // Read before the click, so the wait below can tell that the marker has moved.
    const before = await page.getByTestId('map-marker').getAttribute('data-marker');
    // Spreads the taps while staying 40 px inside the left and right edges. On a surface 390 wide,
    // tap 9 gives 333 modulo 310, so 63 px from the left.
    const x = surface.x + 40 + ((tap * 37) % (surface.width - 80));
    // Keeps 200 px clear at the top and the bottom. The surface has to be taller than 400 px for
    // the remainder to stay within that band: at 844 high, tap 9 lands 233 px down.
    const y = surface.y + 200 + ((tap * 53) % (surface.height - 400));
    await page.mouse.click(x, y);
    await page.waitForFunction(
      `document.querySelector('[data-testid="map-marker"]')?.getAttribute('data-marker') !== ${JSON.stringify(before)}`,
    );
    // The entries arrive after the event's frame; the pause gives the observer time to deliver
    // them.
    await page.waitForTimeout(200);
    const events = (await page.evaluate('window.velmoEvents')) as [string, number][];
    const taps = events.filter(([name]) =>
      ['pointerdown', 'pointerup', 'click', 'mousedown', 'mouseup'].includes(name),
    );
    // The slowest entry of the tap counts. Starting from the floor means that a tap with no
    // reported entry is recorded as 16.
    durations.push(taps.reduce((max, [, duration]) => Math.max(max, duration), FLOOR_MS));
  }
  return durations;
}

describe('map picker speed', () => {
  appTest(
    'benchmarks: header tap to map, map taps',
    async ({ page, context }) => {
      await openHome(page, context);
      const cdp = await context.newCDPSession(page);
      const plain = await openingsMs(page, cdp, 1);
      const slow = await openingsMs(page, cdp, 4);
      const taps = await tapDurations(page);
      // Set before the picker is closed and opened again, so the reopening is slowed too; that
      // part is not in the tap figures.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // The first round of taps left the picker open, and the second begins with a tap on the
      // home's header.
      await page.getByTestId('app-bar-back').click();
      await page.getByTestId('map-picker').waitFor({ state: 'detached' });
      const tapsSlow = await tapDurations(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      // Opening times are rounded to whole milliseconds; the tap durations go out as the observer
      // reported them, or as the floor.
      const report = {
        headerTapToMapMs: {
          plain: { runs: plain.map(Math.round), median: Math.round(median(plain)) },
          at4xSlowdown: { runs: slow.map(Math.round), median: Math.round(median(slow)) },
        },
        mapTapEventMs: {
          plain: { runs: taps, median: median(taps) },
          at4xSlowdown: { runs: tapsSlow, median: median(tapsSlow) },
        },
      };
      process.stdout.write(`\nmap picker speed: ${JSON.stringify(report, null, 2)}\n`);
    },
    240000,
  );
});
