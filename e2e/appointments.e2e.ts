/*
 * Checks what a customer can do with booked appointments: page through the three status tabs,
 * cancel, review, open the details, reschedule, and look at the upcoming and by-date lists. Most
 * tests sign in by phone as the seeded customer or use the demo account, act on cards found by
 * their display code, and then read the backend's request log to confirm what was sent and how
 * often. Expected days are counted from the backend's today, not from the clock. The Urdu tests
 * repeat the main paths to check the layout from right to left.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { urPKPairs } from '../src/localization/language/urdu_language';
import { Routes, routeTestId } from '../src/routes/app_routes';
import { addDays, appTest, appUrl, isoDay } from './support/app';
import {
  grantLocation,
  openSignedOut,
  pressBack,
  pullDown,
  seenRequests,
  settle,
  signInDemo,
  untilSeen,
} from './support/flows';

const DEMO_REFUSAL = "Oops! you don't have permission.This is demo login";
/**
 * The tabs and the by-date page both ask this path for their lists, and differ in the status,
 * start and date values of the query.
 */
const LIST = 'appointment/getAppointmentByCust';
/**
 * The customer id that signing in with the default number leads to; the tab test expects it on
 * each list request.
 */
const PRIYA = '650000000000000000000002';

/**
 * Expects the signed-out main screen in English, since it finds its buttons by English names, and
 * ends on the home tab. The Urdu tests spell the same steps out with translated labels.
 */
async function signInByPhone(page: Page, number = '9876500002') {
  await page.getByRole('button', { name: 'Mobile Log In' }).click();
  await page.getByTestId(routeTestId(Routes.mobileNumber)).waitFor();
  await page.getByTestId('phone-number-field').fill(number);
  await page.getByTestId('mobile-number-verify').click();
  await page.getByTestId(routeTestId(Routes.verifyOtp)).waitFor({ timeout: 10000 });
  // The field is looked for inside the verification route, so a text box of another mounted screen
  // cannot be taken for it.
  await page
    .getByTestId(routeTestId(Routes.verifyOtp))
    .getByRole('textbox', { name: 'OTP' })
    .fill('123456');
  await settle(page);
  await page.getByTestId('verify-otp-verify').click();
  await page.getByTestId('tab:0').waitFor({ timeout: 10000 });
}

/**
 * Opens the app signed out, signs in and stops once the appointments tab is there. The list may
 * still be loading, so callers wait for a card themselves.
 */
async function openAppointments(page: Page, context: BrowserContext, tabName = 'Appointments') {
  await openSignedOut(page, context);
  await signInByPhone(page);
  await page.getByRole('tab', { name: tabName, exact: true }).click();
  await page.getByTestId('tab:1').waitFor();
}

/**
 * A locator is resolved anew at each use. The same expression can therefore wait for a card to
 * appear and later for it to be gone.
 */
const card = (page: Page, code: string) => page.getByTestId(`appointment-card:${code}`);
/** The three tab pages stand side by side; the demo cards' ids repeat on each. */
const onPageOf = (page: Page) => (tab: number) => page.getByTestId(`appointment-page:${tab}`);

/**
 * Without a path it reads the list requests, which is what most counts in these tests are about.
 */
const seen = (backend: (path: string) => Promise<unknown>, path = LIST) =>
  seenRequests(backend, path);

/** A sideways finger swipe across the tab pages; a negative `dx` moves the finger to the left. */
async function swipePages(page: Page, dx: number) {
  const box = (await page.getByTestId('appointment-pages').boundingBox())!;
  // Playwright's own touchscreen only taps, so the drag is sent as raw touch events over the
  // DevTools protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // Starts half the distance before the middle, so the swipe is centred on the pages. With a box
  // 390 wide at x 0 and dx -260, the finger goes from 195 + 130 = 325 to 65.
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten moves of a tenth each, so that the pages see a drag and not a jump: for dx -260 every move
  // is 26 pixels, and the tenth ends exactly at x + dx.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (step * dx) / 10, y }],
    });
  }
  // An empty list of points means that no finger is left on the screen, which ends the gesture.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The bottom bar's items have the tab role too, so the test id prefix narrows the match to the
 * status tabs.
 */
