/*
 * Drives the help desk pages in a browser and checks both what they show and what the fake backend
 * recorded. Tests sign in, open the help desk from the profile tab, then work on the form or on
 * its history list. The backend's request log is read back through `seen`, so a test can show that
 * nothing was sent, or what was sent and in which order. Canned answers are set before the tap
 * that meets them. One picture, written when the module loads, serves the tests that pick a file.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { urPKPairs } from '../src/localization/language/urdu_language';
import { appTest } from './support/app';
import { openSignedOut, settle } from './support/flows';

const DEMO_REFUSAL = "Oops! you don't have permission.This is demo login";
/**
 * Compared with `===` against the logged path, so it carries no leading slash and no API prefix.
 */
const RAISE = 'complaintSuggestion/raiseCompOrSuggByCust';
const LIST = 'complaintSuggestion/retriveCompOrSuggByCust';
const PICTURE = join(tmpdir(), 'velmo-e2e-help-desk.png');
// A 1×1 PNG.
writeFileSync(
  PICTURE,
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
);

/**
 * The cast in `seen` checks nothing at run time, so this shape must follow the JSON that the
 * backend's `requests` call returns.
 */
interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  body?: Record<string, unknown>;
  files: { field: string; fileName: string; size: number }[];
  status?: number;
}

type Backend = (path: string, body?: unknown) => Promise<unknown>;

/**
 * Fetches the whole log on each call and keeps its order. A path that was not asked for gives an
 * empty array, which the "nothing was sent" checks rely on.
 */
const seen = async (backend: Backend, path: string) =>
  ((await backend('requests')) as Seen[]).filter((r) => r.path === path);

/**
 * The phone number belongs to the customer whose id the first test expects in the sent form. Each
 * route is awaited before its fields are touched, as the pages open one after another.
 */
async function signInAsPriya(page: Page, context: BrowserContext) {
  await openSignedOut(page, context);
  await page.getByRole('button', { name: 'Mobile Log In' }).click();
  await page.getByTestId('route:/mobileNumber').waitFor();
  await page.getByTestId('phone-number-field').fill('9876500002');
  await page.getByTestId('mobile-number-verify').click();
  await page.getByTestId('route:/verifyOtp').waitFor({ timeout: 10000 });
  await page.getByTestId('route:/verifyOtp').getByRole('textbox', { name: 'OTP' }).fill('123456');
  await settle(page);
  await page.getByTestId('verify-otp-verify').click();
  await page.getByTestId('route:/bottom').waitFor({ timeout: 10000 });
}

/**
 * Buttons and tabs are found by their accessible name, which changes with the language, so the
 * Urdu test passes its own labels. Test ids stay the same in both.
 */
async function openHelpDesk(page: Page, labels = { profile: 'Profile', help: 'Help & FAQ' }) {
  await page.getByRole('tab', { name: labels.profile }).click();
  await page.getByTestId('tab:4').waitFor();
  await page.getByRole('button', { name: labels.help }).click();
  await page.getByTestId('route:/helpDesk').waitFor();
  await settle(page);
}

/**
 * A locator is looked up afresh at each use, so this also works for waiting until the page is
 * gone.
 */
const form = (page: Page) => page.getByTestId('route:/helpDesk');

async function fillForm(page: Page, details: string, contact: string) {
  // `fill` replaces the old text, so a test can call this again on a form that stayed open.
  await form(page).getByLabel('Complain or suggestion').fill(details);
  await form(page).getByLabel('Contact').fill(contact);
}

/** Scrolls the history list to its very end with the wheel. */
async function scrollToEnd(page: Page) {
  const list = page.getByTestId('help-desk-history-list');
  // Wheel events go to whatever lies under the pointer, so it must be over the list first.
  await list.hover();
  // Several turns, because a page added at the end makes the list longer than the earlier turns
  // could reach.
  for (let i = 0; i < 5; i += 1) await page.mouse.wheel(0, 4000);
}

/** A finger dragging the list down from its top, as a pull to refresh. */
async function pullDown(page: Page) {
  const box = await page.getByTestId('help-desk-history-list').boundingBox();
  if (!box) throw new Error('no list');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // Playwright's own touchscreen only taps, so the drag is sent through a Chromium DevTools
  // session.
  const cdp = await page.context().newCDPSession(page);
  // `dy` is the distance from the starting point, not from the last move. A `touchEnd` must carry
  // no touch points, so its `dy` goes unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  // Eight moves, 20 to 160 px, make a gradual drag rather than one jump.
  for (let dy = 20; dy <= 160; dy += 20) await touch('touchMove', dy);
  await touch('touchEnd', 160);
}

