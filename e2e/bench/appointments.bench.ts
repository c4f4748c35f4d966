// The appointments tab under a 4× CPU slowdown: frames while a list of 200 scrolls to its end
// (ten pages of 20), and a tab tap's event duration and its time to the painted new list.
// Figures are printed, never asserted.

import type { Page } from 'playwright-core';

import { Routes, routeTestId } from '../../src/routes/app_routes';
import { appTest } from '../support/app';
import { openSignedOut, settle } from '../support/flows';

const LIST = 'appointment/getAppointmentByCust';
const PAGES = 10;
const RUNS = 3;

interface Seen {
  path: string;
  query: Record<string, string>;
}

const figures: Record<string, number[]> = {};
const note = (name: string, value: number) => (figures[name] ??= []).push(value);
/**
 * Works on a copy, so the printed runs stay in the order they were made.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

afterAll(() => {
  const lines = Object.entries(figures).map(
    ([name, values]) =>
      `${name}: median ${median(values).toFixed(1)} (runs ${values.map((v) => v.toFixed(1)).join(', ')})`,
  );
  process.stdout.write(`Appointments bench (4x CPU slowdown)\n${lines.join('\n')}\n`);
});

/**
 * Pages count from 1 with twenty records each, so page 10 covers n = 181 to 200 and ends with
 * BEN0200, the card that ends the scroll. Every seventh record has status 2 and the others 1.
 */
function pageOf(start: number) {
  return Array.from({ length: 20 }, (_, i) => {
    const n = (start - 1) * 20 + i + 1;
    return {
      _id: `6b${String(n).padStart(22, '0')}`,
      agency: '670000000000000000000001',
      addOnService: n % 4 === 0 ? [{ addOnServiceName: 'Extra', price: 99 }] : [],
      package: n % 5 === 0 ? { packageName: 'Spotless Home', service: [] } : null,
      agencyApproval: n % 3 === 0 ? 1 : 2,
      status: n % 7 === 0 ? 2 : 1,
      appointmentId: `BEN${String(n).padStart(4, '0')}`,
      time: '10:00 AM',
      date: '2027-01-15',
      serviceProviderFee: 499,
      serviceId: '660000000000000000000001',
      serviceName: `Home Cleaning ${n}`,
      serviceImage: `storage/service/${['cleaning', 'plumbing', 'painting'][n % 3]}.png`,
      providerId: n % 2 ? '6a0000000000000000000001' : '',
      providerName: n % 2 ? 'Ravi Patel' : '',
      providerProfileImage: 'storage/agency/sparkle.png',
      agencyName: 'Sparkle Home Services',
      agencyavgRating: 4.8,
      isReviewed: false,
    };
  });
}

async function signIn(page: Page) {
  await page.getByRole('button', { name: 'Mobile Log In' }).click();
  await page.getByTestId(routeTestId(Routes.mobileNumber)).waitFor();
  await page.getByTestId('phone-number-field').fill('9876500002');
  await page.getByTestId('mobile-number-verify').click();
  await page.getByTestId(routeTestId(Routes.verifyOtp)).waitFor({ timeout: 10000 });
  await page.getByTestId(routeTestId(Routes.verifyOtp)).getByRole('textbox').first().fill('123456');
  // The page is left to settle between filling the code and pressing verify.
  await settle(page);
  await page.getByTestId('verify-otp-verify').click();
  await page.getByTestId('tab:0').waitFor({ timeout: 10000 });
}

