// The appointment pages at a 4× CPU slowdown: a card tap → the painted details record (and the
// one details request it sends), frames while "/myAppointment" scrolls 200 appointments to its
// end (twenty pages of ten), and the Event Timing duration of 20 slot taps on "/schedule".
// Figures are printed, never asserted.

import type { Page } from 'playwright-core';

import { Routes, routeTestId } from '../../src/routes/app_routes';
import { appTest } from '../support/app';
import { openSignedOut, settle } from '../support/flows';

const LIST = 'appointment/getAppointmentByCust';
const INFO = 'appointment/appointmentInfoByCust';
const PAGES = 20;
const RUNS = 3;

interface Seen {
  path: string;
  query: Record<string, string>;
}

const figures: Record<string, number[]> = {};
/**
 * The list is created at a name's first value, so the runs add to one entry and the names print in
 * the order they were first noted.
 */
const note = (name: string, value: number) => (figures[name] ??= []).push(value);
/**
 * Sorting a copy keeps the stored values in run order for printing. Three runs give index 1, the
 * middle one; twenty values give index 10, the upper of the two middle ones, not their average.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

afterAll(() => {
  const lines = Object.entries(figures).map(
    ([name, values]) =>
      `${name}: median ${median(values).toFixed(1)} (runs ${values.map((v) => v.toFixed(1)).join(', ')})`,
  );
  process.stdout.write(`Appointment pages bench (4x CPU slowdown)\n${lines.join('\n')}\n`);
});

/**
 * `start` is a page number counted from 1: page 1 holds n = 1 to 10 and page 20 holds 191 to 200.
 * The ids therefore run on from BEN0001 to BEN0200, the two cards the scroll waits for.
 */
function pageOf(start: number) {
  return Array.from({ length: 10 }, (_, i) => {
    const n = (start - 1) * 10 + i + 1;
    return {
      _id: `6b${String(n).padStart(22, '0')}`,
      agency: '670000000000000000000001',
      addOnService: n % 4 === 0 ? [{ addOnServiceName: 'Extra', price: 99 }] : [],
      package: n % 5 === 0 ? { packageName: 'Spotless Home', service: [] } : null,
      agencyApproval: n % 3 === 0 ? 1 : 2,
      status: [1, 2, 3, 4][n % 4],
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
  await settle(page);
  await page.getByTestId('verify-otp-verify').click();
  await page.getByTestId('tab:0').waitFor({ timeout: 10000 });
}

/** Milliseconds from the next pointerdown to the first paint after `selector` appears. */
async function armTapToPaint(page: Page, selector: string): Promise<() => Promise<number>> {
  // This evaluate returns as soon as the listener is in place, so the caller can then tap. The
  // pending promise is left on `window` for the second evaluate to collect, which works only while
  // the same document stays loaded.
  await page.evaluate((wanted) => {
    const w = window as unknown as { tapToPaint: Promise<number> };
    w.tapToPaint = new Promise<number>((resolve) => {
      document.addEventListener(
        'pointerdown',
        (event) => {
          // The event's timestamp and `performance.now()` count from the same origin, so their
          // difference is a true span, including any delay before this handler ran.
          const tap = event.timeStamp;
          const check = () => {
            // Looks once a frame. When the element is found, the frame callback still runs before
            // that frame is painted, so a zero timeout is queued from it to read the clock after
            // the paint.
            if (document.querySelector(wanted))
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tap), 0));
            else requestAnimationFrame(check);
          };
          check();
        },
        { capture: true, once: true },
      );
    });
  }, selector);
  // A function is returned, not the promise itself: an async function would adopt the promise, and
  // awaiting the arming would then wait for a tap that has not been made.
  return () =>
    page.evaluate(() => (window as unknown as { tapToPaint: Promise<number> }).tapToPaint);
}

