// Speed of discovery in headless Chromium, run by hand (never a step of `npm test`):
//
//   npm run bench:lists   (with the other list benches)
//
// It prints: frames per second of a 3-second scripted scroll through 200 agencies on the
// top-rated page, on the search page and on the saved agencies tab under 4× CPU slowdown
// (requestAnimationFrame count, median of 3 runs); that a demo sign-in settles the home with
// each of its loads sent once; and the Event Timing duration of a bookmark tap.

import type { CDPSession, Page } from 'playwright-core';

import { Routes, routeTestId } from '../../src/routes/app_routes';
import { appTest } from '../support/app';
import { fpsOf, median } from '../support/scroll_bench';
import { pressBack, settle, signInDemo } from '../support/flows';

const TOP = 'agency/getTopPerformingAgencies';
const AGENCIES = 200;

type Backend = (path: string, body?: unknown) => Promise<unknown>;

function agencies(count: number) {
  // Ids differ by index while four pictures take turns. Every seventh agency has rating 0; the
  // others lie between 3 and 4.9, index 8 giving 3.8. Every fifth is a favourite, so the cards do
  // not all look alike.
  return Array.from({ length: count }, (_, i) => ({
    _id: `6f${String(i).padStart(22, '0')}`,
    firstName: `Agency ${i + 1}`,
    lastName: 'Services',
    profileImage: `storage/agency/${['sparkle', 'flowfix', 'brightwire', 'woodcraft'][i % 4]}.png`,
    avgRating: i % 7 === 0 ? 0 : 3 + (i % 20) / 10,
    service: [
      {
        serviceId: 's1',
        name: 'Home Cleaning',
        image: '',
        isActive: true,
        price: 499,
        blockSize: 60,
        _id: `x${i}`,
      },
      {
        serviceId: 's2',
        name: 'Plumbing',
        image: '',
        isActive: true,
        price: 299,
        blockSize: 60,
        _id: `y${i}`,
      },
    ],
    isFavorite: i % 5 === 0,
  }));
}

/**
 * Taps the second card's bookmark in the home's top-rated row and returns the longest event of
 * that tap. Without a session it runs at full speed.
 */
async function bookmarkTapMs(page: Page, throttle: CDPSession | undefined): Promise<number> {
  if (throttle) await throttle.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Sent as text, so the page gets it exactly as written. The list is emptied on each call, and
  // events shorter than 16 ms are not reported by the observer.
  await page.evaluate(`(() => {
    window.velmoEvents = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.velmoEvents.push([entry.name, entry.duration]);
    }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  })()`);
  const mark = page.getByTestId('home-top-rated').getByTestId('agency-mark-1');
  // The label changes with the bookmark's state. Waiting for it to differ from this value works
  // whether the tap saves or removes the agency.
  const before = await mark.getAttribute('aria-label');
  await mark.click();
  await page.waitForFunction(
    `document.querySelector('[data-testid="home-top-rated"] [data-testid="agency-mark-1"]').getAttribute('aria-label') !== ${JSON.stringify(before)}`,
  );
  // Event entries are delivered some time after the event, once its frame is done; reading at once
  // could miss them.
  await page.waitForTimeout(300);
  // The slowdown belongs to the browser session, not to this function, so it is lifted before
  // returning.
  if (throttle) await throttle.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const events = (await page.evaluate('window.velmoEvents')) as [string, number][];
  const taps = events.filter(([name]) =>
    ['pointerdown', 'pointerup', 'click', 'mousedown', 'mouseup'].includes(name),
  );
  // One tap yields several entries, such as pointerdown, pointerup and click, and the slowest one
  // counts: 24, 40 and 32 give 40. With no entry over the threshold the result is 0.
  return taps.reduce((max, [, duration]) => Math.max(max, duration), 0);
}

describe('discovery speed', () => {
  appTest(
    'benchmarks: long lists, one load each, a bookmark tap',
    async ({ page, context, backend }) => {
      const b = backend as Backend;
      await signInDemo(page, context);
      await page.getByTestId('home-top-rated').getByTestId('agency-card-0').waitFor();
      await settle(page);
      // Read before any tap, reload or override, so the log holds what the sign-in and the first
      // home caused.
      const seen = ((await b('requests')) as { path: string }[]).map((r) => r.path);
      // Counts exact path matches. A load sent twice shows as 2 in the report, and one that was
      // not sent as 0.
      const loads = Object.fromEntries(
        [TOP, 'service/RetriveService', 'banner/getBanner'].map((p) => [
          p,
          seen.filter((s) => s === p).length,
        ]),
      );
      const cdp = await context.newCDPSession(page);
      // The plain tap is taken first, on the same card as the slowed one, so both measure the same
      // control.
      const tapPlain = await bookmarkTapMs(page, undefined);
      const tapSlow = await bookmarkTapMs(page, cdp);

      // 200 agencies from the next home load on: the app starts again, still signed in.
      await b('override', {
        method: 'GET',
        path: TOP,
        status: 200,
        body: JSON.stringify({ status: true, message: 'ok', data: agencies(AGENCIES) }),
      });
      // The override answers requests made from now on; the reload makes the home ask again.
      await page.reload();
      await page
        .getByTestId('home-top-rated')
        .getByTestId('agency-card-6')
        .waitFor({ timeout: 20000 });
      await page.getByTestId('view-all-agencies').click();
      await page.getByTestId('top-rated-list').getByTestId('agency-card-0').waitFor();
      // The scroll is measured on a quiet page, so that loading work is not counted as slow
      // scrolling.
      await settle(page);
      const topFps = await fpsOf(page, cdp, 'top-rated-list');
      await pressBack(page);
      // Waits until the page has left the document, so the next step acts on the home and not on a
      // page still closing.
      await page.getByTestId(routeTestId(Routes.topRatedAgency)).waitFor({ state: 'detached' });

      await page.getByTestId('home-search').click();
      await page.getByTestId('search-list').getByTestId('agency-card-0').waitFor();
      await settle(page);
      const searchFps = await fpsOf(page, cdp, 'search-list');
      await pressBack(page);
      await page.getByTestId(routeTestId(Routes.search)).waitFor({ state: 'detached' });

      // Put in before the tab is opened, so that the list it then loads is the long one.
      await b('override', {
        method: 'GET',
        path: 'favorite/fetchFavoritesList',
        status: 200,
        body: JSON.stringify({ status: true, data: agencies(AGENCIES) }),
      });
      await page.getByRole('tab', { name: 'Saved agencies' }).click();
      await page.getByTestId('saved-agency-list').getByTestId('agency-card-0').waitFor();
      await settle(page);
      const savedFps = await fpsOf(page, cdp, 'saved-agency-list');

      // Raw runs stand beside each median, so one odd run can be told from a real change.
      const report = {
        homeLoads: loads,
        bookmarkTapMs: { plain: tapPlain, at4xSlowdown: tapSlow },
        topRatedFps4x: { runs: topFps, median: median(topFps) },
        searchFps4x: { runs: searchFps, median: median(searchFps) },
        savedAgenciesFps4x: { runs: savedFps, median: median(savedFps) },
      };
      process.stdout.write(`\ndiscovery speed: ${JSON.stringify(report, null, 2)}\n`);
    },
    180000,
  );
});
