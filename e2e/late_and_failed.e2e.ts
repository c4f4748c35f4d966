// Booking and appointments when an answer fails or comes late: a failed slot day shows its
// failure and no Confirm until a retry brings its own slots, a reschedule that succeeds after
// back closes nothing else, and a failed appointment list says so until a pull brings it.

import type { BrowserContext, Page } from 'playwright-core';

import { Routes, routeTestId, type BookingArgs } from '../src/routes/app_routes';
import { addDays, appTest, appUrl, isoDay } from './support/app';
import { signInByPhone } from './support/booking';
import {
  grantLocation,
  openSignedOut,
  pressBack,
  pullDown,
  seenRequests,
  settle,
  untilSeen,
} from './support/flows';

const PRIYA = '650000000000000000000002';
const SPARKLE = '670000000000000000000001';
const CLEANING = '680000000000000000000001';
const SLOTS = 'appointment/checkAppointmentIsValid';
const MOVE = 'appointment/rescheduleAppointmentByCust';
const LIST = 'appointment/getAppointmentByCust';
const FAILED = 'Could not load. Check your connection and try again.';

/** A later day of `today`'s month on the strip that Sparkle works (it closes on Sundays). */
function openDayAfter(today: Date): Date | undefined {
  for (let d = addDays(today, 1); d.getMonth() === today.getMonth(); d = addDays(d, 1)) {
    if (d.getDay() !== 0) return d;
  }
  return undefined;
}

/** The first day of the next month that Sparkle (closed on Sundays) opens. */
function firstOpenDayOfNextMonth(today: Date): Date {
  let d = new Date(today.getFullYear(), today.getMonth() + 1, 1, 10);
  while (d.getDay() === 0) d = addDays(d, 1);
  return d;
}

const seen = seenRequests;

const BOOKING: BookingArgs = [
  'rgba(173, 222, 52, 0.07)',
  '#6F9A0B',
  SPARKLE,
  'storage/agency/sparkle.png',
  'Sparkle Home Services',
  'Home Cleaning',
  '499',
  '4.8',
  CLEANING,
  18,
  [],
  '',
  '',
  0,
];

async function openBooking(page: Page, context: BrowserContext) {
  page.setDefaultTimeout(15000);
  await grantLocation(context);
  await page.goto(appUrl());
  await page.evaluate((customerId) => {
    localStorage.setItem('velmo.isOnBoarding', 'true');
    localStorage.setItem('velmo.isLogIn', 'true');
    localStorage.setItem('velmo.customerId', JSON.stringify(customerId));
  }, PRIYA);
  await page.reload();
  await page.getByTestId('tab:0').waitFor();
  await page.evaluate((routeArgs) => {
    // Not awaited: the route's promise settles only when it closes.
    void (
      window as unknown as { velmoTest: { toNamed(n: string, a: unknown): Promise<unknown> } }
    ).velmoTest.toNamed('/booking', routeArgs);
  }, BOOKING);
  await page.getByTestId(routeTestId(Routes.booking)).waitFor();
  await page.getByTestId('booking-timeline').waitFor();
}

describe('late and failed answers', () => {
  appTest(
    'booking: a day whose slots failed shows no slots and no Confirm; its retry brings them',
    async ({ page, context, errors, backend, today }) => {
      // A later open day of this month; else today's own first request fails, unless today is
      // closed too (a Sunday at the month's end): then an open day of the next month.
      const later = openDayAfter(today);
      const nextMonth = !later && today.getDay() === 0;
      const target = later ?? (nextMonth ? firstOpenDayOfNextMonth(today) : today);
      const day = isoDay(target);
      if (!later && !nextMonth)
        await backend('override', { method: 'GET', path: SLOTS, status: 500, body: '{}' });
      await openBooking(page, context);
      if (later || nextMonth) {
        // Today's own answer first: its Confirm, or its closed day.
        await page
          .locator('[data-testid="booking-confirm"], [data-testid="booking-holiday"]')
          .first()
          .waitFor();
        await backend('override', { method: 'GET', path: SLOTS, status: 500, body: '{}' });
        if (nextMonth) await page.getByTestId('month-forward').click();
        await page.getByTestId(`day-${day}`).click();
      }
      const failed = page.getByTestId('booking-slots-failed');
      await failed.getByText(FAILED).waitFor();
      expect(await page.getByTestId('booking-confirm').count()).toBe(0);
      expect(await page.getByTestId('morning-slots').count()).toBe(0);
      expect(await page.getByText('Today is holiday!!').count()).toBe(0);

      await page.getByTestId('booking-slots-failed-retry').click();
      await page.getByTestId('morning-slots').waitFor();
      await page.getByTestId('booking-confirm').waitFor();
      expect(await failed.count()).toBe(0);
      const days = (await seen(backend, SLOTS)).map((r) => r.query.date);
      expect(days.slice(-2)).toEqual([day, day]);
      // The browser reports the canned 500 itself.
      expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
    },
    60000,
  );

  appTest(
    'reschedule: back pressed during the request, then its success closes no other page',
    async ({ page, context, errors, backend }) => {
      await openSignedOut(page, context);
      await signInByPhone(page);
      await page.getByRole('tab', { name: 'Appointments', exact: true }).click();
      const card = page.getByTestId('appointment-card:APT2005');
      await card.getByRole('button', { name: 'Re-Schedule' }).click();
      const schedule = page.getByTestId(routeTestId(Routes.schedule));
      await schedule.waitFor();
      await page.getByTestId('re-schedule-button').waitFor();

      await backend('override', { method: 'PATCH', path: MOVE, delayMs: 2500 });
      await page.getByTestId('re-schedule-button').click();
      await untilSeen(backend, (all) => all.some((r) => r.path === MOVE));
      await pressBack(page);
      await schedule.waitFor({ state: 'detached' });
      // Another page on top before the answer lands.
      await card.click();
      const details = page.getByTestId(routeTestId(Routes.bookingInformation));
      await details.waitFor();
      await untilSeen(backend, (all) => all.some((r) => r.path === MOVE && r.status === 200));
      await page.getByText('Appointment rescheduled successfully.').waitFor();
      await settle(page);
      expect(await details.isVisible()).toBe(true);
      await page.getByTestId('booking-info-record').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/reschedule_late_success.png' });
      expect(errors).toEqual([]);
    },
    60000,
  );

  appTest(
    'appointments: a failed list says so, and a pull on it brings the list',
    async ({ page, context, errors, backend }) => {
      await openSignedOut(page, context);
      await signInByPhone(page);
      await backend('override', { method: 'GET', path: LIST, status: 500, body: '{}' });
      await page.getByRole('tab', { name: 'Appointments', exact: true }).click();
      const failed = page.getByTestId('appointment-failed:0');
      await failed.getByText(FAILED).waitFor();
      expect(await page.getByText('Pending appointment not found !!').count()).toBe(0);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/appointments_list_failed.png' });

      await pullDown(page, 'appointment-failed:0', 10);
      await page.getByTestId('appointment-card:APT2005').waitFor();
      expect(await failed.count()).toBe(0);
      const starts = (await seen(backend, LIST)).map((r) => [r.query.status, r.query.start]);
      expect(starts).toEqual([
        ['1', '1'],
        ['1', '1'],
      ]);
      expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
    },
    60000,
  );
});
