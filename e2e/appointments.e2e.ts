import type { BrowserContext, Page } from 'playwright-core';

import { urPKPairs } from '../src/localization/language/urdu_language';
import { Routes, routeTestId } from '../src/routes/app_routes';
import { appTest, appUrl } from './support/app';
import { grantLocation, openSignedOut, pressBack, settle } from './support/flows';

const DEMO_REFUSAL = "Oops! you don't have permission.This is demo login";
const LIST = 'appointment/getAppointmentByCust';
const PRIYA = '650000000000000000000002';

interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  body?: Record<string, unknown>;
  status?: number;
}

async function signInByPhone(page: Page, number = '9876500002') {
  await page.getByRole('button', { name: 'Mobile Log In' }).click();
  await page.getByTestId(routeTestId(Routes.mobileNumber)).waitFor();
  await page.getByTestId('phone-number-field').fill(number);
  await page.getByTestId('mobile-number-verify').click();
  await page.getByTestId(routeTestId(Routes.verifyOtp)).waitFor({ timeout: 10000 });
  await page
    .getByTestId(routeTestId(Routes.verifyOtp))
    .getByRole('textbox', { name: 'OTP' })
    .fill('123456');
  await settle(page);
  await page.getByTestId('verify-otp-verify').click();
  await page.getByTestId('tab:0').waitFor({ timeout: 10000 });
}

async function openAppointments(page: Page, context: BrowserContext, tabName = 'Appointments') {
  await openSignedOut(page, context);
  await signInByPhone(page);
  await page.getByRole('tab', { name: tabName, exact: true }).click();
  await page.getByTestId('tab:1').waitFor();
}

const card = (page: Page, code: string) => page.getByTestId(`appointment-card:${code}`);

async function seen(backend: (path: string) => Promise<unknown>, path = LIST) {
  return ((await backend('requests')) as Seen[]).filter((r) => r.path === path);
}

