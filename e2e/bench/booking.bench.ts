// The booking form under a 4× CPU slowdown: twenty slot taps (Event Timing duration, and
// whether the tile is green by the next frame), the requests of one day tap, a month switch's
// event duration, and the frame rate of a 3-second swipe along the 31-day strip.
// Figures are printed, never asserted.
//   npx jest -c e2e/bench/jest.config.js --runInBand e2e/bench/booking.bench.ts

import type { Page } from 'playwright-core';

import { Routes, routeTestId } from '../../src/routes/app_routes';
import { appTest, appUrl } from '../support/app';
import { grantLocation, settle } from '../support/flows';

const SLOTS = 'appointment/checkAppointmentIsValid';
const PRIYA = '650000000000000000000002';
const COLOURPRO = '670000000000000000000010';
const PAINTING = '680000000000000000000019';
const RUNS = 3;
const GREEN = 'rgb(173, 222, 52)';

const figures: Record<string, number[]> = {};
const note = (name: string, value: number) => (figures[name] ??= []).push(value);
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

afterAll(() => {
  const lines = Object.entries(figures).map(
    ([name, values]) =>
      `${name}: median ${median(values).toFixed(1)} (runs ${values.map((v) => v.toFixed(1)).join(', ')})`,
  );
  process.stdout.write(`Booking form bench (4x CPU slowdown)\n${lines.join('\n')}\n`);
});

const two = (n: number) => String(n).padStart(2, '0');
const hhmm = (minutes: number) => {
  const h = Math.floor(minutes / 60);
  return `${two(((h + 11) % 12) + 1)}:${two(minutes % 60)} ${h < 12 ? 'AM' : 'PM'}`;
};
// 06:00 AM to 11:30 AM, and 12:00 PM to 06:00 PM (its first slot never offered).
const MORNING = Array.from({ length: 12 }, (_, i) => hhmm(360 + 30 * i));
const EVENING = Array.from({ length: 13 }, (_, i) => hhmm(720 + 30 * i));
const DAY = JSON.stringify({
  status: true,
  message: 'ok',
  isOpen: true,
  isBreak: false,
  timeSlot: 30,
  morningSlots: MORNING,
  eveningSlots: EVENING,
  busySlots: [],
});

/**
 * The form on ColourPro, every day answered with the 25 slots above. With `time` the page's
 * clock is fixed there; the playwright clock then drives requestAnimationFrame too, so frame
 * rates are counted on the real clock only.
 */
async function openForm(page: Page, context: Parameters<typeof grantLocation>[0], time?: Date) {
  await grantLocation(context);
  if (time) await page.clock.install({ time });
  await page.goto(appUrl());
  const pairs = Object.entries({ isOnBoarding: true, isLogIn: true, customerId: PRIYA }).map(
    ([key, value]) => [`velmo.${key}`, JSON.stringify(value)],
  );
  await page.evaluate((entries) => {
    for (let i = 0; i < entries.length; i++) localStorage.setItem(entries[i][0], entries[i][1]);
  }, pairs);
  await page.reload();
  await page.getByTestId('tab:0').waitFor({ timeout: 15000 });
  await page.evaluate(
    // Not awaited: the route's promise settles only when it closes.
    (args) => {
      void (
        window as unknown as { velmoTest: { toNamed(n: string, a: unknown): Promise<unknown> } }
      ).velmoTest.toNamed('/booking', args);
    },
    [
      '#EEF8D6',
      '#6F9A0B',
      COLOURPRO,
      'storage/agency/sparkle.png',
      'ColourPro Painters',
      'Painting',
      '2499',
      '4.6',
      PAINTING,
      18,
      [],
      '',
      '',
      0,
    ],
  );
  await page.getByTestId(routeTestId(Routes.booking)).waitFor();
  await page.getByTestId('booking-timeline').waitFor({ timeout: 20000 });
  await settle(page);
}

async function openSessions(page: Page) {
  await page.getByTestId('morning-slots').waitFor({ timeout: 20000 });
  const afternoon = page.getByTestId('afternoon-session').getByRole('button').first();
  if ((await afternoon.getAttribute('aria-expanded')) !== 'true') await afternoon.click();
  await page.getByTestId('afternoon-slots').waitFor();
  await settle(page);
}

const slotRequests = async (backend: (path: string) => Promise<unknown>) =>
  ((await backend('requests')) as { path: string }[]).filter((r) => r.path === SLOTS).length;

