/*
 * Exercises the chat tab, push messages and the notification list in a real browser with a
 * customer already signed in. The chat tests follow rows into conversations and count the
 * backend's list requests, to pin down when the list is fetched again. The push tests feed
 * messages through the handle on window and watch two results: the notifications posted and a log
 * line that is written once per credited message. Both add up while a page stays loaded, so the
 * expected numbers within a test build on each other and its steps can't be reordered freely.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { Routes, routeTestId } from '../src/routes/app_routes';
import { appTest, appUrl } from './support/app';
import { grantLocation, pressBack, settle } from './support/flows';

const DEMO = '650000000000000000000001';
const PRIYA = '650000000000000000000002';
const CHAT_LIST = 'chatTopic/getChatList';
const FIXTURES = join(__dirname, 'fixtures');
/**
 * Compared with whole log lines, so the text has to equal what the app logs, character for
 * character.
 */
const CREDIT_LINE = 'Wallet credited notification';

/**
 * Type for the handle that the tests reach inside the page. tap takes the id of a posted
 * notification, while the other push functions take a raw message.
 */
type Handles = {
  velmoTest: {
    toNamed(name: string): void;
    logs(): string[];
    push: {
      foreground(m: unknown): void;
      opened(m: unknown): void;
      background(m: unknown): Promise<boolean>;
      posted(): { id: number; title?: string; body?: string; data: Record<string, string> }[];
      tap(id: number): boolean;
    };
  };
};

/**
 * The message that triggers the credit rule; BOOKING below is its counterpart, which is posted as
 * a notification but must leave the credit count alone.
 */
const WALLET = {
  messageId: 'wallet-1',
  data: { type: 'WALLET_CREDITED' },
  notification: { title: 'Wallet', body: '50.00 added to your wallet' },
};
const BOOKING = {
  messageId: 'booking-1',
  data: { type: 'BOOKING' },
  notification: { title: 'Booked', body: 'See you tomorrow' },
};

/** Opens the app with a customer already signed in (and any more stored keys). */
async function openSignedIn(
  page: Page,
  context: Parameters<typeof grantLocation>[0],
  customerId: string,
  more: Record<string, unknown> = {},
) {
  await grantLocation(context);
  await page.goto(appUrl());
  // Built here: the page gets plain pairs (no transpiled helpers run inside it).
  const keys: Record<string, unknown> = { isOnBoarding: true, isLogIn: true, customerId, ...more };
  const pairs = Object.entries(keys).map(([key, value]) => [`velmo.${key}`, JSON.stringify(value)]);
  await page.evaluate((list) => {
    for (let i = 0; i < list.length; i++) localStorage.setItem(list[i][0], list[i][1]);
  }, pairs);
  // Starts the app afresh, now with the stored keys present; the first visit was needed only to
  // open the origin's storage.
  await page.reload();
  await page.getByTestId('tab:0').waitFor({ timeout: 15000 });
}

async function openChatTab(page: Page) {
  // Indexes start at zero, so this is the third tab.
  await page.getByRole('tab').nth(2).click();
  await page.getByTestId('chat-screen').waitFor();
}

/**
 * Counts since the page was loaded, so each expectation has to include the lines from earlier
 * steps. The line is passed as an argument because the callback can't reach constants of this file
 * from the browser.
 */
const creditLines = (page: Page) =>
  page.evaluate(
    (line) => (window as unknown as Handles).velmoTest.logs().filter((l) => l === line).length,
    CREDIT_LINE,
  );
const posted = (page: Page) =>
  page.evaluate(() => (window as unknown as Handles).velmoTest.push.posted());

/**
 * Counts the list fetches among all recorded requests. Only the exact path matches, so other chat
 * requests don't disturb the number.
 */
async function chatListReads(backend: (path: string) => Promise<unknown>): Promise<number> {
  const seen = (await backend('requests')) as { path: string }[];
  return seen.filter((r) => r.path === CHAT_LIST).length;
}

