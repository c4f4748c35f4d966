// A conversation of 500 messages: the time from the history answer to its first painted screen,
// frames per second over a 3-second scripted scroll, and a socket message's time to its painted
// row with the bubbles rendered meanwhile. Figures are printed, never asserted.

import type { Page } from 'playwright-core';

import { Routes, routeTestId } from '../../src/routes/app_routes';
import { appTest, appUrl } from '../support/app';
import { grantLocation, settle } from '../support/flows';

const PRIYA = '650000000000000000000002';
const SPARKLE = '640000000000000000000011';
const COUNT = 500;
// Three runs as the machine is, one under a 4× CPU slowdown (a mid-range phone).
const RUNS = [1, 1, 1, 4];

/**
 * Shared by the tests of this file: each run adds its value under the figure's name, and the hook
 * below prints the lot at the end.
 */
const figures: Record<string, number[]> = {};
const noteAll = (name: string, value: number) => (figures[name] ??= []).push(value);
/**
 * Works on a copy, because the values are printed afterwards in run order. Three runs give the
 * middle one; a single run gives itself.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Runs once, after the last test, so the three plain runs share one line per figure and the slowed
// run has lines of its own.
afterAll(() => {
  const lines = Object.entries(figures).map(
    ([name, values]) =>
      `${name}: median ${median(values).toFixed(1)} (runs ${values.map((v) => v.toFixed(1)).join(', ')})`,
  );
  process.stdout.write(`Conversation bench (${COUNT} messages)\n${lines.join('\n')}\n`);
});

/** The history answer, newest first. */
function history() {
  // Index 0 becomes message 500 and the last index message 1, which gives the newest-first order.
  // Padding n to 22 digits after the two-character prefix makes ids of 24 characters, different
  // for each message.
  return Array.from({ length: COUNT }, (_, i) => {
    const n = COUNT - i;
    // Every third message is Priya's and the rest are Sparkle's, so both sides of the conversation
    // are drawn.
    const mine = n % 3 === 0;
    // One message in 25 is a picture with no text, 20 of the 500. Message 500 is one of them, so
    // the newest row is a picture.
    const picture = n % 25 === 0;
    return {
      _id: `69${String(n).padStart(22, '0')}`,
      chatTopic: '670000000000000000000101',
      senderId: mine ? PRIYA : SPARKLE,
      message: picture ? '' : `Message number ${n}, with a few words to wrap the line.`,
      image: picture ? 'storage/agency/sparkle.png' : '',
      video: '',
      messageType: picture ? 2 : 1,
      isRead: true,
      date: `3/07/2026, ${String(1 + (n % 12)).padStart(2, '0')}:${String(n % 60).padStart(2, '0')}:00 AM`,
    };
  });
}

/**
 * The first load is there to reach the app's origin, where localStorage can be written. The reload
 * makes the app start with the signed-in keys.
 */
async function openSignedIn(page: Page, context: Parameters<typeof grantLocation>[0]) {
  await grantLocation(context);
  await page.goto(appUrl());
  const keys = { isOnBoarding: true, isLogIn: true, customerId: PRIYA };
  // Built here and passed in as plain pairs, since a function run in the page cannot see this
  // file's variables. The values are JSON text, so the id is stored with its quotes.
  const pairs = Object.entries(keys).map(([key, value]) => [`velmo.${key}`, JSON.stringify(value)]);
  await page.evaluate((list) => {
    for (let i = 0; i < list.length; i++) localStorage.setItem(list[i][0], list[i][1]);
  }, pairs);
  await page.reload();
  await page.getByTestId('tab:0').waitFor({ timeout: 15000 });
}

