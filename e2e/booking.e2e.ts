// The booking form: the date strip, the day's sessions, the slot rules, notes, photos and the
// hand-over to the confirmation.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { Routes, routeTestId, type BookingArgs } from '../src/routes/app_routes';
import { appTest, appUrl, isoDay, shiftPageDate } from './support/app';
import { bookFromHomeCard } from './support/booking';
import { grantLocation, settle } from './support/flows';

const PRIYA = '650000000000000000000002';
const SPARKLE = '670000000000000000000001';
const CLEANING = '680000000000000000000001';
const COLOURPRO = '670000000000000000000010';
const PAINTING = '680000000000000000000019';
const PHOTO = readFileSync(join(__dirname, 'fixtures', 'photo.jpg'));
const GLOW = '670000000000000000000007';
const HOME_SALON = '660000000000000000000010';
const HOME_CLEANING = '660000000000000000000001';
// Home cards with two add-ons and a slot booked today; Glow closes on Tuesdays, Sparkle on
// Sundays.
const ROADS = [
  {
    card: 'Glow Home Salon',
    service: 'Home Salon',
    agency: GLOW,
    serviceId: HOME_SALON,
    busy: '02:30 PM',
  },
  {
    card: 'Sparkle Home Services',
    service: 'Home Cleaning',
    agency: SPARKLE,
    serviceId: HOME_CLEANING,
    busy: '11:00 AM',
  },
];
const BUSY_TOAST = 'This time is already booked for this agency';

// The browser keeps the machine's time zone, where the fake backend counts its days: the busy
// slots seeded for "today" are the browser's today.
const HERE = Intl.DateTimeFormat().resolvedOptions().timeZone;
// A fixed zone for the roads on a fixed date.
const KARACHI = 'Asia/Karachi';

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function args(agencyId: string, serviceId: string, service: string): BookingArgs {
  return [
    'rgba(173, 222, 52, 0.07)',
    '#6F9A0B',
    agencyId,
    'storage/agency/sparkle.png',
    agencyId === SPARKLE ? 'Sparkle Home Services' : 'ColourPro Painters',
    service,
    '499',
    '4.8',
    serviceId,
    18,
    ['ad1', 'ad2'],
    '99,149',
    '',
    0,
  ];
}

/** Priya signed in, with the browser's clock running from `time` (else the real one): the home
 * tab. */
async function signIn(
  page: Page,
  context: BrowserContext,
  time: Date | undefined,
  more: Record<string, unknown> = {},
) {
  // Fail a step well before the test's own time-out, so the last screen is still saved.
  page.setDefaultTimeout(15000);
  await grantLocation(context);
  if (time) await shiftPageDate(context, time);
  await page.goto(appUrl());
  const keys = { isOnBoarding: true, isLogIn: true, customerId: PRIYA, ...more };
  const pairs = Object.entries(keys).map(([key, value]) => [`velmo.${key}`, JSON.stringify(value)]);
  await page.evaluate((entries) => {
    for (let i = 0; i < entries.length; i++) localStorage.setItem(entries[i][0], entries[i][1]);
  }, pairs);
  await page.reload();
  await page.getByTestId('tab:0').waitFor({ timeout: 15000 });
  const direction = more.LANGUAGE === 'ur' ? 'rtl' : 'ltr';
  await page.locator(`[data-testid="app-frame"][dir="${direction}"]`).waitFor();
}

/** Signed in as above, on the booking form opened by name with `list`. */
async function openBooking(
  page: Page,
  context: BrowserContext,
  time: Date | undefined,
  list: BookingArgs,
  more: Record<string, unknown> = {},
) {
  await signIn(page, context, time, more);
  await page.evaluate(
    // Not awaited: the route's promise settles only when it closes.
    (routeArgs) => {
      void (
        window as unknown as { velmoTest: { toNamed(n: string, a: unknown): Promise<unknown> } }
      ).velmoTest.toNamed('/booking', routeArgs);
    },
    list,
  );
  await page.getByTestId(routeTestId(Routes.booking)).waitFor();
  await page.getByTestId('booking-timeline').waitFor();
}

const slot = (page: Page, text: string) => page.getByTestId(`slot-${text}`);

async function struck(page: Page, text: string): Promise<boolean> {
  return slot(page, text).evaluate((tile) => {
    const label = tile.querySelector('div') ?? tile;
    return getComputedStyle(label).textDecorationLine.includes('line-through');
  });
}