for (let run = 1; run <= RUNS; run++) {
  appTest(
    `200 pending appointments scrolled to the end, and a tab change (run ${run})`,
    async ({ page, context, backend }) => {
      await openSignedOut(page, context);
      await signIn(page);
      // Ten canned pages, answered in the order they are asked for.
      for (let start = 1; start <= PAGES; start++) {
        await backend('override', {
          method: 'GET',
          path: LIST,
          status: 200,
          body: JSON.stringify({ status: true, message: 'ok', data: pageOf(start) }),
        });
      }
      const cdp = await context.newCDPSession(page);
      // Comes after sign-in but before the tab is opened, so the first page of the list already
      // loads at the slowed rate.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.getByRole('tab', { name: 'Appointments', exact: true }).click();
      await page.getByTestId('appointment-card:BEN0001').waitFor({ timeout: 20000 });
      await page.waitForTimeout(1000);

      // Scroll 60 px a frame until the last card is there and the list stands at its end.
      const result = await page.getByTestId('appointment-list:0').evaluate(
        (node) =>
          new Promise<{ frames: number; ms: number }>((resolve) => {
            // Picks whichever element really scrolls: the node with the test id, or its first
            // child when the node's content does not overflow.
            const scroller = (
              node.scrollHeight > node.clientHeight ? node : node.firstElementChild
            ) as HTMLElement;
            let frames = 0;
            const t0 = performance.now();
            const step = () => {
              frames += 1;
              // The browser clamps this at the bottom, so while a page is loading the steps change
              // nothing, yet the frames and the time still count.
              scroller.scrollTop += 60;
              const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
              const last = document.querySelector('[data-testid="appointment-card:BEN0200"]');
              // Being at the end is not enough, as that is also true between pages, and the card
              // alone may be rendered before it is scrolled to. The 60-second limit resolves
              // instead of failing, so the run still reports its figures.
              if ((atEnd && last) || performance.now() - t0 > 60000) {
                resolve({ frames, ms: performance.now() - t0 });
              } else requestAnimationFrame(step);
            };
            requestAnimationFrame(step);
          }),
      );
      // Frames over elapsed milliseconds, scaled to a second: 900 frames in 18000 ms give 50.
      note('scroll frames per second', (result.frames * 1000) / result.ms);
      note('scroll to the end, ms', result.ms);
      // Status 1 picks out this list's requests; the override above is matched without regard to
      // the query, so the log is what shows which pages were asked for.
      const pages = ((await backend('requests')) as Seen[])
        .filter((r) => r.path === LIST && r.query.status === '1')
        .map((r) => Number(r.query.start));
      // Each position holds how often that page was requested, so a gap (0) or a repeat (2) makes
      // the printed check false.
      const counts = Array.from(
        { length: PAGES },
        (_, i) => pages.filter((p) => p === i + 1).length,
      );
      process.stdout.write(
        `run ${run}: pages asked ${JSON.stringify(pages)}; each of 1-10 once: ${counts.every((c) => c === 1)}\n`,
      );

      // A tab tap: its Event Timing entry, and tap → the new list painted.
      await page.evaluate(() => {
        const w = window as unknown as { bench: { events: number[]; tap?: number } };
        w.bench = { events: [] };
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            // Only the events that make up a tap are kept, so hover and other pointer events
            // cannot raise the maximum.
            if (['pointerdown', 'pointerup', 'click'].includes(entry.name))
              w.bench.events.push(entry.duration);
          }
        }).observe({
          type: 'event',
          buffered: false,
          durationThreshold: 16,
        } as PerformanceObserverInit);
        // Capture records the time before handlers further down the tree run, and `once` keeps a
        // later press from overwriting it.
        document.addEventListener('pointerdown', (e) => (w.bench.tap = e.timeStamp), {
          capture: true,
          once: true,
        });
      });
      await page.getByTestId('appointment-tab:1').click();
      // Returns a clock reading, not a span; the tap's timestamp is subtracted from it further
      // down. The selector asks for a card inside the second list, so cards left in the first list
      // do not end the wait.
      const painted = await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const check = () => {
              if (
                document.querySelector(
                  '[data-testid="appointment-list:1"] [data-testid^="appointment-card:"]',
                )
              )
                requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
              else requestAnimationFrame(check);
            };
            check();
          }),
      );
      // Gives the observer time to deliver the tap's entries before they are read.
      await page.waitForTimeout(500);
      const bench = await page.evaluate(
        () => (window as unknown as { bench: { events: number[]; tap: number } }).bench,
      );
      // The 0 covers a tap whose events all stayed under the 16 ms threshold; the maximum of an
      // empty list would be -Infinity.
      note('tab tap event duration, ms', Math.max(0, ...bench.events));
      // Both times come from the page's own clock, so the subtraction holds.
      note('tab tap to painted list, ms', painted - bench.tap);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    },
    120000,
  );
}