const selectedTab = (page: Page) =>
  page.locator('[role="tab"][aria-selected="true"][data-testid^="appointment-tab:"]');

describe('appointments', () => {
  appTest(
    'the pending cards by their rules, paging at the end, pull-to-refresh and the other tabs',
    async ({ page, context, errors, backend }) => {
      await openAppointments(page, context);
      await card(page, 'APT2001').waitFor({ timeout: 10000 });
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/appointments_pending.png' });

      // The expected texts are waited for first, and the absent ones are counted without waiting.
      // The order matters: before the card has rendered, a count of 0 would prove nothing. Exact
      // matching keeps "Provider" from being found inside a longer text.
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
      // An appointment in progress can be neither cancelled nor moved.
      await expectCard('APT2004', ['Work in progress'], ['Cancel Appointment', 'Re-Schedule']);
      await expectCard(
        'APT2005',
        ['Cancel Appointment', 'Re-Schedule', 'Package'],
        ['Waiting for agency approval'],
      );

      // To the end of the list, a few times: page 2 is asked for once.
      const list = page.getByTestId('appointment-list:0');
      // Scrolls to the end until a card of page 2 exists, at most 30 times with 100 ms between, so
      // a list that never grows ends the loop and fails at the wait below.
      for (let i = 0; i < 30 && (await card(page, 'APT2025').count()) === 0; i++) {
        // Several notices at the end while page 2 is on its way.
        await list.evaluate((node) => {
          node.scrollTop = node.scrollHeight;
        });
        await page.waitForTimeout(100);
      }
      await card(page, 'APT2025').waitFor();
      // Each request becomes "status:start", so "1:2" is page 2 of the pending list. Exactly one
      // is allowed, although the loop may have reached the end of the list several times.
      const starts = (await seen(backend)).map((r) => `${r.query.status}:${r.query.start}`);
      expect(starts.filter((s) => s === '1:2')).toHaveLength(1);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/appointments_pending_end.png' });

      // The list has to be back at its top, because only there does a downward pull refresh
      // instead of scrolling.
      await list.evaluate((node) => {
        node.scrollTop = 0;
      });
      await settle(page);
      // The number of requests so far is also the index of the next one, so afterPull[before]
      // below is the first request after the pull. It must ask for page 1 again.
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
      // The tabs' positions are not the status values: tab 0 asks for status 1, tab 1 for 4 and
      // tab 2 for 3. Opened in turn, the last two tabs therefore leave 4 and 3 at the end of the
      // log.
      const statuses = (await seen(backend)).map((r) => r.query.status);
      expect(statuses.slice(-2)).toEqual(['4', '3']);
      // No list may be asked for on behalf of another customer.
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
      // The empty reason is caught in the app: the message is shown and no request goes out.
      expect(await seen(backend, 'appointment/cancelAppointmentByCust')).toEqual([]);

      await page.getByTestId('cancel-reason').fill('Travelling that day');
      await page.getByTestId('cancel-appointment-confirm').click();
      await dialog.waitFor({ state: 'detached' });
      await page.getByText('Appointment cancelled successfully.').waitFor();
      // The cancelled card leaves the pending list while APT2005 stays, which tells an updated
      // list from one that is merely empty.
      await card(page, 'APT2001').waitFor({ state: 'detached' });
      await card(page, 'APT2005').waitFor();
      // The reason travels in the query string, not in the body.
      const [sent] = await seen(backend, 'appointment/cancelAppointmentByCust');
      expect(sent.query.reason).toBe('Travelling that day');

      await page.getByTestId('appointment-tab:1').click();
      await card(page, 'APT2001').getByText('This appointment is cancelled').waitFor();
      await page.getByTestId('appointment-tab:0').click();

      // From here on the backend answers a cancellation with HTTP 200 but status false in the
      // body. The app has to read the body to notice the refusal, show its message and keep the
      // dialog open.
      await backend('override', {
        method: 'PATCH',
        path: 'appointment/cancelAppointmentByCust',
        status: 200,
        body: JSON.stringify({
          status: false,
          message: 'This booking can no longer be cancelled.',
        }),
      });
      // APT2001 is already cancelled, so the second attempt needs another card that offers the
      // button.
      await card(page, 'APT2005').getByRole('button', { name: 'Cancel Appointment' }).click();
      await dialog.waitFor();
      // Each opening starts with an empty reason.
      expect(await page.getByTestId('cancel-reason').inputValue()).toBe('');
      await page.getByTestId('cancel-reason').fill('Plans changed');
      await page.getByTestId('cancel-appointment-confirm').click();
      await page.getByText('This booking can no longer be cancelled.').waitFor();
      // isVisible answers at once. Settling first gives a dialog that was wrongly closing the time
      // to go, so that it could not pass as still open.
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
      // A text without a star is not enough: the review is held back and the message asks for
      // details.
      await page.getByTestId('review-submit').click();
      await page.getByText('Please enter details').waitFor();
      // The stars are numbered from 0, so star 2 is the third and is sent as a rating of 3.
      await page.getByTestId('review-star:2').click();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/appointments_review_dialog.png' });
      await page.getByTestId('review-submit').click();
      await dialog.waitFor({ state: 'detached' });
      await page.getByText('Thank you for your review.').waitFor();
      // The appointment is named by its display code, APT2029, the same one the card's test id
      // carries.
      const [sent] = await seen(backend, 'ratingReview/postReviewRating');
      expect(sent.body).toMatchObject({
        customerId: PRIYA,
        appointmentId: 'APT2029',
        review: 'Neat and on time',
        reviewType: 1,
        rating: 3,
      });
      // After the review the completed card stays in the list and loses only its review button.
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
      const onPage = onPageOf(page);
      await page.getByRole('button', { name: 'Demo Log In' }).click();
      await page.getByTestId('tab:0').waitFor({ timeout: 10000 });
      await page.getByRole('tab', { name: 'Appointments', exact: true }).click();
      // Waiting for index 4, the fifth card, makes the count of five below reliable, since count()
      // does not wait.
      await onPage(0).getByTestId('demo-card:4').waitFor();
      expect(await onPage(0).locator('[data-testid^="demo-card:"]').count()).toBe(5);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/appointments_demo_pending.png' });

      await page
        .getByTestId('demo-card:1')
        .getByRole('button', { name: 'Cancel Appointment' })
        .click();
      await page.getByTestId('cancel-reason').fill('Just looking');
      await page.getByTestId('cancel-appointment-confirm').click();
      await page.getByText(DEMO_REFUSAL).waitFor();
      // The demo account's refusal leaves the dialog open and sends nothing, so the test has to
      // close it by its own button.
      expect(await page.getByTestId('cancel-appointment-dialog').isVisible()).toBe(true);
      expect(await seen(backend, 'appointment/cancelAppointmentByCust')).toEqual([]);
      await page.getByTestId('cancel-appointment-close').click();

      await page.getByTestId('appointment-tab:1').click();
      await onPage(1)
        .getByTestId('demo-card:4')
        .getByText('This appointment is cancelled')
        .waitFor();
      expect(await onPage(1).locator('[data-testid^="demo-card:"]').count()).toBe(5);
      await page.getByTestId('appointment-tab:2').click();
      await onPage(2)
        .getByTestId('demo-card:2')
        .getByRole('button', { name: 'Give Review' })
        .waitFor();
      expect(await onPage(2).locator('[data-testid^="demo-card:"]').count()).toBe(5);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/appointments_demo_completed.png' });
      await onPage(2)
        .getByTestId('demo-card:2')
        .getByRole('button', { name: 'Give Review' })
        .click();
      await page.getByTestId('review-star:4').click();
      await page.getByTestId('review-text').fill('Lovely');
      await page.getByTestId('review-submit').click();
      // An entry counts here only when it has a status, so the wait lasts until the log shows an
      // outcome for the review and not merely its arrival.
      await untilSeen(backend, (all) =>
        all.some((r) => r.path === 'ratingReview/postReviewRating' && r.status !== undefined),
      );
      // Unlike cancelling, a review from the demo account does reach the backend. Star 4 is the
      // fifth, hence the rating of 5.
      const [review] = await seen(backend, 'ratingReview/postReviewRating');
      expect(review.body).toMatchObject({ agencyId: '670000000000000000000001', rating: 5 });
      // The sample cards carry generated ids, so only their form can be checked: "#" with nine
      // capitals or digits for the code, and 24 hex digits for the service. A missing field would
      // turn into the text "undefined" and match neither.
      expect(String(review.body?.appointmentId)).toMatch(/^#[A-Z0-9]{9}$/);
      expect(String(review.body?.serviceId)).toMatch(/^[0-9a-f]{24}$/);
      // The dialog is closed before back is pressed, so that the back goes to the tab shell and
      // leads home.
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
      // localStorage belongs to a page's origin, so the app must be loaded once before values can
      // be written. The reload then starts it with them.
      await page.goto(appUrl());
      await page.evaluate(() => {
        // Marks on-boarding as seen, so the reload lands on the main sign-in screen. The values
        // are JSON, as the app stores them.
        localStorage.setItem('velmo.isOnBoarding', 'true');
        localStorage.setItem('velmo.LANGUAGE', JSON.stringify('ur'));
        localStorage.setItem('velmo.SELECTED_COUNTRY_CODE', JSON.stringify('PK'));
      });
      await page.reload();
      await page.getByTestId(routeTestId(Routes.main)).waitFor({ timeout: 15000 });
      const ur = new Map(urPKPairs);
      // From here the buttons and tabs are found through the app's own Urdu table, because the
      // English names are no longer on the page.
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
      // 390 is the phone width these tests run at, so x plus the card's width may not exceed it.
      expect(box.x + box.width).toBeLessThanOrEqual(390);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/appointments_pending_urdu.png' });

      // Right to left the next tab lies to the left: its tab on the bar and its page, which a
      // swipe to the right brings in.
      const pendingTab = (await page.getByTestId('appointment-tab:0').boundingBox())!;
      const cancelledTab = (await page.getByTestId('appointment-tab:1').boundingBox())!;
      expect(cancelledTab.x).toBeLessThan(pendingTab.x);
      // A negative x puts the cancelled page off the left edge, where a layout from left to right
      // would have it on the right.
      const cancelledPage = (await page.getByTestId('appointment-page:1').boundingBox())!;
      expect(cancelledPage.x).toBeLessThan(0);
      await swipePages(page, 260);
      await page
        .getByText(ur.get('desThisAppointmentCancelled') ?? '')
        .first()
        .waitFor();
      expect(await selectedTab(page).getAttribute('data-testid')).toBe('appointment-tab:1');
      // The position is rounded because a scroller can come to rest a fraction of a pixel off.
      expect(Math.round((await page.getByTestId('appointment-page:1').boundingBox())!.x)).toBe(0);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/appointments_swiped_urdu.png' });
      expect(errors).toEqual([]);
    },
    60000,
  );

  appTest(
    'a swipe across the pages selects the next tab and loads its list',
    async ({ page, context, errors, backend }) => {
      await openAppointments(page, context);
      await card(page, 'APT2001').waitFor({ timeout: 10000 });
      await settle(page);
      // Taken after the pending list has loaded, so that the slice further down holds just what
      // the swipe caused.
      const before = (await seen(backend)).length;
      await swipePages(page, -260);
      // While the tab is missing, the optional chaining gives undefined, which counts as "not yet"
      // and keeps the polling going instead of throwing.
      await page.waitForFunction(() =>
        document
          .querySelector('[data-testid="appointment-tab:1"]')
          ?.getAttribute('aria-selected')
          ?.includes('true'),
      );
      await page.getByText('This appointment is cancelled').first().waitFor();
      // The page in view is the cancelled one.
      const pageBox = (await page.getByTestId('appointment-page:1').boundingBox())!;
      expect(Math.round(pageBox.x)).toBe(0);
      const after = (await seen(backend)).slice(before);
      // One request for page 1 of status 4: the swipe loads the neighbouring list, and neither
      // reloads the pending one nor asks twice.
      expect(after.map((r) => `${r.query.status}:${r.query.start}`)).toEqual(['4:1']);
      expect(await selectedTab(page).getAttribute('data-testid')).toBe('appointment-tab:1');
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/appointments_swiped.png' });
      expect(errors).toEqual([]);
    },
    60000,
  );
});

const INFO = 'appointment/appointmentInfoByCust';
const UPCOMING = 'appointment/fetchUpcomingBookingsForCust';
const MOVE = 'appointment/rescheduleAppointmentByCust';

/** A day counted from the backend's today, "yyyy-MM-dd" (as the fake backend dates its seed). */
function dayFromToday(today: Date, days: number): string {
  return isoDay(addDays(today, days));
}

/**
 * Another open day for APT2005 (the reset day + 5, at an agency closed on Sundays) that its
 * reschedule strip shows: in the same month, not before the reset day + 3, not a Sunday.
 */
function otherOpenDay(today: Date): string {
  // If the reset day is a Monday, the own day is Saturday: +6 is a Sunday and is passed over, so
  // +4, the Friday, is chosen, provided that it is in the same month.
  const own = addDays(today, 5);
  // Tried in this order, the first match wins. Two candidates lie before the own day and two
  // after. A month's end can cut off one pair at most, and the two neighbouring days of the other
  // pair cannot both be Sundays, so one is left over.
  const day = [6, 4, 7, 3]
    .map((days) => addDays(today, days))
    .find((d) => d.getMonth() === own.getMonth() && d.getDay() !== 0);
  // Guards against changes to the offsets above: the test then stops with the day concerned, not
  // later at a missing day button.
  if (!day) throw new Error(`no other open day next to ${isoDay(own)}`);
  return isoDay(day);
}

/**
 * The cast lets any string through, so the compiler does not catch a misspelled route; pass a
 * member of Routes.
 */
const onTop = (page: Page, route: string) => page.getByTestId(routeTestId(route as never));

describe('appointment details, rescheduling, upcoming and by date', () => {
  appTest(
    'details: a cancelled card and a completed one in full, one request per opening',
    async ({ page, context, errors, backend }) => {
      await openAppointments(page, context);
      await page.getByTestId('appointment-tab:1').click();
      await card(page, 'APT2026').waitFor({ timeout: 10000 });
      await card(page, 'APT2026').click();
      const details = page.getByTestId('booking-info-record');
      await details.waitFor({ timeout: 10000 });
      // Each text must match a whole element exactly. That tells "Add-ons" from "Service Add-ons",
      // which are both on the page.
      for (const text of [
        'APT2026',
        'Service Booking Schedule',
        'About Agency and Provider',
        'Sparkle Home Services',
        'Ravi Patel',
        'Add-ons',
        'Balcony Wash',
        'Fridge Clean',
        'Consulting Fees',
        'Service Add-ons',
        'Subtotal',
        'Tax Charges',
        'Cancellation Reason',
        'Plans changed',
        '* Cancelled by Customer at 14:05',
      ]) {
        await details.getByText(text, { exact: true }).first().waitFor();
      }
      // The pattern fixes the amount at the end of the text and leaves open what stands before the
      // space.
      expect(await page.getByTestId('booking-info-total').textContent()).toMatch(/ 837\.32$/);
      await page
        .getByTestId('booking-info-banner')
        .getByText('This appointment is cancelled')
        .waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/details_cancelled.png' });
      await page.getByTestId('booking-info-scroll').evaluate((node) => {
        node.scrollTop = node.scrollHeight;
      });
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/details_cancelled_end.png' });
      // Counted before the chat is opened. The total of 2 after the second card then also shows
      // that coming back from the chat did not load the details again.
      expect(await seen(backend, INFO)).toHaveLength(1);

      // The agency's chat button opens the conversation with the agency.
      await page.getByTestId('booking-info-agency-chat').click();
      await onTop(page, Routes.personalChat).waitFor();
      // This back closes the conversation and shows the details again; the next one returns to the
      // list.
      await pressBack(page);
      await details.waitFor();
      await pressBack(page);

      await page.getByTestId('appointment-tab:2').click();
      await card(page, 'APT2029').click();
      await details.waitFor({ timeout: 10000 });
      for (const text of ['Check-in Time', '09:04 AM', 'Check-out Time', '10:12 AM']) {
        await details.getByText(text, { exact: true }).waitFor();
      }
      await page
        .getByTestId('booking-info-banner')
        .getByText('This appointment is completed')
        .waitFor();
      // One request for each of the two cards opened.
      expect(await seen(backend, INFO)).toHaveLength(2);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/details_completed.png' });
      expect(errors).toEqual([]);
    },
    60000,
  );

  appTest(
    'rescheduling: the own time chosen, another day and slot sent, the tab reloaded',
    async ({ page, context, errors, backend, today }) => {
      await openAppointments(page, context);
      await card(page, 'APT2005').getByRole('button', { name: 'Re-Schedule' }).click();
      const schedule = onTop(page, Routes.schedule);
      await schedule.waitFor();
      // 09:30 AM is the time already booked; the screen has to open with it chosen, which shows in
      // the slot's background colour.
      const own = schedule.getByTestId('slot-09:30 AM');
      await own.waitFor({ timeout: 10000 });
      // Chosen: the primary colour.
      await page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[data-testid="slot-09:30 AM"]')!)
            .backgroundColor === 'rgb(173, 222, 52)',
      );
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/reschedule_own_day.png' });

      // Computed from the backend's today, because the strip's days and the closed Sunday shift
      // with the day of the run.
      const day = otherOpenDay(today);
      // Noted before the move, so that a higher count afterwards proves that the tab loaded its
      // list again.
      const listBefore = (await seen(backend)).length;
      await schedule.getByTestId(`day-${day}`).click();
      // Waits until the new day's times have been asked for. A tap made before that could fall on
      // a slot still drawn for the old day.
      await untilSeen(backend, (all) =>
        all.some((r) => r.path === 'appointment/checkAppointmentIsValid' && r.query.date === day),
      );
      await schedule.getByTestId('slot-10:30 AM').click();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/reschedule_other_day.png' });
      await page.getByTestId('re-schedule-button').click();
      await page.getByText('Appointment rescheduled successfully.').waitFor();
      await schedule.waitFor({ state: 'detached' });
      await untilSeen(backend, (all) => all.filter((r) => r.path === LIST).length > listBefore);
      // The request must carry the day and time picked here, and the card below must show the same
      // pair after the reload.
      const [move] = await seen(backend, MOVE);
      expect(move.query).toMatchObject({ date: day, time: '10:30 AM' });
      await card(page, 'APT2005').getByText(`${day}, 10:30 AM`).waitFor();
      expect(errors).toEqual([]);
    },
    60000,
  );

  appTest(
    'rescheduling: the demo login gets the demo toast',
    async ({ page, context, backend }) => {
      await signInDemo(page, context);
      await page.getByRole('tab', { name: 'Appointments', exact: true }).click();
      const demo = onPageOf(page)(0).getByTestId('demo-card:1');
      await demo.getByRole('button', { name: 'Re-Schedule' }).click();
      await onTop(page, Routes.schedule).waitFor();
      // Pressed without choosing anything: the demo account is refused whatever is selected, and
      // no request to move the appointment is logged.
      await page.getByTestId('re-schedule-button').click();
      await page.getByText(DEMO_REFUSAL).waitFor();
      expect(await seen(backend, MOVE)).toEqual([]);
    },
  );

  appTest(
    'upcoming: a card to details, Re-Schedule and back refetches, the sheet and its actions',
    async ({ page, context, errors, backend }) => {
      await openAppointments(page, context);
      await page.getByTestId('appointment-upcoming').click();
      const upcoming = onTop(page, Routes.upcomingAppointment);
      const first = upcoming.getByTestId('upcoming-card:APT2001');
      await first.waitFor({ timeout: 10000 });
      // Opening the page costs one request; the later counts of 2 and 3 build on this.
      expect(await seen(backend, UPCOMING)).toHaveLength(1);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/upcoming_list.png' });

      // The position is measured from the card's top left corner and picks a spot on the card
      // itself to open the details.
      await first.click({ position: { x: 200, y: 130 } });
      await page.getByTestId('booking-info-record').waitFor({ timeout: 10000 });
      await pressBack(page);
      await upcoming.getByTestId('upcoming-card:APT2002-reschedule').click();
      await onTop(page, Routes.schedule).waitFor();
      await pressBack(page);
      // One request from opening plus one from returning: leaving the reschedule page reloads the
      // list even though nothing was changed there.
      await untilSeen(backend, (all) => all.filter((r) => r.path === UPCOMING).length === 2);

      // A long press opens the sheet of that appointment.
      await upcoming
        .getByTestId('upcoming-card:APT2002')
        .click({ delay: 900, position: { x: 200, y: 130 } });
      const sheet = page.getByTestId('upcoming-sheet');
      await sheet.waitFor();
      // The code inside the sheet shows that it belongs to the card that was held, not to the
      // first of the list.
      await sheet.getByText('APT2002').waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/upcoming_sheet.png' });
      await page.getByTestId('upcoming-sheet-card-cancel').click();
      await page.getByTestId('cancel-appointment-dialog').waitFor();
      // Back closes the dialog alone. The sheet under it stays, as the next tap is on one of its
      // buttons.
      await pressBack(page);
      await page.getByTestId('cancel-appointment-dialog').waitFor({ state: 'detached' });
      await page.getByTestId('upcoming-sheet-card-reschedule').click();
      await onTop(page, Routes.schedule).waitFor();
      await pressBack(page);
      // Rescheduling from the sheet counts like rescheduling from the list: coming back brings the
      // third request.
      await untilSeen(backend, (all) => all.filter((r) => r.path === UPCOMING).length === 3);
      await page.getByTestId('upcoming-sheet-card').click({ position: { x: 200, y: 60 } });
      await page.getByTestId('booking-info-record').waitFor({ timeout: 10000 });
      // Returns from the details to the sheet, which is still open and has to be closed by its own
      // button.
      await pressBack(page);
      await page.getByTestId('upcoming-sheet-close').click();
      await sheet.waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
    },
    60000,
  );

  appTest(
    'by date: ALL, ten a page, page 2 at the end, a submitted range on the chip and in the list',
    async ({ page, context, errors, backend, today }) => {
      await openSignedOut(page, context);
      await signInByPhone(page);
      await page.getByRole('tab', { name: 'Profile', exact: true }).click();
      await page.getByTestId('tab:4').waitFor();
      await page.getByText('My Booked Appointment').click();
      const mine = onTop(page, Routes.myAppointment);
      // All of them, latest first.
      await mine.getByTestId('my-appointment-card:APT2025').waitFor({ timeout: 10000 });
      expect(await page.getByTestId('my-appointment-range-text').textContent()).toBe('ALL');
      // The first request asks for all statuses and all dates, ten at a time, matching the ALL on
      // the chip.
      const [first] = await seen(backend);
      expect(first.query).toMatchObject({
        status: 'All',
        startDate: 'All',
        start: '1',
        limit: '10',
      });
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/my_appointment_all.png' });

      const list = mine.getByTestId('my-appointment-list');
      await untilSeen(backend, (all) => all.filter((r) => r.path === LIST).length === 1);
      // Scrolls to the end until a second list request is logged, for at most 20 rounds of 100 ms.
      // Repeated scrolling must not ask for page 2 twice, which the check for length 1 below
      // confirms.
      for (let i = 0; i < 20 && (await seen(backend)).length < 2; i++) {
        await list.evaluate((node) => {
          node.scrollTop = node.scrollHeight;
        });
        await page.waitForTimeout(100);
      }
      await untilSeen(backend, (all) => all.some((r) => r.path === LIST && r.query.start === '2'));
      expect((await seen(backend)).filter((r) => r.query.start === '2')).toHaveLength(1);

      // Days 2 to 4 from the reset day: APT2003 and APT2004 fall within them, and APT2025 does
      // not.
      const from = dayFromToday(today, 2);
      const to = dayFromToday(today, 4);
      await page.getByTestId('my-appointment-range').click();
      const dialog = page.getByTestId('select-date-dialog');
      await dialog.waitFor();
      // If the day is not in the month shown, the calendar is turned forward until it is. The loop
      // has no limit of its own; the test's timeout ends it.
      while ((await page.getByTestId(`select-date-day:${from}`).count()) === 0) {
        await page.getByTestId('select-date-next').click();
      }
      await page.getByTestId(`select-date-day:${from}`).click();
      // Looked for again, because the end day can lie in the month after the start day: with the
      // reset two days before a month's last day, the start is that last day and the end falls in
      // the next month.
      while ((await page.getByTestId(`select-date-day:${to}`).count()) === 0) {
        await page.getByTestId('select-date-next').click();
      }
      await page.getByTestId(`select-date-day:${to}`).click();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/my_appointment_dialog.png' });
      await page.getByTestId('select-date-submit').click();
      await dialog.waitFor({ state: 'detached' });
      expect(await page.getByTestId('my-appointment-range-text').textContent()).toBe(
        `${from} TO\n${to}`,
      );
      await untilSeen(backend, (all) =>
        all.some((r) => r.path === LIST && r.query.startDate === from),
      );
      // Requests are picked by their start day, which leaves out the earlier ones for "All". A new
      // range begins at page 1 again.
      const ranged = (await seen(backend)).filter((r) => r.query.startDate === from);
      expect(ranged[0].query).toMatchObject({ endDate: to, start: '1' });
      await mine.getByTestId('my-appointment-card:APT2003').waitFor();
      await mine.getByTestId('my-appointment-card:APT2004').waitFor();
      // Counted only after both expected cards are there, so the old list is no longer what is
      // being looked at.
      expect(await mine.getByTestId('my-appointment-card:APT2025').count()).toBe(0);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/my_appointment_range.png' });

      // Close keeps the applied range.
      await page.getByTestId('my-appointment-range').click();
      // Picks a day in the dialog and then closes it without submitting, so that there is a choice
      // to throw away; the chip must still show the old range.
      await page.getByTestId(`select-date-day:${to}`).click();
      await page.getByTestId('select-date-close').click();
      await dialog.waitFor({ state: 'detached' });
      expect(await page.getByTestId('my-appointment-range-text').textContent()).toBe(
        `${from} TO\n${to}`,
      );
      expect(errors).toEqual([]);
    },
    60000,
  );
});