describe('chat', () => {
  appTest(
    'demo rows, the demo conversation with a word, a picture and a video, the viewer and the video page, back home',
    async ({ page, context, errors, backend }) => {
      await openSignedIn(page, context, DEMO);
      await openChatTab(page);
      // count() doesn't wait, so the last expected row is awaited first; otherwise the next line
      // could count a half-drawn list.
      await page.getByTestId('fake-chat-row:3').waitFor();
      // The anchored pattern skips ids such as fake-chat-row:0-badge, which would otherwise be
      // counted as rows.
      expect(await page.getByTestId(/^fake-chat-row:\d$/).count()).toBe(4);
      expect(await page.getByTestId('fake-chat-row:0-badge').innerText()).toBe('2');
      expect(await page.getByTestId('fake-chat-row:1-badge').innerText()).toBe('3');
      // A row without unread messages has no badge element at all, rather than one showing zero.
      expect(await page.getByTestId('fake-chat-row:2-badge').count()).toBe(0);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/chat_demo_rows.png' });
      expect(await chatListReads(backend)).toBe(1);

      await page.getByTestId('fake-chat-row:0').click();
      await page.getByTestId(routeTestId(Routes.fakePersonalChat)).waitFor();
      // Messages are numbered from 0, so 19 is the last of the twenty that the demo starts with,
      // and whatever is sent next becomes 20, 21 and 22.
      await page.getByTestId('fake-chat-message:19').waitFor();
      expect(await page.getByTestId(/^fake-chat-message:\d+$/).count()).toBe(20);
      expect(await page.getByTestId('fake-chat-agency-name').innerText()).toBe('Emily Carter');
      expect(await page.getByTestId('fake-chat-service').innerText()).toBe('Cleaning');

      await page.getByTestId('fake-chat-input').fill('  hello  ');
      await page.getByTestId('fake-chat-send').click();
      await page.getByTestId('fake-chat-message:20').waitFor();
      expect(await page.getByTestId('fake-chat-message:20').innerText()).toContain('hello');
      expect(await page.getByTestId('fake-chat-input').inputValue()).toBe('');

      await page.getByTestId('dial-toggle').click();
      // The listener has to be in place before the tap, since the chooser event could otherwise
      // fire unheard. Running both together ensures that.
      const [pictureChooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByTestId('dial-picture').click(),
      ]);
      await pictureChooser.setFiles(join(FIXTURES, 'photo.jpg'));
      await page.getByTestId('fake-chat-message:21').waitFor();
      // Picking a file folds the dial up again, which is why it is toggled once more before the
      // video.
      expect(await page.getByTestId('dial-picture').count()).toBe(0);

      await page.getByTestId('dial-toggle').click();
      const [videoChooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByTestId('dial-video').click(),
      ]);
      await videoChooser.setFiles(join(FIXTURES, 'clip.webm'));
      await page.getByTestId('fake-chat-message:22').waitFor({ timeout: 10000 });
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/chat_demo_conversation.png' });

      await page.getByTestId('fake-chat-message:21-tile').click();
      await page.getByTestId('fake-image-viewer').waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/chat_demo_viewer.png' });
      await page.getByTestId('fake-image-viewer-close').click();
      await page.getByTestId('fake-image-viewer').waitFor({ state: 'detached' });

      await page.getByTestId('fake-chat-message:22-tile').click();
      await page.getByTestId('fake-video-page').waitFor();
      // Retried in the page until the video is really playing: present, not paused, past its first
      // moment and set to loop. The test for the element comes first because it may not be mounted
      // yet.
      await page.waitForFunction(() => {
        const video = document.querySelector('video');
        return !!video && !video.paused && video.currentTime > 0 && video.loop;
      });
      await page.screenshot({ path: 'e2e/artifacts/chat_demo_video_page.png' });
      await pressBack(page);
      await page.getByTestId('fake-video-page').waitFor({ state: 'detached' });
      // Leaving must remove the player itself, so no video is left running behind the
      // conversation.
      expect(await page.locator('video').count()).toBe(0);

      await page.getByTestId('fake-chat-back').click();
      await page.getByTestId('fake-chat-row:0').waitFor();
      // Back from a conversation reads nothing again.
      expect(await chatListReads(backend)).toBe(1);
      await pressBack(page);
      await page.getByTestId('tab:0').waitFor();
      expect(errors).toEqual([]);
    },
    90000,
  );

  appTest(
    'a customer with chats: the real rows, a row opens the conversation, another tab and back reads again',
    async ({ page, context, errors, backend }) => {
      await openSignedIn(page, context, PRIYA);
      await openChatTab(page);
      // Awaited before the badges are counted, as a badge is also missing while its row hasn't
      // been drawn.
      await page.getByTestId('chat-row:2').waitFor();
      expect(await page.getByTestId('chat-row:0-badge').innerText()).toBe('5');
      expect(await page.getByTestId('chat-row:1-badge').count()).toBe(0);
      expect(await page.getByTestId('chat-row:2-badge').count()).toBe(0);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/chat_real_rows.png' });

      await page.getByTestId('chat-row:0').click();
      await page.getByTestId(routeTestId(Routes.personalChat)).waitFor();
      await pressBack(page);
      await page.getByTestId('chat-row:0').waitFor();
      // Opening a conversation and returning keeps the list that was already fetched, so the total
      // stays at one.
      expect(await chatListReads(backend)).toBe(1);

      await page.getByRole('tab').first().click();
      await page.getByTestId('tab:0').waitFor();
      await openChatTab(page);
      await page.getByTestId('chat-row:0').waitFor();
      // Leaving the tab is different from leaving a conversation: coming back fetches the list
      // anew, which brings the total from one to two.
      expect(await chatListReads(backend)).toBe(2);
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'the chat tab and the demo conversation in Urdu, right to left',
    async ({ page, context, errors }) => {
      await openSignedIn(page, context, DEMO, { LANGUAGE: 'ur', SELECTED_COUNTRY_CODE: 'PK' });
      await openChatTab(page);
      await page.getByTestId('fake-chat-row:3').waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/chat_demo_rows_urdu.png' });
      await page.getByTestId('fake-chat-row:1').click();
      await page.getByTestId('fake-chat-message:19').waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/chat_demo_conversation_urdu.png' });
      // The braces and void keep the promise from being returned; evaluate would otherwise wait
      // for it to settle.
      await page.evaluate(() => {
        void (window as unknown as Handles).velmoTest.toNamed('/notification');
      });
      await page.getByTestId('notification-card:0').waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/notification_list_urdu.png' });
      expect(errors).toEqual([]);
    },
  );
});