async function untilSeen(
  backend: (path: string) => Promise<unknown>,
  check: (all: Seen[]) => boolean,
) {
  for (let i = 0; i < 100; i++) {
    if (check((await backend('requests')) as Seen[])) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the request was not seen');
}

/** A downward drag on the list that starts at its top: the web build's pull-to-refresh. */
async function pullDown(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 6; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 25 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('appointments', () => {
  appTest(
    'the pending cards by their rules, paging at the end, pull-to-refresh and the other tabs',
    async ({ page, context, errors, backend }) => {
      await openAppointments(page, context);
      await card(page, 'APT2001').waitFor({ timeout: 10000 });
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/appointments_pending.png' });

      const expectCard = async (code: string, texts: string[], absent: string[]) => {
        const c = card(page, code);
        for (const text of texts) await c.getByText(text, { exact: true }).first().waitFor();
        for (const text of absent) expect(await c.getByText(text, { exact: true }).count()).toBe(0);
      };
      // Approved, no provider: cancel alone, no provider line.
      await expectCard('APT2001', ['Cancel Appointment', 'Add-ons'], ['Re-Schedule', 'Provider']);
      // Waiting for approval with a provider: reschedule alone.
      await expectCard(
        'APT2002',
        ['Re-Schedule', 'Waiting for agency approval', 'Provider'],
        ['Cancel Appointment'],
      );
      // Waiting without a provider: no button.
      await expectCard(
        'APT2003',
        ['Waiting for agency approval'],
        ['Cancel Appointment', 'Re-Schedule', 'Provider'],
      );
      await expectCard('APT2004', ['Work in progress'], ['Cancel Appointment', 'Re-Schedule']);
      await expectCard(
        'APT2005',
        ['Cancel Appointment', 'Re-Schedule', 'Package'],
        ['Waiting for agency approval'],
      );

      // To the end of the list, a few times: page 2 is asked for once.
      const list = page.getByTestId('appointment-list:0');
      for (let i = 0; i < 30 && (await card(page, 'APT2025').count()) === 0; i++) {
        // Several notices at the end while page 2 is on its way.
        await list.evaluate((node) => {
          node.scrollTop = node.scrollHeight;
        });
        await page.waitForTimeout(100);
      }
      await card(page, 'APT2025').waitFor();
      const starts = (await seen(backend)).map((r) => `${r.query.status}:${r.query.start}`);
      expect(starts.filter((s) => s === '1:2')).toHaveLength(1);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/appointments_pending_end.png' });

      await list.evaluate((node) => {
        node.scrollTop = 0;
      });
      await settle(page);
      const before = (await seen(backend)).length;
      await pullDown(page, 'appointment-list:0');
      await untilSeen(backend, (all) => all.filter((r) => r.path === LIST).length > before);
      const afterPull = await seen(backend);
      expect(afterPull[before].query).toMatchObject({ status: '1', start: '1' });
      await card(page, 'APT2001').waitFor();

      await page.getByTestId('appointment-tab:1').click();
      await page.getByText('This appointment is cancelled').first().waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/appointments_cancelled.png' });
      await page.getByTestId('appointment-tab:2').click();
      await page.getByRole('button', { name: 'Give Review' }).first().waitFor();
      await page.getByText('This appointment is completed').first().waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/appointments_completed.png' });
      const statuses = (await seen(backend)).map((r) => r.query.status);
      expect(statuses.slice(-2)).toEqual(['4', '3']);
      for (const r of await seen(backend)) expect(r.query.customerId).toBe(PRIYA);
      expect(errors).toEqual([]);
    },
    60000,
  );

  appTest(
    'cancelling: an empty reason is refused, a reason cancels, a refusal keeps the dialog',
    async ({ page, context, errors, backend }) => {
      await openAppointments(page, context);
      const first = card(page, 'APT2001');
      await first.getByRole('button', { name: 'Cancel Appointment' }).click();
      const dialog = page.getByTestId('cancel-appointment-dialog');
      await dialog.waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/appointments_cancel_dialog.png' });
      await page.getByTestId('cancel-appointment-confirm').click();
      await page.getByText('Please enter cancellation reason').waitFor();
      expect(await seen(backend, 'appointment/cancelAppointmentByCust')).toEqual([]);

      await page.getByTestId('cancel-reason').fill('Travelling that day');
      await page.getByTestId('cancel-appointment-confirm').click();
      await dialog.waitFor({ state: 'detached' });
      await page.getByText('Appointment cancelled successfully.').waitFor();
      await card(page, 'APT2001').waitFor({ state: 'detached' });
      await card(page, 'APT2005').waitFor();
      const [sent] = await seen(backend, 'appointment/cancelAppointmentByCust');
      expect(sent.query.reason).toBe('Travelling that day');

      await page.getByTestId('appointment-tab:1').click();
      await card(page, 'APT2001').getByText('This appointment is cancelled').waitFor();
      await page.getByTestId('appointment-tab:0').click();

      await backend('override', {
        method: 'PATCH',
        path: 'appointment/cancelAppointmentByCust',
        status: 200,
        body: JSON.stringify({
          status: false,
          message: 'This booking can no longer be cancelled.',
        }),
      });
      await card(page, 'APT2005').getByRole('button', { name: 'Cancel Appointment' }).click();
      await dialog.waitFor();
      // The reason typed before is still there.
      expect(await page.getByTestId('cancel-reason').inputValue()).toBe('Travelling that day');
      await page.getByTestId('cancel-appointment-confirm').click();
      await page.getByText('This booking can no longer be cancelled.').waitFor();
      await settle(page);
      expect(await dialog.isVisible()).toBe(true);
      await page.screenshot({ path: 'e2e/artifacts/appointments_cancel_refused.png' });
      expect(errors).toEqual([]);
    },
    60000,
  );

  appTest(
    'reviewing: no star is refused, three stars and a text are sent with the display code',
    async ({ page, context, errors, backend }) => {
      await openAppointments(page, context);
      await page.getByTestId('appointment-tab:2').click();
      const target = card(page, 'APT2029');
      await target.getByRole('button', { name: 'Give Review' }).click();
      const dialog = page.getByTestId('review-dialog');
      await dialog.waitFor();
      await page.getByTestId('review-text').fill('Neat and on time');
      await page.getByTestId('review-submit').click();
      await page.getByText('Please enter details').waitFor();
      await page.getByTestId('review-star:2').click();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/appointments_review_dialog.png' });
      await page.getByTestId('review-submit').click();
      await dialog.waitFor({ state: 'detached' });
      await page.getByText('Thank you for your review.').waitFor();
      const [sent] = await seen(backend, 'ratingReview/postReviewRating');
      expect(sent.body).toMatchObject({
        customerId: PRIYA,
        appointmentId: 'APT2029',
        review: 'Neat and on time',
        reviewType: 1,
        rating: 3,
      });
      await target.getByText('This appointment is completed').waitFor();
      expect(await target.getByRole('button', { name: 'Give Review' }).count()).toBe(0);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/appointments_reviewed.png' });
      expect(errors).toEqual([]);
    },
    60000,
  );

  appTest(
    'the demo account: three sample lists of five, cancel refused, a review sent, back to home',
    async ({ page, context, errors, backend }) => {
      await openSignedOut(page, context);
      await page.getByRole('button', { name: 'Demo Log In' }).click();
      await page.getByTestId('tab:0').waitFor({ timeout: 10000 });
      await page.getByRole('tab', { name: 'Appointments', exact: true }).click();
      await page.getByTestId('demo-card:4').waitFor();
      expect(await page.locator('[data-testid^="demo-card:"]').count()).toBe(5);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/appointments_demo_pending.png' });

      await page
        .getByTestId('demo-card:1')
        .getByRole('button', { name: 'Cancel Appointment' })
        .click();
      await page.getByTestId('cancel-reason').fill('Just looking');
      await page.getByTestId('cancel-appointment-confirm').click();
      await page.getByText(DEMO_REFUSAL).waitFor();
      expect(await page.getByTestId('cancel-appointment-dialog').isVisible()).toBe(true);
      expect(await seen(backend, 'appointment/cancelAppointmentByCust')).toEqual([]);
      await page.getByTestId('cancel-appointment-close').click();

      await page.getByTestId('appointment-tab:1').click();
      await page.getByTestId('demo-card:4').getByText('This appointment is cancelled').waitFor();
      expect(await page.locator('[data-testid^="demo-card:"]').count()).toBe(5);
      await page.getByTestId('appointment-tab:2').click();
      await page.getByTestId('demo-card:2').getByRole('button', { name: 'Give Review' }).waitFor();
      expect(await page.locator('[data-testid^="demo-card:"]').count()).toBe(5);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/appointments_demo_completed.png' });
      await page.getByTestId('demo-card:2').getByRole('button', { name: 'Give Review' }).click();
      await page.getByTestId('review-star:4').click();
      await page.getByTestId('review-text').fill('Lovely');
      await page.getByTestId('review-submit').click();
      await untilSeen(backend, (all) =>
        all.some((r) => r.path === 'ratingReview/postReviewRating' && r.status !== undefined),
      );
      const [review] = await seen(backend, 'ratingReview/postReviewRating');
      expect(review.body).toMatchObject({ agencyId: '670000000000000000000001', rating: 5 });
      expect(String(review.body?.appointmentId)).toMatch(/^#[A-Z0-9]{9}$/);
      expect(String(review.body?.serviceId)).toMatch(/^[0-9a-f]{24}$/);
      await page.getByTestId('review-close').click();
      await page.getByTestId('review-dialog').waitFor({ state: 'detached' });

      await pressBack(page);
      await page.getByTestId('tab:0').waitFor();
      expect(errors).toEqual([]);
    },
    60000,
  );

  appTest(
    'Urdu: the pending cards right to left at the phone width',
    async ({ page, context, errors }) => {
      await grantLocation(context);
      await page.goto(appUrl());
      await page.evaluate(() => {
        localStorage.setItem('velmo.isOnBoarding', 'true');
        localStorage.setItem('velmo.LANGUAGE', JSON.stringify('ur'));
        localStorage.setItem('velmo.SELECTED_COUNTRY_CODE', JSON.stringify('PK'));
      });
      await page.reload();
      await page.getByTestId(routeTestId(Routes.main)).waitFor({ timeout: 15000 });
      const ur = new Map(urPKPairs);
      await page.getByRole('button', { name: ur.get('txtLogInMobile') }).click();
      await page.getByTestId(routeTestId(Routes.mobileNumber)).waitFor();
      await page.getByTestId('phone-number-field').fill('9876500002');
      await page.getByTestId('mobile-number-verify').click();
      await page.getByTestId(routeTestId(Routes.verifyOtp)).waitFor({ timeout: 10000 });
      await page
        .getByTestId(routeTestId(Routes.verifyOtp))
        .getByRole('textbox')
        .first()
        .fill('123456');
      await settle(page);
      await page.getByTestId('verify-otp-verify').click();
      await page.getByTestId('tab:0').waitFor({ timeout: 10000 });
      await page.getByRole('tab', { name: ur.get('a11yTabAppointments'), exact: true }).click();
      await card(page, 'APT2005').waitFor({ timeout: 10000 });
      const direction = await page
        .getByTestId('app-frame')
        .evaluate((node) => getComputedStyle(node).direction);
      expect(direction).toBe('rtl');
      // Nothing of a card runs past the screen's edges.
      const box = (await card(page, 'APT2005').boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(390);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/appointments_pending_urdu.png' });
      expect(errors).toEqual([]);
    },
    60000,
  );
});