describe('help desk', () => {
  appTest(
    'a suggestion with a picture: messages on an empty form, then sent and back on the profile tab',
    async ({ page, context, errors, backend }) => {
      await signInAsPriya(page, context);
      await openHelpDesk(page);
      await form(page).getByRole('button', { name: 'Submit' }).click();
      await form(page).getByText('Please enter a complain or suggestion').waitFor();
      await form(page).getByText('Please enter contact').waitFor();
      // The form's own check stops an empty submission before any request leaves the page.
      expect(await seen(backend, RAISE)).toEqual([]);

      await form(page).getByRole('radio', { name: 'Suggestion' }).click();
      await fillForm(page, 'Please let me pick a provider by name.', 'priya@velmo.test');
      // Listening starts before the click so the event can't be missed. It is not awaited here:
      // the chooser opens only after the click below, so awaiting now would hang.
      const chooser = page.waitForEvent('filechooser');
      await form(page).getByRole('button', { name: 'Browse' }).click();
      await (await chooser).setFiles(PICTURE);
      await form(page).getByTestId('help-desk-picture').waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/help_desk_form_filled.png' });

      await form(page).getByRole('button', { name: 'Submit' }).click();
      await page.getByText('Suggestion raised successfully.').waitFor();
      await form(page).waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('tab:4').waitFor();

      const [sent] = await seen(backend, RAISE);
      // `toEqual` covers the whole body, so an extra text field fails too. Choosing Suggestion is
      // what sends type '2'.
      expect(sent.body).toEqual({
        customerId: '650000000000000000000002',
        details: 'Please let me pick a provider by name.',
        contact: 'priya@velmo.test',
        type: '2',
      });
      // Exactly one file, with the 70 bytes of the PNG written above. Its file name is left open.
      expect(sent.files).toEqual([expect.objectContaining({ field: 'image', size: 70 })]);
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'the history: rows with kind, status, date and time; the end adds a page; pull to refresh',
    async ({ page, context, errors, backend }) => {
      await signInAsPriya(page, context);
      await openHelpDesk(page);
      await page.getByRole('button', { name: 'History' }).click();
      await page.getByTestId('route:/helpDeskHistory').waitFor();
      const rows = page.getByTestId('help-desk-history-item');
      await rows.first().waitFor();
      // The newest first: a pending complaint of 20 June 2025 at 6:30 pm.
      expect(await rows.first().getAttribute('aria-label')).toBe(
        'Complain, Pending, 20-06-2025, 06:30 PM',
      );
      await page.getByText('Sloved').first().waitFor();
      await page.waitForTimeout(1500);
      await page.screenshot({ path: 'e2e/artifacts/help_desk_history.png' });

      await scrollToEnd(page);
      // A page holds 20 records, so more than 20 rows means the second page has arrived and
      // rendered.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="help-desk-history-item"]').length > 20,
      );
      // Each page once and in order, however many times the wheel reached the end.
      const asked = (await seen(backend, LIST)).map((r) => r.query.start);
      expect(asked.slice(0, 2)).toEqual(['1', '2']);
      // Compares the pages asked for with their own positions: '1', '2', '3' passes, while a
      // repeat such as '1', '2', '2' fails against '1', '2', '3'.
      expect(asked).toEqual(asked.map((_, i) => String(i + 1)));
      await scrollToEnd(page);
      await page.waitForTimeout(500);
      await page.screenshot({ path: 'e2e/artifacts/help_desk_history_end.png' });

      await page.getByTestId('help-desk-history-list').hover();
      // A pull refreshes only from the top of the list, so the scroll is undone first.
      await page.mouse.wheel(0, -100000);
      await page.waitForTimeout(300);
      // The log keeps the earlier page requests, so their count marks where those of the pull
      // begin.
      const before = (await seen(backend, LIST)).length;
      await pullDown(page);
      const refreshed = async () =>
        (await seen(backend, LIST)).map((r) => r.query.start).slice(before);
      // Polls for up to about 5 seconds. If no request comes, the loop just ends and the check
      // below fails on an empty array.
      for (let i = 0; i < 50 && (await refreshed()).length === 0; i += 1) {
        await page.waitForTimeout(100);
      }
      expect(await refreshed()).toEqual(['1']);
      await rows.first().waitFor();
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'a refused and a failed submission show their message and keep the form',
    async ({ page, context, errors, backend }) => {
      await signInAsPriya(page, context);
      await openHelpDesk(page);
      // Blanks pass the form, and the backend refuses them.
      await fillForm(page, '   ', '9876500002');
      await form(page).getByRole('button', { name: 'Submit' }).click();
      await page.getByText('Please describe your complaint or suggestion.').waitFor();
      await form(page).waitFor();

      // Set only now, so the blank submission above still gets the backend's real refusal. The
      // body claims success and carries its own message, to show that the page goes by the HTTP
      // status and doesn't display that text.
      await backend('override', {
        method: 'POST',
        path: RAISE,
        status: 500,
        body: '{"status":true,"message":"Not for you"}',
      });
      await fillForm(page, 'The agency never came.', '9876500002');
      await form(page).getByRole('button', { name: 'Submit' }).click();
      await page.getByText('Something went wrong. Please try again.').waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/help_desk_failed.png' });
      expect(await page.getByText('Not for you').count()).toBe(0);
      expect(await form(page).getByLabel('Complain or suggestion').inputValue()).toBe(
        'The agency never came.',
      );
      // The refusal comes with HTTP 200 and is told only by its body, so the app has to handle
      // both kinds of failure.
      expect((await seen(backend, RAISE)).map((r) => r.status)).toEqual([200, 500]);
      // The browser logs the canned 500 as an error itself, so only other errors count.
      expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
    },
  );

  appTest(
    'the demo account: no history icon, and Submit is refused',
    async ({ page, context, errors, backend }) => {
      await openSignedOut(page, context);
      await page.getByRole('button', { name: 'Demo Log In' }).click();
      await page.getByTestId('route:/bottom').waitFor({ timeout: 10000 });
      await openHelpDesk(page);
      // `count` doesn't wait, so this relies on `openHelpDesk` having settled the page.
      expect(await page.getByRole('button', { name: 'History' }).count()).toBe(0);
      await fillForm(page, 'Looks good.', 'demo@velmo.test');
      await form(page).getByRole('button', { name: 'Submit' }).click();
      await page.getByText(DEMO_REFUSAL).waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/help_desk_demo.png' });
      // The refusal is made in the page, without asking the backend.
      expect(await seen(backend, RAISE)).toEqual([]);
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'in Urdu the form and the history read right to left',
    async ({ page, context, errors }) => {
      const ur = new Map(urPKPairs);
      await signInAsPriya(page, context);
      await page.evaluate(() => {
        // Stored values are JSON, hence the inner quotes. The reload below starts the app again
        // with them, and local storage survives it, so the customer stays signed in.
        localStorage.setItem('velmo.LANGUAGE', '"ur"');
        localStorage.setItem('velmo.SELECTED_COUNTRY_CODE', '"PK"');
      });
      await page.reload();
      await page.getByTestId('route:/bottom').waitFor({ timeout: 15000 });
      await openHelpDesk(page, {
        profile: ur.get('a11yTabProfile') ?? '',
        help: ur.get('txtHelpFAQ') ?? '',
      });
      // The computed style includes an inherited direction, so it doesn't matter which element
      // sets it.
      const direction = await page
        .getByTestId('app-frame')
        .evaluate((node) => getComputedStyle(node).direction);
      expect(direction).toBe('rtl');
      await form(page)
        .getByRole('button', { name: ur.get('txtSubmit') })
        .click();
      await form(page)
        .getByText(ur.get('desPleaseEnterContact') ?? '')
        .waitFor();
      const chooser = page.waitForEvent('filechooser');
      await form(page)
        .getByRole('button', { name: ur.get('txtBrowse') })
        .click();
      await (await chooser).setFiles(PICTURE);
      await form(page).getByTestId('help-desk-picture').waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/help_desk_form_urdu.png' });

      await page.getByRole('button', { name: ur.get('txtHistory') }).click();
      await page.getByTestId('help-desk-history-item').first().waitFor();
      await page.waitForTimeout(1500);
      await page.screenshot({ path: 'e2e/artifacts/help_desk_history_urdu.png' });
      expect(errors).toEqual([]);
    },
  );
});