for (let run = 1; run <= RUNS; run++) {
  appTest(
    `details, 200 appointments by date and 20 slot taps (run ${run})`,
    async ({ page, context, backend }) => {
      await openSignedOut(page, context);
      await signIn(page);
      const cdp = await context.newCDPSession(page);
      // Set after sign-in, so only the measured pages run slowed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

      // A card tap → the painted record.
      await page.getByRole('tab', { name: 'Appointments', exact: true }).click();
      await page.getByTestId('appointment-tab:1').click();
      const cancelled = page.getByTestId('appointment-card:APT2026');
      await cancelled.waitFor({ timeout: 20000 });
      await page.waitForTimeout(1000);
      // Must come before the click, since the listener catches only the next pointerdown.
      const painted = await armTapToPaint(page, '[data-testid="booking-info-record"]');
      await cancelled.click();
      note('card tap to painted details, ms', await painted());
      // Counts every details request in the log with no earlier baseline, so it stands for one
      // opening only while nothing before this has opened a details page.
      const infos = ((await backend('requests')) as Seen[]).filter((r) => r.path === INFO);
      process.stdout.write(`run ${run}: details requests for one opening: ${infos.length}\n`);
      await page.goBack();
      await page.getByTestId('tab:1').waitFor();

      // 200 appointments by date, scrolled to the end.
      for (let start = 1; start <= PAGES; start++) {
        await backend('override', {
          method: 'GET',
          path: LIST,
          status: 200,
          body: JSON.stringify({ status: true, message: 'ok', data: pageOf(start) }),
        });
      }
      await page.getByRole('tab', { name: 'Profile', exact: true }).click();
      await page.getByText('My Booked Appointment').click();
      await page.getByTestId('my-appointment-card:BEN0001').waitFor({ timeout: 20000 });
      await page.waitForTimeout(1000);
      const result = await page.getByTestId('my-appointment-list').evaluate(
        (node) =>
          new Promise<{ frames: number; ms: number }>((resolve) => {
            // The test id may sit on a wrapper, so its first child is taken when the node itself
            // has nothing to scroll.
            const scroller = (
              node.scrollHeight > node.clientHeight ? node : node.firstElementChild
            ) as HTMLElement;
            let frames = 0;
            const t0 = performance.now();
            const step = () => {
              frames += 1;
              scroller.scrollTop += 60;
              // The one-pixel allowance is for a fractional `scrollTop`, which might otherwise
              // stay just short of the rounded heights.
              const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
              const last = document.querySelector('[data-testid="my-appointment-card:BEN0200"]');
              // Both tests are needed: the list also stands at its end whenever the next page is
              // still loading, and the last card can exist before it is reached. After 90 seconds
              // the promise resolves anyway, so a stalled scroll gives a figure a little over
              // 90000 ms.
              if ((atEnd && last) || performance.now() - t0 > 90000) {
                resolve({ frames, ms: performance.now() - t0 });
              } else requestAnimationFrame(step);
            };
            requestAnimationFrame(step);
          }),
      );
      note('by-date scroll frames per second', (result.frames * 1000) / result.ms);
      note('by-date scroll to the end, ms', result.ms);
      // The status tells this page's requests from others on the same path.
      const pages = ((await backend('requests')) as Seen[])
        .filter((r) => r.path === LIST && r.query.status === 'All')
        .map((r) => Number(r.query.start));
      // Slot i counts the requests for page i + 1, so a skipped page gives 0 and a repeated one 2,
      // and either prints false. A request beyond page 20 shows only in the printed list.
      const counts = Array.from(
        { length: PAGES },
        (_, i) => pages.filter((p) => p === i + 1).length,
      );
      process.stdout.write(
        `run ${run}: pages asked ${JSON.stringify(pages)}; each of 1-${PAGES} once: ${counts.every((c) => c === 1)}\n`,
      );
      await page.goBack();
      await page.getByTestId('tab:4').waitFor();

      // 20 slot taps on the reschedule page.
      await page.getByRole('tab', { name: 'Appointments', exact: true }).click();
      await page.getByTestId('appointment-tab:0').click();
      const pending = page.getByTestId('appointment-card:APT2005');
      await pending.waitFor({ timeout: 20000 });
      await pending.getByRole('button', { name: 'Re-Schedule' }).click();
      await page.getByTestId('slot-10:30 AM').waitFor({ timeout: 20000 });
      await page.waitForTimeout(1000);
      await page.evaluate(() => {
        const w = window as unknown as { slotTaps: Map<number, number> };
        w.slotTaps = new Map();
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & {
            interactionId?: number;
          })[]) {
            const id = entry.interactionId ?? 0;
            // One tap can produce several events with the same interaction id, and the longest
            // stands for the tap: 24, 40 and 32 ms are kept as 40. Entries with id 0 belong to no
            // interaction and are dropped.
            if (id) w.slotTaps.set(id, Math.max(w.slotTaps.get(id) ?? 0, entry.duration));
          }
        }).observe({
          type: 'event',
          buffered: false,
          durationThreshold: 16,
        } as PerformanceObserverInit);
      });
      // The two slots alternate, so no tap lands on the slot tapped just before it.
      for (let tap = 0; tap < 20; tap++) {
        await page.getByTestId(tap % 2 ? 'slot-11:00 AM' : 'slot-10:30 AM').click();
        await page.waitForTimeout(150);
      }
      // Observer entries arrive after the event has been handled, so the last taps need time to be
      // reported.
      await page.waitForTimeout(500);
      const durations = await page.evaluate(() => [
        ...(window as unknown as { slotTaps: Map<number, number> }).slotTaps.values(),
      ]);
      // Taps under the observer's 16 ms threshold leave no entry: they count as 16.
      const all = [...durations, ...Array(Math.max(0, 20 - durations.length)).fill(16)];
      note('slot tap event duration (median of 20), ms', median(all));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    },
    240000,
  );
}
