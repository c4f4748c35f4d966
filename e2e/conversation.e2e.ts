/*
 * Drives the conversation page in a browser against a test backend: texts, picture and video
 * uploads, the demo account's refusals, the call icon and the right-to-left layout. Each test
 * begins with openSignedIn, which seeds localStorage and reloads, and then reaches the
 * conversation through the chat tab or, for the demo account, by route name. The backend function
 * works in both directions: overrides, incoming messages and emitted events go in, and the log of
 * socket events comes out to be compared. The helpers that read bubbles do not wait, so a test
 * first waits for the bubble it expects. Each test ends by requiring an empty error list.
 */
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { Routes, routeTestId } from '../src/routes/app_routes';
import { appTest, appUrl } from './support/app';
import { grantLocation, pressBack, settle } from './support/flows';

const DEMO = '650000000000000000000001';
const PRIYA = '650000000000000000000002';
const SPARKLE = '640000000000000000000011';
const RAVI = '640000000000000000000012';
const FIXTURES = join(__dirname, 'fixtures');
const DEMO_REFUSAL = "Oops! you don't have permission.This is demo login";

/**
 * Types the hook the app puts on window, for use in casts inside page.evaluate.
 */
type Handles = { velmoTest: { toNamed(name: string, args?: unknown[]): void } };

/**
 * One logged socket message. The field names are kept as a separate array because toEqual ignores
 * the order of an object's properties, while an array comparison checks it.
 */
interface SocketEvent {
  event: string;
  keys: string[];
  payload: Record<string, unknown>;
}

/**
 * Signs in through stored keys, without the login form. The app is opened once so that its
 * origin's localStorage can be written, then reloaded so that it starts with the keys; waiting for
 * the first tab shows that it got past the start. Entries in more are spread last and win over the
 * defaults.
 */
async function openSignedIn(
  page: Page,
  context: BrowserContext,
  customerId: string,
  more: Record<string, unknown> = {},
) {
  await grantLocation(context);
  await page.goto(appUrl());
  const keys: Record<string, unknown> = { isOnBoarding: true, isLogIn: true, customerId, ...more };
  // Each value is stored as JSON under the velmo. prefix: true becomes the text true, while a
  // customer id keeps its quotes.
  const pairs = Object.entries(keys).map(([key, value]) => [`velmo.${key}`, JSON.stringify(value)]);
  await page.evaluate((list) => {
    // This function runs in the browser, where nothing from the test module exists, so the pairs
    // come in as an argument and are read by plain index.
    for (let i = 0; i < list.length; i++) localStorage.setItem(list[i][0], list[i][1]);
  }, pairs);
  await page.reload();
  await page.getByTestId('tab:0').waitFor({ timeout: 15000 });
}

/** The chat tab's first row: Priya's conversation with Sparkle Home Cleaning. */
async function openSparkle(page: Page) {
  await page.getByRole('tab').nth(2).click();
  await page.getByTestId('chat-row:0').click();
  await page.getByTestId(routeTestId(Routes.personalChat)).waitFor();
  await page.getByTestId('chat-messages').waitFor();
}

/**
 * Bubble test ids have the form chat-bubble:side:kind, for example chat-bubble:mine:picture.
 * Matching on the prefix takes in both sides and every kind, in page order.
 */
const bubbles = (page: Page) => page.getByTestId(/^chat-bubble:/);
/**
 * Reads the first line of each text bubble, which leaves out what is shown beneath the message. A
 * message with a line break of its own would be cut to its first line as well.
 */
const texts = async (page: Page) =>
  (await page.getByTestId(/^chat-bubble:.*:text$/).allInnerTexts()).map((t) => t.split('\n')[0]);

/**
 * Takes the side from each test id: chat-bubble:theirs:text splits at the colons and gives theirs.
 * The list is read at once, without waiting, so bubbles that arrive later are missing from it.
 */
async function sides(page: Page): Promise<string[]> {
  const ids = await bubbles(page).evaluateAll((nodes) =>
    nodes.map((n) => n.getAttribute('data-testid') ?? ''),
  );
  return ids.map((id) => id.split(':')[1]);
}

/**
 * Fetches the whole log and keeps the entries with the given event name. It is a snapshot: an
 * empty result says that nothing was logged so far, so wait for a visible effect before relying on
 * it.
 */
const socketEvents = async (backend: (p: string) => Promise<unknown>, event: string) =>
  ((await backend('socket-events')) as SocketEvent[]).filter((e) => e.event === event);

