// The in-call page's speed: from the server's accepting "audioCallResponse" to the in-call page
// painted with its room login sent (performance marks in the page), ten calls. Figures are
// printed, never asserted.

import type { Page } from 'playwright-core';

import { Routes, routeTestId } from '../../src/routes/app_routes';
import { appTest, appUrl } from '../support/app';
import { grantLocation } from '../support/flows';

const DEMO = '650000000000000000000001';
const AGENCY = '670000000000000000000001';
/**
 * Ten is an even count, so the median printed below is the sixth of the sorted times, not an
 * average of the middle two.
 */
const RUNS = 10;

type Handles = { velmoTest: { emit(event: string, map: Record<string, unknown>): void } };

/**
 * Sorts a copy, so the caller's array keeps its run order for the printed list. Ten values give
 * index 5, the upper of the two middle ones.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * localStorage belongs to an origin, so the app has to be loaded once before the keys can be
 * written. The reload then starts it with them in place, with no login form.
 */
async function openSignedIn(page: Page) {
  await page.goto(appUrl());
  await page.evaluate((me) => {
    const keys: [string, unknown][] = [
      ['isOnBoarding', true],
      ['isLogIn', true],
      ['customerId', me],
      ['customerName', 'Demo Customer'],
    ];
    for (let i = 0; i < keys.length; i++) {
      // Values go in as JSON text: true becomes the word true, and the id keeps its double quotes.
      localStorage.setItem(`velmo.${keys[i][0]}`, JSON.stringify(keys[i][1]));
    }
  }, DEMO);
  await page.reload();
  await page.getByTestId('tab:0').waitFor({ timeout: 15000 });
}

describe('calls bench', () => {
  appTest(
    'acceptance to the painted in-call page with its login sent',
    async ({ page, context, backend }) => {
      await grantLocation(context);
      await openSignedIn(page);
      const times: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        await page.evaluate(
          ({ me, agency }) => {
            // Drops the marks of the call before. The wait below reads the first entry of each
            // name, which would otherwise be an old one.
            performance.clearMarks();
            (window as unknown as Handles).velmoTest.emit('audioCallInitiated', {
              role: 'customer',
              callerId: me,
              receiverId: agency,
              callerName: 'Demo Customer',
              receiverName: 'Sparkle Home Services',
              receiverRole: 'agency',
            });
          },
          { me: DEMO, agency: AGENCY },
        );
        await page.getByTestId(routeTestId(Routes.callConnect)).waitFor();
        const calls = (await backend('calls')) as { callId: string; state: string }[];
        // Ended calls of earlier runs are filtered out by state, and the last one still ringing is
        // taken.
        const callId = calls.filter((c) => c.state === 'ringing').at(-1)?.callId;
        await backend('call', { action: 'accept', callId });
        const marks = await page.waitForFunction(() => {
          const at = (name: string) => performance.getEntriesByName(name)[0]?.startTime;
          // No destructuring: the page gets no transpiled helpers.
          const accepted = at('velmo:call-accepted');
          const login = at('velmo:room-login-sent');
          const painted = at('velmo:voice-call-painted');
          // The later of login and paint ends the measure. Accepted at 1000, login sent at 1080
          // and painted at 1120 give 120 ms. Until the three marks exist the answer is false,
          // which keeps the wait polling.
          return accepted !== undefined && login !== undefined && painted !== undefined
            ? Math.max(login, painted) - accepted
            : false;
        });
        times.push((await marks.jsonValue()) as number);
        await backend('call', { action: 'hangup', callId });
        // The closing dialog has to be gone before the loop starts the next call on the same page.
        await page.getByTestId('call-cut-close').click();
        await page.getByTestId('call-cut-dialog').waitFor({ state: 'detached' });
      }
      process.stdout.write(
        `Calls bench: acceptance → in-call page painted with its login sent: median ${median(times).toFixed(1)} ms (runs ${times.map((t) => t.toFixed(1)).join(', ')})\n`,
      );
    },
    180000,
  );
});