describe('push', () => {
  appTest(
    'foreground with the switch on and off, a tap applies the rule to its own message',
    async ({ page, context, errors }) => {
      await openSignedIn(page, context, DEMO);
      // Holds the first push back until the app has logged its settings, so that the messages
      // don't race with start-up.
      await page.waitForFunction(() =>
        (window as unknown as Handles).velmoTest.logs().some((l) => l.startsWith('Setting :: ')),
      );
      const push = (message: unknown) =>
        page.evaluate((m) => (window as unknown as Handles).velmoTest.push.foreground(m), message);

      await push(WALLET);
      await push(BOOKING);
      // Posting happens after the push call, so the test waits for both notifications before it
      // reads them.
      await page.waitForFunction(
        () => (window as unknown as Handles).velmoTest.push.posted().length === 2,
      );
      // Two messages have arrived but only the wallet one carries the credit type, so the count is
      // one.
      expect(await creditLines(page)).toBe(1);
      // Relies on notifications being listed in the order of arrival, wallet first.
      const [wallet, booking] = await posted(page);
      expect([wallet.title, wallet.data.type, booking.data.type]).toEqual([
        'Wallet',
        'WALLET_CREDITED',
        'BOOKING',
      ]);

      // The booking's notification is the latest; tapping the wallet's applies the rule to it.
      await page.evaluate(
        (id) => (window as unknown as Handles).velmoTest.push.tap(id),
        booking.id,
      );
      // Still one: a tap on the booking must not run the credit rule for the wallet message that
      // came before it.
      expect(await creditLines(page)).toBe(1);
      // The older notification still carries its own data, so this tap raises the count from one
      // to two.
      await page.evaluate((id) => (window as unknown as Handles).velmoTest.push.tap(id), wallet.id);
      await page.waitForFunction(
        (line) =>
          (window as unknown as Handles).velmoTest.logs().filter((l) => l === line).length === 2,
        CREDIT_LINE,
      );

      // The switch off: nothing is posted, the rule still runs in the foreground, taps do nothing.
      await page.getByRole('tab').nth(4).click();
      await page.getByTestId('push-switch').click();
      // Wallet again, then a booking without a notification part; only the first may add a credit
      // line, which makes three.
      await push(WALLET);
      await push({ data: { type: 'BOOKING' } });
      await page.waitForFunction(
        (line) =>
          (window as unknown as Handles).velmoTest.logs().filter((l) => l === line).length === 3,
        CREDIT_LINE,
      );
      // The two are those from before the switch was turned off; the later pushes added none.
      expect(await posted(page)).toHaveLength(2);
      await page.evaluate((id) => (window as unknown as Handles).velmoTest.push.tap(id), wallet.id);
      await page.evaluate(() =>
        (window as unknown as Handles).velmoTest.push.opened({ data: { type: 'WALLET_CREDITED' } }),
      );
      // Neither the tap on an old notification nor the opened message may count while the switch
      // is off, so three stands.
      expect(await creditLines(page)).toBe(3);
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'launch, opened-app and background messages with the switch on at start',
    async ({ page, context, errors }) => {
      // Init scripts run before the page's own scripts on every load, so the launch message is
      // already on window when the app starts, also after the reload in openSignedIn.
      await context.addInitScript((launch) => {
        (window as unknown as { velmoTest: unknown }).velmoTest = { push: { launch } };
      }, WALLET);
      // Stores the switch as on, so the launch message meets an enabled switch from the start.
      await openSignedIn(page, context, DEMO, { notification: true });
      await page.waitForFunction(
        (line) => (window as unknown as Handles).velmoTest.logs().includes(line),
        CREDIT_LINE,
      );
      // Has no data part: the title alone is enough to be taken as a credit, and the count goes
      // from one to two.
      await page.evaluate(() =>
        (window as unknown as Handles).velmoTest.push.opened({
          notification: { title: 'Amount Credited' },
        }),
      );
      expect(await creditLines(page)).toBe(2);
      // The type is in lower case here and still counts, so the match ignores case. The returned
      // promise is awaited by evaluate, which hands back its boolean.
      const ran = await page.evaluate(() =>
        (window as unknown as Handles).velmoTest.push.background({
          data: { type: 'wallet_credited' },
          notification: { title: 'Top-up', body: 'Done' },
        }),
      );
      expect(ran).toBe(true);
      expect(await creditLines(page)).toBe(3);
      // Only the background message was posted; the launch and opened ones ran the rule without
      // creating a notification.
      expect((await posted(page)).map((n) => n.title)).toEqual(['Top-up']);
      expect(errors).toEqual([]);
    },
  );
});

describe('notifications', () => {
  appTest(
    'the list with its times, clear, the list read again and the server’s message',
    async ({ page, context, errors, backend }) => {
      await openSignedIn(page, context, DEMO);
      await page.evaluate(() => {
        void (window as unknown as Handles).velmoTest.toNamed('/notification');
      });
      // The sixth card, awaited so that the loop below finds all its times drawn.
      await page.getByTestId('notification-card:5').waitFor();
      const times = [];
      for (let i = 0; i < 6; i++) {
        times.push(await page.getByTestId(`notification-time:${i}`).innerText());
      }
      // Covers the edges of the twelve-hour form: noon and midnight both show 12, single-digit
      // hours get no leading zero, and the last card shows an empty time.
      expect(times).toEqual(['12:30 PM', '12:05 AM', '9:45 AM', '6:05 PM', '8:05 AM', '']);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/notification_list.png' });

      await page.getByTestId('clear-notifications').click();
      await page.getByText('Notification history cleared successfully.').waitFor();
      await page.getByText('Notification drawer is empty !!').waitFor();
      expect(await page.getByTestId('clear-notifications').count()).toBe(0);
      const seen = (await backend('requests')) as { method: string; path: string }[];
      // The order matters: the second GET shows that the empty state comes from reading the list
      // again after the delete.
      expect(seen.filter((r) => r.path.startsWith('notification/')).map((r) => r.method)).toEqual([
        'GET',
        'DELETE',
        'GET',
      ]);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/notification_cleared.png' });
      await pressBack(page);
      await page.getByTestId('tab:0').waitFor();
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'an empty list shows the empty state and no clear button',
    async ({ page, context, errors }) => {
      await openSignedIn(page, context, PRIYA);
      await page.evaluate(() => {
        void (window as unknown as Handles).velmoTest.toNamed('/notification');
      });
      await page.getByText('Notification drawer is empty !!').waitFor();
      // Checked after the empty text has appeared, because a missing button proves nothing while
      // the list is still loading.
      expect(await page.getByTestId('clear-notifications').count()).toBe(0);
      expect(errors).toEqual([]);
    },
  );
});
