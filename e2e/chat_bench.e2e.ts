// Speed of the chat list and the notification list, run on demand (`npm run bench:chat`), never
// as a gate: the figures are printed for the notes. Skipped in the normal browser-test run.

import type { Page } from 'playwright-core';

import { appTest, appUrl } from './support/app';
import { grantLocation } from './support/flows';

/**
 * The id is stored as the signed-in customer before each of the two measurements.
 */
const DEMO = '650000000000000000000001';
/**
 * Writes straight to stdout with a line break on both sides, so the figures stand apart from the
 * runner's own output and carry no console prefix.
 */
const report = (line: string) => process.stdout.write(`\n${line}\n`);
/**
 * Only the exact value '1' turns the measurements on. With anything else describe.skip still
 * registers the suite, so it is listed as skipped and not silently absent.
 */
const run = process.env.VELMO_BENCH === '1' ? describe : describe.skip;

/**
 * Signs in by writing the app's stored keys instead of using the login form. The order matters:
 * localStorage belongs to an origin, so the app has to be opened once before the keys can be
 * written, and the reload then starts it with them in place.
 */
async function openSignedIn(page: Page, context: Parameters<typeof grantLocation>[0]) {
  await grantLocation(context);
  await page.goto(appUrl());
  await page.evaluate((id) => {
    localStorage.setItem('velmo.isOnBoarding', 'true');
    localStorage.setItem('velmo.isLogIn', 'true');
    // The id goes in as JSON, quotes included, and the bare text 'true' above is already valid
    // JSON for a boolean.
    localStorage.setItem('velmo.customerId', JSON.stringify(id));
  }, DEMO);
  await page.reload();
  await page.getByTestId('tab:0').waitFor({ timeout: 15000 });
}

/**
 * Builds the list body with an id of its own for each row. The unread count cycles through 0, 1,
 * 2, 3, so row 5 has 1 and every fourth row, starting with row 0, has none.
 */
const rows = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    _id: `chat-${i}`,
    receiverId: `agency-${i}`,
    receiverRole: 'agency',
    name: `Agency number ${i + 1}`,
    profileImage: 'storage/agency/sparkle.png',
    message: `Message ${i + 1}: we will be there on time.`,
    unreadCount: i % 4,
    time: '10:15 AM',
  }));

run('speed', () => {
  appTest(
    'a chat list of 200 rows: time from its answer to its first painted rows',
    async ({ page, context, backend }) => {
      await openSignedIn(page, context);
      const figures: number[] = [];
      for (let round = 0; round < 5; round++) {
        await backend('override', {
          method: 'GET',
          path: 'chatTopic/getChatList',
          status: 200,
          body: JSON.stringify({ status: true, message: 'ok', ChatList: rows(200) }),
        });
        // Each round ends on tab 0. Even rounds open the chat tab (index 2) directly; odd rounds
        // click tab 0 first and reach the chat tab with the next statement.
        await page
          .getByRole('tab')
          .nth(round % 2 === 0 ? 2 : 0)
          .click();
        if (round % 2 === 1) await page.getByRole('tab').nth(2).click();
        // Waits for the row to be in the DOM, not for it to be visible; the frames counted below
        // cover the painting.
        await page.getByTestId('chat-row:0').waitFor({ state: 'attached' });
        // The first animation callback runs before the frame holding the row is painted, the
        // second at the start of the frame after it, so the clock is read once that paint has had
        // its turn.
        const ms = await page.evaluate(
          () =>
            new Promise<number>((resolve) =>
              requestAnimationFrame(() =>
                requestAnimationFrame(() => {
                  // Entries come in time order, so pop takes the newest request for the list. The
                  // figure therefore means something only if this showing sent its own request,
                  // which is why the report also prints the request count.
                  const answer = performance
                    .getEntriesByType('resource')
                    .filter((e) => e.name.includes('chatTopic/getChatList'))
                    .pop() as PerformanceResourceTiming;
                  // Both times count from the page's time origin: an answer finished at 1200 ms
                  // and a clock reading of 1260 ms give 60 ms.
                  resolve(performance.now() - answer.responseEnd);
                }),
              ),
            ),
        );
        figures.push(ms);
        await page.getByRole('tab').nth(0).click();
      }
      const seen = (await backend('requests')) as { path: string }[];
      report(
        `chat list, 200 rows: paint after the answer ${figures.map((f) => f.toFixed(0)).join(', ')} ms; ` +
          `getChatList requests ${seen.filter((r) => r.path === 'chatTopic/getChatList').length} for 5 showings`,
      );
    },
    120000,
  );

  appTest(
    '300 notification cards: frames per second over a 3-second scripted scroll',
    async ({ page, context, backend }) => {
      await openSignedIn(page, context);
      const list = Array.from({ length: 300 }, (_, i) => ({
        _id: `n-${i}`,
        title: `Notification ${i + 1}`,
        message: 'Your appointment is confirmed. The provider will arrive on time.',
        date: '3/07/2026, 12:30:00 PM',
      }));
      // Has to be in place before the notification route opens, since the page would otherwise
      // load another list.
      await backend('override', {
        method: 'GET',
        path: 'notification/notificationList',
        status: 200,
        body: JSON.stringify({ status: true, message: 'ok', notification: list }),
      });
      await page.evaluate(() => {
        void (
          window as unknown as { velmoTest: { toNamed(n: string): unknown } }
        ).velmoTest.toNamed('/notification');
      });
      await page.getByTestId('notification-card:0').waitFor();
      const result = await page.evaluate(
        () =>
          new Promise<{ frames: number; fps: number; worst: number; p95: number }>((resolve) => {
            const card = document.querySelector('[data-testid="notification-card:0"]');
            let node = card?.parentElement ?? null;
            // Climbs from the first card to the nearest ancestor whose content is taller than its
            // box. The one-pixel allowance keeps a rounding difference from passing as overflow.
            while (node && node.scrollHeight <= node.clientHeight + 1) node = node.parentElement;
            const scroller = node as HTMLElement;
            const deltas: number[] = [];
            const start = performance.now();
            let last = start;
            const distance = scroller.scrollHeight - scroller.clientHeight;
            const step = (now: number) => {
              deltas.push(now - last);
              last = now;
              // The position follows elapsed time, not the number of frames: at 1500 ms the list
              // stands halfway, however many frames were drawn. Slow frames make bigger jumps, and
              // the scroll still takes about 3 seconds. Math.min stops the last step from going
              // past the end.
              const t = (now - start) / 3000;
              scroller.scrollTop = distance * Math.min(1, t);
              if (t < 1) requestAnimationFrame(step);
              else {
                // The first interval is left out of the worst and p95 figures but still counts as
                // a frame. With 181 intervals, 180 are sorted and p95 is the one at index 171.
                const sorted = [...deltas.slice(1)].sort((a, b) => a - b);
                resolve({
                  frames: deltas.length,
                  fps: (deltas.length / (now - start)) * 1000,
                  worst: sorted[sorted.length - 1],
                  p95: sorted[Math.floor(sorted.length * 0.95)],
                });
              }
            };
            // Sets the baseline on a real frame, so the first interval runs from frame to frame
            // and not from the moment the script started.
            requestAnimationFrame((now) => {
              last = now;
              requestAnimationFrame(step);
            });
          }),
      );
      report(
        `300 notification cards: ${result.fps.toFixed(1)} frames per second (${result.frames} frames, ` +
          `p95 frame ${result.p95.toFixed(1)} ms, worst ${result.worst.toFixed(1)} ms)`,
      );
    },
    120000,
  );
});