describe('conversations', () => {
  appTest(
    'history oldest first, an own text on the right after its echo, the provider on the left, a stranger nowhere',
    async ({ page, context, errors, backend }) => {
      await openSignedIn(page, context, PRIYA);
      await openSparkle(page);
      // The third bubble completes the stored history; without this wait the reads below could
      // catch a half-drawn list.
      await page
        .getByTestId(/^chat-bubble:/)
        .nth(2)
        .waitFor();
      expect(await texts(page)).toEqual([
        'Hello, is the cleaning still on for tomorrow?',
        'Yes, our team is booked for you.',
        'We will be there at 10 AM sharp.',
      ]);
      expect(await sides(page)).toEqual(['mine', 'theirs', 'theirs']);
      expect(await page.getByTestId('chat-peer-name').innerText()).toBe('Sparkle Home Cleaning');
      // Takes the first read receipt. The exact comparison allows no field beside messageId.
      const [read] = await socketEvents(backend, 'messageRead');
      expect(read.payload).toEqual({ messageId: '690000000000000000000103' });

      // The spaces around the text are there to be trimmed: the bubble must show the bare
      // sentence, and the input must be empty after sending.
      await page.getByTestId('chat-input').fill('  Please bring a ladder  ');
      await page.getByTestId('chat-send').click();
      await bubbles(page).nth(3).waitFor();
      expect((await texts(page))[3]).toBe('Please bring a ladder');
      expect(await page.getByTestId('chat-input').inputValue()).toBe('');

      // A stranger's message first, then the provider's: only the provider's shows.
      await backend('chat-message', { senderId: RAVI, receiverId: PRIYA, message: 'Wrong chat' });
      await backend('chat-message', { senderId: SPARKLE, receiverId: PRIYA, message: 'Sure!' });
      await bubbles(page).nth(4).waitFor();
      // The first three texts are the history. Comparing the rest exactly proves that the
      // stranger's text is absent, not merely that the provider's is present.
      expect((await texts(page)).slice(3)).toEqual(['Please bring a ladder', 'Sure!']);
      expect(await sides(page)).toEqual(['mine', 'theirs', 'theirs', 'mine', 'theirs']);

      const pageBox = page.viewportSize();
      const mine = await bubbles(page).nth(3).boundingBox();
      const theirs = await bubbles(page).nth(4).boundingBox();
      // Sides are checked by position as well as by name: the own bubble must end within 30 pixels
      // of the right edge, the other begin within 30 of the left. On a screen 400 wide, an own
      // bubble has to reach past 370.
      expect(mine!.x + mine!.width).toBeGreaterThan(pageBox!.width - 30);
      expect(theirs!.x).toBeLessThan(30);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/conversation_texts.png' });
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'a picture and a video attached, the picture viewer, the video playing and stopping on back',
    async ({ page, context, errors, backend }) => {
      await openSignedIn(page, context, PRIYA);
      await openSparkle(page);
      await bubbles(page).nth(2).waitFor();

      // The upload is held back a moment, so its placeholder can be seen.
      await backend('override', { method: 'POST', path: 'chat/createChat', delayMs: 1500 });
      await page.getByTestId('chat-dial').click();
      // The wait for the file chooser starts together with the click. If it were started after the
      // click, the event could already have passed.
      const [pictureChooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByTestId('chat-dial-picture').click(),
      ]);
      await pictureChooser.setFiles(join(FIXTURES, 'photo.jpg'));
      // A locator is looked up anew at each use. This one first finds the bubble with the
      // placeholder and later, under the same test id, the bubble with the finished picture.
      const placeholder = page.getByTestId('chat-bubble:mine:picture');
      await placeholder.waitFor();
      expect(await placeholder.getByTestId(/-picture-placeholder$/).count()).toBe(1);
      expect(await placeholder.getByTestId(/-picture-image$/).count()).toBe(0);
      await page.screenshot({ path: 'e2e/artifacts/conversation_placeholder.png' });
      // The placeholder leaves and the echoed picture takes its place.
      await placeholder.getByTestId(/-picture-image$/).waitFor({ timeout: 10000 });
      // Looks for placeholders inside own picture bubbles only, and an empty list passes, because
      // every is true when there is nothing to test.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('[data-testid$="-picture-placeholder"]')).every(
          (n) => !n.closest('[data-testid="chat-bubble:mine:picture"]'),
        ),
      );
      // The anchors make the caption the bubble's entire text, so a leftover label or error
      // message would fail here.
      expect(await placeholder.innerText()).toMatch(/^Send on \d{1,2}:\d{2}$/);

      await page.getByTestId('chat-dial').click();
      const [videoChooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByTestId('chat-dial-video').click(),
      ]);
      await videoChooser.setFiles(join(FIXTURES, 'clip.webm'));
      const video = page.getByTestId('chat-bubble:mine:video');
      await video.getByTestId(/-picture-image$/).waitFor({ timeout: 15000 });
      await video.getByTestId(/-play$/).waitFor();
      // The picture sent earlier is also in the log as a message event, so the video's entry is
      // picked by its message type.
      const [announced] = (await socketEvents(backend, 'message')).filter(
        (e) => e.payload.messageType === 3,
      );
      // One video message names two stored files, the clip itself and a JPEG image to go with it.
      // Both paths are relative and have no leading slash.
      expect(announced.payload.video).toMatch(/^storage\/uploads\/.+\.webm$/);
      expect(announced.payload.image).toMatch(/^storage\/uploads\/.+\.jpe?g$/);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/conversation_media.png' });

      await placeholder.getByRole('button').click();
      await page.getByTestId('image-viewer-picture-image').waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/conversation_viewer.png' });
      await page.getByTestId('image-viewer-close').click();
      await page.getByTestId('image-viewer').waitFor({ state: 'detached' });

      await video.getByRole('button').click();
      await page.getByTestId(routeTestId(Routes.videoPlayer)).waitFor();
      const src = await page.locator('video').getAttribute('src');
      // The player's address is the backend address and the announced path joined as they are, so
      // E2E_BACKEND_URL has to end with a slash.
      expect(src).toBe(`${process.env.E2E_BACKEND_URL}${announced.payload.video as string}`);
      // Plays, loops: the clip is short, so it passes its end and starts again.
      await page.waitForFunction(() => {
        const v = document.querySelector('video');
        return !!v && !v.paused && v.loop && v.currentTime > 0;
      });
      await page.waitForFunction(
        () => {
          // The polled function keeps nothing between calls, so the last position is stored on the
          // video element itself. A fall of more than 0.05 seconds means that the clip started
          // over: after 1.9, a reading of 0.1 gives 0.15 < 1.9 and ends the wait. On the first
          // poll the last position is 0, which cannot pass.
          const v = document.querySelector('video') as HTMLVideoElement & { seen?: number };
          if (!v) return false;
          const last = v.seen ?? 0;
          v.seen = v.currentTime;
          return v.currentTime + 0.05 < last;
        },
        undefined,
        { timeout: 15000, polling: 50 },
      );
      await page.screenshot({ path: 'e2e/artifacts/conversation_video_player.png' });
      await page.getByTestId('video-back').click();
      await page.getByTestId(routeTestId(Routes.videoPlayer)).waitFor({ state: 'detached' });
      // With no video element left in the page, nothing can go on playing behind the conversation.
      expect(await page.locator('video').count()).toBe(0);
      await page.getByTestId(routeTestId(Routes.personalChat)).waitFor();
      expect(errors).toEqual([]);
    },
    90000,
  );

  appTest(
    'the demo account: send and attachments refused; the call icon still calls and the answer opens the outgoing page',
    async ({ page, context, errors, backend }) => {
      // customerName is stored here because it must come back as callerName in the call event
      // below.
      await openSignedIn(page, context, DEMO, { isDemoUser: true, customerName: 'Demo Customer' });
      await page.evaluate(
        (args) => {
          // The arguments are positional: the other side's id, name, picture and role. The id,
          // name and role return in the call's payload.
          void (window as unknown as Handles).velmoTest.toNamed('/personalChat', args);
        },
        [SPARKLE, 'Sparkle Home Cleaning', 'storage/agency/sparkle.png', 'agency'],
      );
      await page.getByTestId('chat-messages').waitFor();
      await page.getByTestId('chat-input').fill('hello');
      await page.getByTestId('chat-send').click();
      await page.getByText(DEMO_REFUSAL).first().waitFor();
      await page.getByTestId('chat-dial').click();
      await page.getByTestId('chat-dial-picture').click();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/conversation_demo.png' });
      // Checked after both refused attempts and a settle, so a message sent despite either refusal
      // has had time to reach the log.
      expect(await socketEvents(backend, 'message')).toEqual([]);

      await page.getByTestId('chat-call').click();
      await page.getByTestId(routeTestId(Routes.callConnect)).waitFor();
      const [call] = await socketEvents(backend, 'audioCallInitiated');
      // Checks the order of the fields, which the payload comparison below would not notice.
      expect(call.keys).toEqual([
        'role',
        'callerId',
        'receiverId',
        'callerName',
        'receiverName',
        'receiverRole',
      ]);
      expect(call.payload).toEqual({
        role: 'customer',
        callerId: DEMO,
        receiverId: SPARKLE,
        callerName: 'Demo Customer',
        receiverName: 'Sparkle Home Cleaning',
        receiverRole: 'agency',
      });
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'a call cancel or disconnect while the conversation is on top leaves it in place',
    async ({ page, context, errors, backend }) => {
      await openSignedIn(page, context, PRIYA);
      await openSparkle(page);
      await bubbles(page).nth(2).waitFor();
      // These events concern a call this page has not opened. They go to the customer's own room,
      // so the app receives them while the conversation is on top.
      for (const event of ['callCancel', 'callDisconnect', 'callCancel']) {
        await backend('emit', { event, payload: { callId: 'late' }, room: `globalRoom:${PRIYA}` });
      }
      // Sent after the call events, this message gives the test something visible to wait for, and
      // shows that the conversation still receives.
      await backend('chat-message', {
        senderId: SPARKLE,
        receiverId: PRIYA,
        message: 'Still here',
      });
      await bubbles(page).nth(3).waitFor();
      await page.getByTestId(routeTestId(Routes.personalChat)).waitFor();
      // A single back must land on the chat list. If the call events had closed a page or opened
      // another, this step would end somewhere else.
      await pressBack(page);
      await page.getByTestId('chat-row:0').waitFor();
      expect(errors).toEqual([]);
    },
  );

  appTest('the conversation in Urdu, right to left', async ({ page, context, errors }) => {
    // The language is stored before the reload, so the app starts in Urdu and no switch is needed
    // while it runs.
    await openSignedIn(page, context, PRIYA, { LANGUAGE: 'ur', SELECTED_COUNTRY_CODE: 'PK' });
    await openSparkle(page);
    await bubbles(page).nth(2).waitFor();
    await page.getByTestId('chat-dial').click();
    await settle(page);
    await page.screenshot({ path: 'e2e/artifacts/conversation_urdu.png' });
    expect(errors).toEqual([]);
  });

  appTest(
    'a chat picture whose upload answer lacks the file: no bubble for anyone, and the customer is told',
    async ({ page, context, backend, errors }) => {
      await openSignedIn(page, context, PRIYA);
      await openSparkle(page);
      await bubbles(page).nth(2).waitFor();

      // The answer reports success but names no stored file. The app must treat that as a failed
      // upload, because a message sent from it would point to no picture.
      await backend('override', {
        method: 'POST',
        path: 'chat/createChat',
        status: 200,
        body: JSON.stringify({ status: true, message: 'Chat created' }),
      });
      await page.getByTestId('chat-dial').click();
      // The open dial stands on a backdrop over the messages, not on the last message itself.
      await page.getByTestId('chat-dial-backdrop').waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/one_choice_chat_dial.png' });
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByTestId('chat-dial-picture').click(),
      ]);
      await chooser.setFiles(join(FIXTURES, 'photo.jpg'));
      await page.getByText('Something went wrong. Please try again.').waitFor();
      // Detached is also satisfied by a bubble that was never there; the error text awaited above
      // is what shows that the upload was tried.
      await page.getByTestId('chat-bubble:mine:picture').waitFor({ state: 'detached' });
      expect(await socketEvents(backend, 'message')).toEqual([]);
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'Urdu, right to left: a sent picture stays whole inside the screen, the dial on its backdrop',
    async ({ page, context, errors }) => {
      await openSignedIn(page, context, PRIYA, { LANGUAGE: 'ur', SELECTED_COUNTRY_CODE: 'PK' });
      await openSparkle(page);
      await bubbles(page).nth(2).waitFor();
      await page.getByTestId('chat-dial').click();
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByTestId('chat-dial-picture').click(),
      ]);
      await chooser.setFiles(join(FIXTURES, 'photo.jpg'));
      const bubble = page.getByTestId('chat-bubble:mine:picture');
      await bubble.getByTestId(/-picture-image$/).waitFor({ timeout: 10000 });
      // boundingBox gives null for an element that is not visible, so the wait for the loaded
      // image has to come before these assertions.
      const frame = (await bubble.boundingBox())!;
      const tile = (await bubble.getByRole('button').boundingBox())!;
      const width = page.viewportSize()!.width;
      expect(frame.x).toBeGreaterThanOrEqual(0);
      expect(frame.x + frame.width).toBeLessThanOrEqual(width);
      // The tile must lie strictly inside the bubble on both sides, so a picture that touches or
      // crosses the frame fails even when the bubble itself fits the screen.
      expect(tile.x).toBeGreaterThan(frame.x);
      expect(tile.x + tile.width).toBeLessThan(frame.x + frame.width);
      // The picture's corners are all round: a square one beside the frame's tail read as cut.
      const corners = await bubble
        .getByRole('button')
        .evaluate((node) =>
          ['TopLeft', 'TopRight', 'BottomLeft', 'BottomRight'].map((corner) =>
            getComputedStyle(node).getPropertyValue(
              `border-${corner.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`).slice(1)}-radius`,
            ),
          ),
        );
      expect(corners).toEqual(['15px', '15px', '15px', '15px']);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/one_choice_chat_picture_ur.png' });
      await page.getByTestId('chat-dial').click();
      await page.getByTestId('chat-dial-backdrop').waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/one_choice_chat_dial_ur.png' });
      // Pressing the backdrop must close the dial, so the test waits for the backdrop to leave the
      // page.
      await page.getByTestId('chat-dial-backdrop').click();
      await page.getByTestId('chat-dial-backdrop').waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
    },
  );
});