describe('the appointment pages in Urdu', () => {
  appTest(
    'details, rescheduling, upcoming and by date right to left at the phone width',
    async ({ page, context, errors }) => {
      // Language and country are stored before signing in, so that every screen on the way is
      // already drawn from right to left.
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

      /** Nothing of the element runs past the screen's sides. */
      const inside = async (testId: string) => {
        // Checks the sides only, with a pixel of tolerance on each: at a width of 390 the element
        // may reach from -1 to 391. If several elements share the id, the first is measured.
        const box = (await page.getByTestId(testId).first().boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(-1);
        expect(box.x + box.width).toBeLessThanOrEqual(391);
      };

      await card(page, 'APT2005').waitFor({ timeout: 10000 });
      await card(page, 'APT2005').click();
      await page.getByTestId('booking-info-record').waitFor({ timeout: 10000 });
      await inside('booking-info-payment');
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/details_urdu.png' });
      await pressBack(page);

      await page.getByTestId('appointment-upcoming').click();
      await page.getByTestId('upcoming-card:APT2001').waitFor({ timeout: 10000 });
      await inside('upcoming-card:APT2001');
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/upcoming_urdu.png' });
      await page
        .getByTestId('upcoming-card:APT2002')
        .click({ delay: 900, position: { x: 200, y: 130 } });
      await page.getByTestId('upcoming-sheet').waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/upcoming_sheet_urdu.png' });
      await page.getByTestId('upcoming-sheet-card-reschedule').click();
      // The slots come after the page itself, so this wait makes sure that the picture shows the
      // times.
      await page.getByTestId('slot-09:00 AM').waitFor({ timeout: 10000 });
      await inside('re-schedule-info');
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/reschedule_urdu.png' });
      // Three backs undo three layers: the reschedule page, the sheet opened by the long press,
      // and the upcoming list. The appointments tab is then in view again.
      await pressBack(page);
      await pressBack(page);
      await pressBack(page);
      await page.getByTestId('tab:1').waitFor();

      await page.getByRole('tab', { name: ur.get('a11yTabProfile'), exact: true }).click();
      await page.getByText('My Booked Appointment').click();
      await page.getByTestId('my-appointment-card:APT2025').waitFor({ timeout: 10000 });
      await inside('my-appointment-card:APT2025');
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/my_appointment_urdu.png' });
      await page.getByTestId('my-appointment-range').click();
      await page.getByTestId('select-date-dialog').waitFor();
      await inside('select-date-dialog');
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/my_appointment_dialog_urdu.png' });
      expect(errors).toEqual([]);
    },
    90000,
  );
});
