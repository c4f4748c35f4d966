// Speed of the help desk in headless Chromium, run by hand (not part of `npm test`):
//
//   npx jest -c e2e/jest.config.js --runInBand --testMatch '<rootDir>/e2e/**/*.bench.ts'
//
// It prints: frames per second of a 3-second scripted scroll through a history of 200 records
// with the entrance animation on (requestAnimationFrame deltas; also under 4× CPU slowdown),
// the page requests a fast fling to the end sends, and how soon after the tap a 5 MB picture's
// request starts, with the size the backend received.

import { statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';
import sharp from 'sharp';

import { appTest } from './support/app';
import { openSignedOut, settle } from './support/flows';

/**
 * Sent as the `key` header by `raise`, which talks to the backend without going through the app.
 */
const KEY = 'velmo-fake-backend-key';
const PRIYA = '650000000000000000000002';
const RAISE = 'complaintSuggestion/raiseCompOrSuggByCust';
const LIST = 'complaintSuggestion/retriveCompOrSuggByCust';
/**
 * The number of records a reset backend starts with. The loops begin here, so they add 152 records
 * to reach 200.
 */
const SEEDED = 48;
const RECORDS = 200;

interface Seen {
  path: string;
  query: Record<string, string>;
  files: { size: number }[];
}

type Backend = (path: string, body?: unknown) => Promise<unknown>;

/**
 * Posts one record straight to the backend, which is much quicker than filling the form. `fetch`
 * adds the multipart content type with its boundary by itself, so only the key is set. The type
 * follows the length of `details`: "Record number 49" has 16 characters and gives '2', "Record
 * number 100" has 17 and gives '1'.
 */
async function raise(details: string) {
  const form = new FormData();
  for (const [name, value] of Object.entries({
    customerId: PRIYA,
    details,
    contact: 'priya@velmo.test',
    type: details.length % 2 ? '1' : '2',
  })) {
    form.append(name, value);
  }
  // The variable must hold a URL ending in a slash, as the path is appended directly.
  await fetch(`${process.env.E2E_BACKEND_URL}api/customer/${RAISE}`, {
    method: 'POST',
    headers: { key: KEY },
    body: form,
  });
}

/**
 * Goes on past the sign-in to the open help desk form, where both benchmarks begin.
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
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Help & FAQ' }).click();
  await page.getByTestId('route:/helpDesk').waitFor();
  await settle(page);
}

/**
 * Waits for the first row only, so that measuring can begin while other rows are still entering.
 */
async function openHistory(page: Page) {
  await page.getByRole('button', { name: 'History' }).click();
  await page.getByTestId('help-desk-history-item').first().waitFor();
}

/**
 * The page numbers asked of the history so far, in log order and with repeats kept.
 */
const starts = async (backend: Backend) =>
  ((await backend('requests')) as Seen[]).filter((r) => r.path === LIST).map((r) => r.query.start);

/** Scrolls the list steadily for `ms` and returns the frame deltas seen meanwhile. */
async function scriptedScroll(page: Page, ms: number): Promise<number[]> {
  // Page scripts are given as text: the test transform would rewrite a function for Node.
  return page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector('[data-testid="help-desk-history-list"]');
    const deltas = [];
    let first;
    let last;
    const step = (now) => {
      if (first === undefined) first = now;
      if (last !== undefined) deltas.push(now - last);
      last = now;
      // About 1500 px a second, a brisk swipe.
      list.scrollTop += 25;
      if (now - first < ${ms}) requestAnimationFrame(step);
      else resolve(deltas);
    };
    requestAnimationFrame(step);
  })`) as Promise<number[]>;
}

/**
 * Frame rate is frames over total time: 180 deltas adding up to 3000 ms give 60. It needs at least
 * one delta, as an empty list turns the figures into NaN.
 */
function summary(deltas: number[]) {
  // Sorts a copy by number, since the default sort compares as text and would put 100 before 16.7.
  // With 100 deltas, the 95th percentile is the one at index 95.
  const sorted = [...deltas].sort((a, b) => a - b);
  const total = deltas.reduce((sum, d) => sum + d, 0);
  return {
    frames: deltas.length,
    fps: Math.round((deltas.length / total) * 1000 * 10) / 10,
    p95Ms: Math.round(sorted[Math.floor(sorted.length * 0.95)] * 10) / 10,
    longestMs: Math.round(sorted[sorted.length - 1] * 10) / 10,
  };
}

describe('help desk speed', () => {
  appTest(
    'history of 200 records: scroll frame rate and one request per page',
    async ({ page, context, backend }) => {
      for (let i = SEEDED; i < RECORDS; i += 1) await raise(`Record number ${i + 1}`);
      await signInAsPriya(page, context);

      const results: Record<string, unknown> = {};
      await openHistory(page);
      // The scroll starts with the first rows still entering.
      results.scroll = summary(await scriptedScroll(page, 3000));
      results.pagesAfterScroll = await starts(backend);

      await page.getByRole('button', { name: 'Back' }).first().click();
      await page.getByTestId('route:/helpDeskHistory').waitFor({ state: 'detached' });
      // Drops the added records, so they are raised again below. The page stays signed in
      // throughout.
      await backend('reset', {});
      for (let i = SEEDED; i < RECORDS; i += 1) await raise(`Record number ${i + 1}`);
      const cdp = await context.newCDPSession(page);
      // Throttling starts after the records are raised and ends before the fling, so it affects
      // only the second opening and scroll.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await openHistory(page);
      results.scrollAt4xSlowdown = summary(await scriptedScroll(page, 3000));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

      // A fling: the list is thrown to its end every frame for 6 seconds.
      await page.getByRole('button', { name: 'Back' }).first().click();
      await page.getByTestId('route:/helpDeskHistory').waitFor({ state: 'detached' });
      // The count of requests per page further down also needs this reset to empty the request
      // log, because the earlier openings asked for page 1 too.
      await backend('reset', {});
      for (let i = SEEDED; i < RECORDS; i += 1) await raise(`Record number ${i + 1}`);
      await openHistory(page);
      // The list's height is read again on each frame, so the target moves down as pages are added
      // and the end is hit over and over.
      await page.evaluate(`new Promise((resolve) => {
        const list = document.querySelector('[data-testid="help-desk-history-list"]');
        const until = performance.now() + 6000;
        const step = () => {
          list.scrollTop = list.scrollHeight;
          if (performance.now() < until) requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      })`);
      const flung = await starts(backend);
      results.flingRequests = flung;
      results.rowsShown = await page.evaluate(
        () => document.querySelectorAll('[data-testid="help-desk-history-item"]').length,
      );
      const perPage = new Map<string, number>();
      for (const start of flung) perPage.set(start, (perPage.get(start) ?? 0) + 1);
      // 200 records at 20 a page make pages 1 to 10, each asked for exactly once. A page left out
      // gives undefined and fails as a repeat does. Requests past page 10 appear only in the
      // printed result.
      for (let p = 1; p <= RECORDS / 20; p += 1) expect(perPage.get(String(p))).toBe(1);

      console.warn(`help desk history speed: ${JSON.stringify(results, null, 2)}`);
    },
    180000,
  );

  appTest(
    'a 5 MB picture is sent as picked, soon after the tap',
    async ({ page, context, backend }) => {
      const file = join(tmpdir(), 'velmo-bench-5mb.png');
      // 1300 × 1300 pixels at 3 bytes each is 5,070,000 bytes, the 5 MB wanted.
      const side = 1300;
      const noise = Buffer.alloc(side * side * 3);
      // `>>>` works on the low 32 bits, and the shift keeps their top byte, so values stay within
      // 0 to 255: 1 gives 158 and 2 gives 60. The pattern is the same on each run.
      for (let i = 0; i < noise.length; i += 1) noise[i] = (i * 2654435761) >>> 24;
      // Compression level 0 stores the pixels as they are, so the file stays about as large as the
      // raw data.
      writeFileSync(
        file,
        await sharp(noise, { raw: { width: side, height: side, channels: 3 } })
          .png({ compressionLevel: 0 })
          .toBuffer(),
      );
      await signInAsPriya(page, context);
      const form = page.getByTestId('route:/helpDesk');
      await form.getByLabel('Complain or suggestion').fill('A large screenshot.');
      await form.getByLabel('Contact').fill('priya@velmo.test');
      const chooser = page.waitForEvent('filechooser');
      await form.getByRole('button', { name: 'Browse' }).click();
      await (await chooser).setFiles(file);
      await form.getByTestId('help-desk-picture').waitFor();
      await settle(page);

      // Installed only after the picture is chosen, so the clicks made while picking it don't
      // count as the tap. The listener runs in the capture phase, ahead of the button's own
      // handler, and both marks keep their first value.
      await page.evaluate(`(() => {
        const original = window.fetch;
        window.fetch = (input, init) => {
          if (String(input).includes('${RAISE}') && window.benchSend === undefined) {
            window.benchSend = performance.now();
          }
          return original(input, init);
        };
        document.addEventListener('click', () => {
          if (window.benchTap === undefined) window.benchTap = performance.now();
        }, true);
      })()`);
      await form.getByRole('button', { name: 'Submit' }).click();
      await page.getByText('Complaint raised successfully.').waitFor({ timeout: 20000 });
      // Both times come from the same page's clock, so they can be subtracted as long as the page
      // isn't reloaded in between.
      const delay = (await page.evaluate(
        'Math.round((window.benchSend - window.benchTap) * 10) / 10',
      )) as number;
      const [sent] = ((await backend('requests')) as Seen[]).filter((r) => r.path === RAISE);
      const { size } = statSync(file);
      // Equal sizes show that the picture wasn't shrunk or re-encoded to another size on its way.
      // The delay is only printed, with no limit to meet.
      expect(sent.files[0].size).toBe(size);
      console.warn(
        `help desk picture: ${size} bytes picked, ${sent.files[0].size} bytes received; ` +
          `request started ${delay} ms after the tap`,
      );
    },
    120000,
  );
});