for (const [run, rate] of RUNS.entries()) {
  // The suffix becomes part of the figure's name, which keeps the slowed run out of the plain
  // runs' median.
  const at = rate === 1 ? '' : ` at ${rate}x slowdown`;
  const note = (name: string, value: number) => noteAll(`${name}${at}`, value);
  appTest(
    `${COUNT} messages: first screen, a 3-second scroll, a socket message (run ${run + 1}${at})`,
    async ({ page, context, backend }) => {
      await openSignedIn(page, context);
      // Set after the sign-in, so the app's start is not slowed; what follows in this test runs at
      // the reduced speed.
      if (rate !== 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      }
      await page.getByRole('tab').nth(2).click();
      await page.getByTestId('chat-row:0').waitFor();
      // Has to be in place before the row is tapped, because opening the conversation is what asks
      // for the history.
      await backend('override', {
        method: 'GET',
        path: 'chat/getOldChat',
        status: 200,
        body: JSON.stringify({ status: true, message: 'ok', chat: history() }),
      });
      // Watches, frame by frame, for the rows to be on the page.
      await page.evaluate((count) => {
        const w = window as unknown as { paintedAt?: number };
        // Started before the tap so that no frame is missed. It ends when 500 bubbles are in the
        // document; a list that mounted fewer rows would keep it looking until the wait below
        // times out.
        const look = (now: number) => {
          if (document.querySelectorAll('[data-testid^="chat-bubble:"]').length >= count) {
            w.paintedAt = now;
          } else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }, COUNT);
      await page.getByTestId('chat-row:0').click();
      await page.getByTestId(routeTestId(Routes.personalChat)).waitFor();
      await page.waitForFunction(() => (window as { paintedAt?: number }).paintedAt !== undefined);
      const firstScreen = await page.evaluate(() => {
        // Takes the newest matching entry, in case the page has asked for a history before.
        const entry = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('chat/getOldChat'))
          .pop() as PerformanceResourceTiming;
        // The frame's timestamp and responseEnd count from the same page time origin, so they can
        // be subtracted: an answer ending at 5200 and rows seen at 5650 give 450 ms.
        return (window as unknown as { paintedAt: number }).paintedAt - entry.responseEnd;
      });
      note('history answer → painted rows, ms', firstScreen);
      await settle(page);
      // The conversation opens at its newest message: wait for that scroll to end.
      await page.getByTestId('chat-messages').evaluate(
        (node) =>
          new Promise<void>((resolve) => {
            // The test id may sit on a wrapper that does not overflow itself; then its first child
            // is taken as the scrolling element.
            const scroller = (
              node.scrollHeight > node.clientHeight ? node : node.firstElementChild
            ) as HTMLElement;
            let still = 0;
            let last = -1;
            const look = () => {
              // The 2 px allowance covers fractional scroll positions, which may stop just short
              // of the full height.
              const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
              // Counts frames in a row that are at the end with an unchanged position; any
              // movement sets it back to 0. Five are needed, so a scroll that is still running or
              // starts again is not taken for finished. Starting last at -1 means the first frame
              // cannot count.
              still = atEnd && scroller.scrollTop === last ? still + 1 : 0;
              last = scroller.scrollTop;
              if (still >= 5) resolve();
              else requestAnimationFrame(look);
            };
            requestAnimationFrame(look);
          }),
      );

      const fps = await page.getByTestId('chat-messages').evaluate(
        (node) =>
          new Promise<{ fps: number; worst: number; moved: number }>((resolve) => {
            const scroller = (
              node.scrollHeight > node.clientHeight ? node : node.firstElementChild
            ) as HTMLElement;
            const deltas: number[] = [];
            let last = 0;
            let start = 0;
            let moved = 0;
            const step = (now: number) => {
              // The first frame only sets the clock, as a frame time needs a frame before it.
              if (!start) start = now;
              else deltas.push(now - last);
              last = now;
              // Up for 1.5 s, down for 1.5 s, 40 px a frame.
              const before = scroller.scrollTop;
              // The step is per frame, not per millisecond, so a slower run covers less distance.
              // The scrolled figure lets runs be compared with that in mind.
              scroller.scrollTop += now - start < 1500 ? -40 : 40;
              // Adds the distance really moved: at either end the browser clamps scrollTop, and
              // the step adds less or nothing.
              moved += Math.abs(scroller.scrollTop - before);
              if (now - start < 3000) requestAnimationFrame(step);
              else {
                // Frames divided by the time they took: 180 frame times adding up to 3000 ms give
                // 60 per second. The worst one is reported too, since an average hides a single
                // long stall.
                const total = deltas.reduce((a, b) => a + b, 0);
                resolve({
                  fps: (deltas.length * 1000) / total,
                  worst: Math.max(...deltas),
                  moved,
                });
              }
            };
            requestAnimationFrame(step);
          }),
      );
      note('scroll frames per second', fps.fps);
      note('scroll worst frame, ms', fps.worst);
      note('scrolled, px', fps.moved);

      await page.evaluate(() => {
        type Test = { velmoTest: { onSocket(e: string, h: () => void): () => void } };
        const w = window as unknown as Test & {
          arrival?: { ms: number; frames: number; renders: number };
          chatBubbleRenders?: number;
        };
        // Counted before the message is sent, so one bubble more than this marks its arrival on
        // the page.
        const before = document.querySelectorAll('[data-testid^="chat-bubble:"]').length;
        // Unsubscribes on the first message, so a later one cannot overwrite the measure.
        const stop = w.velmoTest.onSocket('message', () => {
          stop();
          performance.mark('socket-message');
          const t0 = performance.now();
          // The page's running count of bubble renders at arrival, taken away again below to leave
          // those done for this message. With no counter on the window both readings are 0.
          const renders = w.chatBubbleRenders ?? 0;
          let frames = 0;
          const look = () => {
            // The first frame after the arrival counts as 1, so a row that is there by then
            // reports one frame.
            frames += 1;
            if (document.querySelectorAll('[data-testid^="chat-bubble:"]').length > before) {
              const ms = performance.now() - t0;
              w.arrival = { ms, frames, renders: (w.chatBubbleRenders ?? 0) - renders };
            } else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        });
      });
      // Sent after the listener is in place; the evaluate above has been awaited.
      await backend('chat-message', { senderId: SPARKLE, receiverId: PRIYA, message: 'New one' });
      await page.waitForFunction(() => (window as { arrival?: unknown }).arrival !== undefined);
      const arrival = await page.evaluate(
        () =>
          (window as unknown as { arrival: { ms: number; frames: number; renders: number } })
            .arrival,
      );
      note('socket message → painted row, ms', arrival.ms);
      note('socket message → painted row, frames', arrival.frames);
      note('bubbles rendered for the new message', arrival.renders);
    },
    120000,
  );
}