async function selected(page: Page, testId: string): Promise<boolean> {
  return (await page.getByTestId(testId).getAttribute('aria-pressed')) === 'true';
}

async function disabled(page: Page, testId: string): Promise<boolean> {
  return (await page.getByTestId(testId).getAttribute('aria-disabled')) === 'true';
}

describe('booking form', () => {
  appTest(
    'today’s sessions: past slots struck, a busy slot refused, a slot, notes and three photos confirmed',
    async ({ page, context, backend, today: now }) => {
      const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 10, 20);
      const road = ROADS[today.getDay() === 2 ? 1 : 0];
      await signIn(page, context, today);
      await bookFromHomeCard(page, road.card, road.service, [0, 1]);
      await page.getByTestId('morning-slots').waitFor();

      // The strip: this month's earlier days disabled, today chosen.
      expect(await selected(page, `day-${isoDay(today)}`)).toBe(true);
      for (let d = 1; d < today.getDate(); d++) {
        expect(
          await disabled(page, `day-${isoDay(new Date(today.getFullYear(), today.getMonth(), d))}`),
        ).toBe(true);
      }
      // 02:00 PM opens the evening list and is never offered; past slots are struck through.
      await page.getByTestId('afternoon-session').getByRole('button').first().click();
      await page.getByTestId('afternoon-slots').waitFor();
      expect(await slot(page, '02:00 PM').count()).toBe(0);
      expect(await slot(page, '02:30 PM').count()).toBe(1);
      expect(await struck(page, '10:00 AM')).toBe(true);
      expect(await struck(page, '10:30 AM')).toBe(false);

      await slot(page, road.busy).click();
      await page.getByRole('alert').getByText(BUSY_TOAST).waitFor();
      expect(await selected(page, `slot-${road.busy}`)).toBe(false);

      // The lock lifts with the next rebuild: wait out the refused tap's 5 seconds.
      await page.waitForTimeout(5100);
      await slot(page, '11:30 AM').click();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="slot-11:30 AM"]')?.getAttribute('aria-pressed') ===
          'true',
      );
      await page.getByTestId('booking-notes').fill('Two bedrooms, walls and ceiling');
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('booking-upload').click();
      await (
        await chooser
      ).setFiles(
        [1, 2, 3].map((n) => ({ name: `wall_${n}.jpg`, mimeType: 'image/jpeg', buffer: PHOTO })),
      );
      await page.getByTestId('booking-photo-remove-2').waitFor();
      expect(await page.getByTestId('booking-photo').count()).toBe(3);
      await settle(page);
      await page.screenshot({ path: join(__dirname, 'artifacts', 'booking_form_filled.png') });

      await page.getByTestId('booking-confirm').click();
      await page.getByTestId(routeTestId(Routes.confirmBooking)).waitFor();
      const requests = (await backend('requests')) as {
        path: string;
        query: Record<string, string>;
      }[];
      const slotCalls = requests.filter((r) => r.path === 'appointment/checkAppointmentIsValid');
      expect(slotCalls.map((r) => r.query)).toEqual([
        { agencyId: road.agency, serviceId: road.serviceId, date: isoDay(today) },
      ]);
    },
    60000,
    { timezoneId: HERE },
  );

  appTest(
    'a closed day shows the holiday and no confirm bar; an open day brings back the chosen slot',
    async ({ page, context }) => {
      // Wednesday 10 March 2027; Sparkle closes on Sundays.
      await openBooking(
        page,
        context,
        new Date('2027-03-10T10:20:00+05:00'),
        args(SPARKLE, CLEANING, 'Home Cleaning'),
      );
      await slot(page, '11:30 AM').click();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="slot-11:30 AM"]')?.getAttribute('aria-pressed') ===
          'true',
      );
      await page.getByTestId('day-2027-03-14').click();
      await page.getByText('Today is holiday!!').waitFor();
      expect(await page.getByTestId('booking-confirm').count()).toBe(0);
      expect(await page.getByTestId('booking-notes').count()).toBe(0);
      await settle(page);
      await page.screenshot({ path: join(__dirname, 'artifacts', 'booking_holiday.png') });

      await page.getByTestId('day-2027-03-15').click();
      await page.getByTestId('booking-confirm').waitFor();
      await page.getByTestId('morning-slots').waitFor();
      expect(await selected(page, 'slot-11:30 AM')).toBe(true);
      expect(await page.getByTestId('timeline-selected-date').textContent()).toBe('15 March, 2027');
    },
    60000,
    { timezoneId: KARACHI },
  );

  // The field's message, the toast, or both: each case on a fresh form, since a toast stays
  // on screen a while.
  const CONFIRMING: [string, string, string | undefined, boolean, boolean][] = [
    ['no notes and no slot: the toast and the field’s message', '', undefined, true, true],
    ['notes and no slot: the toast alone', 'Kitchen deep clean', undefined, true, false],
    ['a slot and no notes: the field’s message alone', '', '11:30 AM', false, true],
  ];
  for (const [name, notes, chosen, toast, message] of CONFIRMING) {
    appTest(
      `confirming with ${name}`,
      async ({ page, context }) => {
        await openBooking(
          page,
          context,
          new Date('2027-03-10T10:20:00+05:00'),
          args(SPARKLE, CLEANING, 'Home Cleaning'),
        );
        await page.getByTestId('morning-slots').waitFor();
        if (notes) await page.getByTestId('booking-notes').fill(notes);
        if (chosen) await slot(page, chosen).click();
        await page.getByTestId('booking-confirm').click();
        const toastText = page.getByRole('alert').getByText('Please select your appointment time');
        const messageText = page.getByText('Please enter service details');
        await (toast ? toastText : messageText).waitFor();
        await settle(page);
        expect(await toastText.isVisible()).toBe(toast);
        expect(await messageText.isVisible()).toBe(message);
        expect(await page.getByTestId(routeTestId(Routes.confirmBooking)).count()).toBe(0);
      },
      60000,
      { timezoneId: KARACHI },
    );
  }

  appTest(
    'the month switcher: the next month with no day chosen, no back arrow in this month',
    async ({ page, context }) => {
      await openBooking(
        page,
        context,
        new Date('2027-03-10T10:20:00+05:00'),
        args(SPARKLE, CLEANING, 'Home Cleaning'),
      );
      expect(await page.getByTestId('month-back').count()).toBe(0);
      await page.getByTestId('month-forward').click();
      await page.getByTestId('day-2027-04-30').waitFor();
      expect(await page.getByTestId('month-name').textContent()).toBe('Apr');
      expect(await page.getByTestId('timeline-selected-date').textContent()).toBe('10 March, 2027');
      const cells = page.getByRole('button', { name: /April 2027/ });
      expect(await cells.count()).toBe(30);
      for (let d = 1; d <= 30; d++) {
        const id = `day-2027-04-${two(d)}`;
        expect(await selected(page, id)).toBe(false);
        expect(await disabled(page, id)).toBe(false);
      }
      await settle(page);
      await page.screenshot({ path: join(__dirname, 'artifacts', 'booking_next_month.png') });
      await page.getByTestId('month-back').click();
      await page.getByTestId('day-2027-03-31').waitFor();
      expect(await page.getByTestId('month-back').count()).toBe(0);
      expect(await selected(page, 'day-2027-03-10')).toBe(true);
    },
    60000,
    { timezoneId: KARACHI },
  );

  appTest(
    'in Urdu the form reads right to left, the strip still starts at the chosen day',
    async ({ page, context, errors, today }) => {
      await openBooking(page, context, undefined, args(COLOURPRO, PAINTING, 'Painting'), {
        LANGUAGE: 'ur',
      });
      await page.getByTestId('booking-notes').waitFor();
      expect(
        await page
          .getByTestId('booking-screen')
          .evaluate((node) => getComputedStyle(node).direction),
      ).toBe('rtl');
      await settle(page);
      expect(errors).toEqual([]);
      await page.screenshot({ path: join(__dirname, 'artifacts', 'booking_urdu.png') });
      const chosen = await page.getByTestId(`day-${isoDay(today)}`).boundingBox();
      expect(chosen && chosen.x >= 0 && chosen.x + chosen.width <= 390).toBe(true);
      await page.getByTestId('booking-upload').scrollIntoViewIfNeeded();
      await settle(page);
      await page.screenshot({ path: join(__dirname, 'artifacts', 'booking_urdu_lower.png') });
    },
    60000,
    { timezoneId: HERE },
  );
});