/** Watches Event Timing entries and, for each click on a slot tile, its colour at the next frame. */
async function observe(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as {
      bench: { events: { name: string; duration: number; id: number }[]; green: string[] };
    };
    w.bench = { events: [], green: [] };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEventTiming[]) {
        w.bench.events.push({
          name: entry.name,
          duration: entry.duration,
          id: (entry as PerformanceEventTiming & { interactionId?: number }).interactionId ?? 0,
        });
      }
    }).observe({
      type: 'event',
      buffered: false,
      durationThreshold: 16,
    } as PerformanceObserverInit);
    document.addEventListener(
      'click',
      (event) => {
        const tile = (event.target as HTMLElement).closest('[data-testid^="slot-"]');
        if (!tile) return;
        requestAnimationFrame(() => w.bench.green.push(getComputedStyle(tile).backgroundColor));
      },
      { capture: true },
    );
  });
}

type Bench = { events: { name: string; duration: number; id: number }[]; green: string[] };
const benchOf = (page: Page) => page.evaluate(() => (window as unknown as { bench: Bench }).bench);

/** The longest entry of each interaction; an interaction under 16 ms leaves no entry. */
function interactions(events: Bench['events'], count: number): number[] {
  const byId = new Map<number, number>();
  for (const e of events) if (e.id) byId.set(e.id, Math.max(byId.get(e.id) ?? 0, e.duration));
  const values = [...byId.values()];
  while (values.length < count) values.push(0);
  return values;
}

for (let run = 1; run <= RUNS; run++) {
  appTest(
    `a day tap, twenty slot taps and a swipe along the strip (run ${run})`,
    async ({ page, context, backend }) => {
      await backend('override', { method: 'GET', path: SLOTS, status: 200, body: DAY, times: 10 });
      await openForm(page, context);
      // Tomorrow, where no slot is past (in this month's strip, else the next month's).
      const now = new Date();
      const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
      const id = `day-${tomorrow.getFullYear()}-${two(tomorrow.getMonth() + 1)}-${two(tomorrow.getDate())}`;
      if (tomorrow.getMonth() !== now.getMonth()) await page.getByTestId('month-forward').click();
      // Today's answer is in (its morning may all be past).
      await page.getByTestId('booking-confirm').waitFor({ timeout: 20000 });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

      const before = await slotRequests(backend);
      await page.getByTestId(id).click();
      await page.waitForTimeout(1500);
      note('slot requests of one day tap', (await slotRequests(backend)) - before);
      await openSessions(page);
      await observe(page);

      // Twenty free tiles in turn (the first morning slot warns, so it is left out).
      const tiles = [...MORNING.slice(1), ...EVENING.slice(1)].slice(0, 20);
      for (const slot of tiles) {
        await page.getByTestId(`slot-${slot}`).click();
        await page.waitForTimeout(150);
      }
      await page.waitForTimeout(500);
      const taps = await benchOf(page);
      note('slot tap event duration, ms', median(interactions(taps.events, tiles.length)));
      note(
        'slot taps green by the next frame, of 20',
        taps.green.filter((colour) => colour === GREEN).length,
      );

      // Three seconds of swiping to and fro along the strip, a step a frame.
      const swipe = await page.getByTestId('timeline-strip').evaluate(
        (node) =>
          new Promise<{ frames: number; ms: number }>((resolve) => {
            const scroller = (
              node.scrollWidth > node.clientWidth ? node : node.firstElementChild
            ) as HTMLElement;
            let frames = 0;
            let step = 40;
            const t0 = performance.now();
            const tick = () => {
              frames += 1;
              const last = scroller.scrollLeft;
              scroller.scrollLeft += step;
              if (scroller.scrollLeft === last) step = -step;
              if (performance.now() - t0 >= 3000) resolve({ frames, ms: performance.now() - t0 });
              else requestAnimationFrame(tick);
            };
            requestAnimationFrame(tick);
          }),
      );
      note('strip swipe frames per second', (swipe.frames * 1000) / swipe.ms);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    },
    180000,
  );

  appTest(
    `a month switch (run ${run})`,
    async ({ page, context, backend }) => {
      await backend('override', { method: 'GET', path: SLOTS, status: 200, body: DAY, times: 10 });
      // March, so that a next month exists whatever today is.
      await openForm(page, context, new Date('2027-03-10T05:00:00+05:00'));
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await observe(page);
      await page.getByTestId('month-forward').click();
      await page.getByTestId('day-2027-04-30').waitFor();
      await page.waitForTimeout(500);
      const month = await benchOf(page);
      note('month switch event duration, ms', Math.max(0, ...interactions(month.events, 1)));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    },
    120000,
  );
}
