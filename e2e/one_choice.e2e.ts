// Roads where an answer comes late, fails or is asked for twice: the map picker stores one whole
// place, the saved marks agree between the home and the saved tab, and a chat picture whose
// upload answer lacks the file reaches nobody.

import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { Routes, routeTestId } from '../src/routes/app_routes';
import { appTest, appUrl } from './support/app';
import { grantLocation, settle, signInDemo } from './support/flows';

/**
 * Written straight into the store by openSignedIn, so the tests using it start signed in without
 * walking through a sign-in form.
 */
const PRIYA = '650000000000000000000002';
const FIXTURES = join(__dirname, 'fixtures');
/**
 * Each home reload is recognised by one more request on this path, and the city in its query tells
 * which place the home loaded for.
 */
const TOP_RATED = 'agency/getTopPerformingAgencies';
/**
 * Expected for the position that grantLocation sets, 21.1702 and 72.8311. The address checks
 * compare whole strings, so a missing postcode or country fails them.
 */
const SURAT_ADDRESS = 'Ring Road, Surat, Gujarat, 395002, India';
const PARIS_ADDRESS = 'Louvre Rue de Rivoli, Paris, Île-de-France, 75001, France';
const LONDON_ADDRESS = '221B Baker Street, London, England, NW1 6XE, United Kingdom';
const MUMBAI = 'Marine Drive, Mumbai, Maharashtra, India';

type Backend = (path: string, body?: unknown) => Promise<unknown>;
interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
}
interface SocketEvent {
  event: string;
  payload: Record<string, unknown>;
}

/**
 * Opens the app with a chosen store. The first load is needed because localStorage belongs to the
 * app's origin, and the reload makes the app start from the written keys. Entries in `more` are
 * spread last, so they win over the three defaults.
 */
async function openSignedIn(page: Page, context: BrowserContext, more: Record<string, unknown>) {
  await grantLocation(context);
  await page.goto(appUrl());
  const keys = { isOnBoarding: true, isLogIn: true, customerId: PRIYA, ...more };
  // The values are stored as JSON: Paris goes in with its quotes, while 48.8606 and true go in
  // bare. The expectations on storedPlace use the same form.
  const pairs = Object.entries(keys).map(([key, value]) => [`velmo.${key}`, JSON.stringify(value)]);
  await page.evaluate((list) => {
    for (let i = 0; i < list.length; i++) localStorage.setItem(list[i][0], list[i][1]);
  }, pairs);
  await page.reload();
  await page.getByTestId('tab:0').waitFor({ timeout: 15000 });
  // Callers count the top-rated requests after this returns. Waiting for the first card keeps the
  // opening load from being taken for a reload.
  await page.getByTestId('home-top-rated').getByTestId('agency-card-0').waitFor();
}

/**
 * Reads the four parts of the place in one synchronous pass, so no app code can write between
 * them. The strings come back raw, in the order latitude, longitude, address, city, with null for
 * a missing key.
 */
const storedPlace = (page: Page) =>
  page.evaluate(() =>
    ['latitude', 'longitude', 'userAddress', 'currentCity'].map((key) =>
      localStorage.getItem(`velmo.${key}`),
    ),
  );

/**
 * Gives one entry per top-rated request in the order of the backend's list, so the length serves
 * as a load counter and the last entry is the newest city.
 */
const topRatedCities = async (backend: Backend) =>
  ((await backend('requests')) as Seen[])
    .filter((r) => r.path === TOP_RATED)
    .map((r) => r.query.city);

/** Waits for one more top-rated load than `before` and gives the city it sent. */
async function reloadCity(page: Page, backend: Backend, before: number): Promise<string> {
  // The list is read before the deadline is checked, so a load that arrives during the last pause
  // still counts.
  const until = Date.now() + 10000;
  for (;;) {
    const cities = await topRatedCities(backend);
    // Takes the newest city, not the first new one: with `before` at 1 and the list Surat, Paris,
    // London, the answer is London.
    if (cities.length > before) return cities[cities.length - 1];
    if (Date.now() > until) throw new Error('the home did not reload');
    await page.waitForTimeout(50);
  }
}

/**
 * Waits for the exact text. While the element is missing the comparison sees undefined, which
 * equals no address, so the wait simply goes on.
 */
async function addressShows(page: Page, text: string) {
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="map-address"]')?.textContent === expected,
    text,
  );
}

describe('one choice', () => {
  appTest(
    'a quick Continue on the map picker stores the device place whole, and the home reloads for it',
    async ({ page, context, backend, errors }) => {
      // Last time the customer chose Paris; the device is in London now.
      await openSignedIn(page, context, {
        latitude: 48.8606,
        longitude: 2.3376,
        userAddress: PARIS_ADDRESS,
        currentCity: 'Paris',
      });
      // Changed only after the home has opened with Paris stored, so the picker meets a stored
      // place and a device place that differ.
      await context.setGeolocation({ latitude: 51.5237, longitude: -0.1585 });
      // Counted before the picker opens. Counted after Continue, a fast reload could already be
      // included, and reloadCity would wait ten seconds for another one.
      const before = (await topRatedCities(backend)).length;
      await page.getByTestId('home-greeting').click();
      // Pressed without addressShows first, unlike in the next test: this is the case where the
      // address may still be on its way.
      await page.getByTestId('map-continue').click();
      await page.getByTestId('map-picker').waitFor({ state: 'detached' });
      expect(await reloadCity(page, backend, before)).toBe('London');
      // All four parts are compared together, since a mixed place, such as London's coordinates
      // beside the Paris address, is the failure looked for.
      expect(await storedPlace(page)).toEqual([
        '51.5237',
        '-0.1585',
        JSON.stringify(LONDON_ADDRESS),
        JSON.stringify('London'),
      ]);
      await page.waitForFunction(
        (expected) =>
          document.querySelector('[data-testid="home-address"]')?.textContent === expected,
        LONDON_ADDRESS,
      );
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'a place searched, then the back arrow: the home reloads for the place stored before, whole',
    async ({ page, context, backend, errors }) => {
      // No place is passed in, so the Surat values expected below come from the device position
      // that grantLocation set.
      await openSignedIn(page, context, {});
      await page.getByTestId('home-greeting').click();
      // The picker has to show the device's address before typing starts, so that a late answer
      // for it cannot be confused with the searched place.
      await addressShows(page, SURAT_ADDRESS);
      await page.getByPlaceholder('Search here...').pressSequentially('Marine', { delay: 30 });
      await page.getByRole('button', { name: MUMBAI }).click();
      await addressShows(page, MUMBAI);
      // Taken once the searched address is on show and before the back arrow, so only a load that
      // follows can satisfy reloadCity.
      const before = (await topRatedCities(backend)).length;
      await page.getByTestId('app-bar-back').click();
      await page.getByTestId('map-picker').waitFor({ state: 'detached' });
      // Mumbai was only looked at, never confirmed with Continue, so neither the request nor the
      // store may carry it.
      expect(await reloadCity(page, backend, before)).toBe('Surat');
      expect(await storedPlace(page)).toEqual([
        '21.1702',
        '72.8311',
        JSON.stringify(SURAT_ADDRESS),
        JSON.stringify('Surat'),
      ]);
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'saved on the home, the saved tab already open lists it; removed there, the home mark empties',
    async ({ page, context, errors }) => {
      await signInDemo(page, context);
      await page.getByTestId('home-top-rated').getByTestId('agency-card-0').waitFor();
      // The saved tab is built once and kept.
      await page.getByRole('tab', { name: 'Saved agencies' }).click();
      // A locator is looked up afresh at each use, so this one still serves after the trips to the
      // home tab and back.
      const list = page.getByTestId('saved-agency-list');
      await list.waitFor();
      await page.getByRole('tab', { name: 'Home' }).click();

      const card = page.getByTestId('home-top-rated').getByTestId('agency-card-0');
      // The label identifies the agency in the saved tab, where its index can differ from the 0 it
      // has here.
      const name = (await card.getAttribute('aria-label')) ?? '';
      const mark = page.getByTestId('home-top-rated').getByTestId('agency-mark-0');
      // The agency has to start unsaved, or the taps below would remove it instead of saving it.
      expect(await mark.getAttribute('aria-label')).toBe('Save agency');
      // A double tap is one intent: one request, one toast.
      await mark.dblclick();
      await page.getByText('Agency favorite successfully').waitFor();
      // Read only after the toast, when the save has been answered. The list is fetched directly
      // from the backend's test route and filtered by path, so other traffic does not disturb the
      // count.
      const toggles = (
        (await (await fetch(`${process.env.E2E_BACKEND_URL}__test/requests`)).json()) as Seen[]
      ).filter((r) => r.path === 'favorite/favoriteByCustomer');
      expect(toggles).toHaveLength(1);

      await page.getByRole('tab', { name: 'Saved agencies' }).click();
      // Searching inside the list keeps the home's card of the same name out, and the exact match
      // keeps out longer labels that contain the name.
      const saved = list.getByRole('button', { name, exact: true });
      await saved.waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/one_choice_saved_tab.png' });
      // Finds the card's place in the list, because the marks are numbered like the cards: a card
      // found at index 2 is removed through agency-mark-2. This relies on the cards standing in
      // the document in index order.
      const position = await list
        .locator('[data-testid^="agency-card-"]')
        .evaluateAll(
          (nodes, wanted) => nodes.findIndex((n) => n.getAttribute('aria-label') === wanted),
          name,
        );
      await list.getByTestId(`agency-mark-${position}`).click();
      await page.getByText('Agency removed from favorites').waitFor();
      await saved.waitFor({ state: 'detached' });

      await page.getByRole('tab', { name: 'Home' }).click();
      // Polls instead of reading once, as the home's mark may follow the removal with a delay.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="home-top-rated"] [data-testid="agency-mark-0"]')
            ?.getAttribute('aria-label') === 'Save agency',
      );
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'a chat picture whose upload answer lacks the file: no bubble for anyone, and the customer is told',
    async ({ page, context, backend, errors }) => {
      await openSignedIn(page, context, {});
      // The tab is picked by position, counted from zero, so the same step works in the Urdu test,
      // where the labels differ.
      await page.getByRole('tab').nth(2).click();
      await page.getByTestId('chat-row:0').click();
      await page.getByTestId(routeTestId(Routes.personalChat)).waitFor();
      // Three bubbles must be there, so the messages are loaded before the dial opens over them.
      await page
        .getByTestId(/^chat-bubble:/)
        .nth(2)
        .waitFor();

      // The answer reports success in both its HTTP status and its body, and only the file is
      // absent. The app therefore has to notice the gap itself rather than react to an error code.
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
      // The wait for the chooser starts together with the tap; started afterwards, it could miss
      // the event.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByTestId('chat-dial-picture').click(),
      ]);
      await chooser.setFiles(join(FIXTURES, 'photo.jpg'));
      await page.getByText('Something went wrong. Please try again.').waitFor();
      // Waiting for detached also passes when no bubble was ever drawn, so the error text has to
      // come first to show that the upload has ended.
      await page.getByTestId('chat-bubble:mine:picture').waitFor({ state: 'detached' });
      // Only message events count here; other socket traffic from opening the chat is allowed.
      const announced = ((await backend('socket-events')) as SocketEvent[]).filter(
        (e) => e.event === 'message',
      );
      expect(announced).toEqual([]);
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'Urdu, right to left: a sent picture stays whole inside the screen, the dial on its backdrop',
    async ({ page, context, errors }) => {
      await openSignedIn(page, context, { LANGUAGE: 'ur', SELECTED_COUNTRY_CODE: 'PK' });
      await page.getByRole('tab').nth(2).click();
      await page.getByTestId('chat-row:0').click();
      await page
        .getByTestId(/^chat-bubble:/)
        .nth(2)
        .waitFor();
      await page.getByTestId('chat-dial').click();
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByTestId('chat-dial-picture').click(),
      ]);
      await chooser.setFiles(join(FIXTURES, 'photo.jpg'));
      const bubble = page.getByTestId('chat-bubble:mine:picture');
      await bubble.getByTestId(/-picture-image$/).waitFor({ timeout: 10000 });
      const frame = (await bubble.boundingBox())!;
      const tile = (await bubble.getByRole('button').boundingBox())!;
      const width = page.viewportSize()!.width;
      // With the 390 wide page of appTest, a frame at x 120 and 260 wide ends at 380 and passes;
      // at 280 wide it ends at 400 and fails.
      expect(frame.x).toBeGreaterThanOrEqual(0);
      expect(frame.x + frame.width).toBeLessThanOrEqual(width);
      // Strict on both sides: the tile must leave some of the frame visible left and right, so
      // touching an edge fails.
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
      await page.getByTestId('chat-dial-backdrop').click();
      await page.getByTestId('chat-dial-backdrop').waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
    },
  );

  // Both languages run the same steps, which find everything by test id and so need no translated
  // text.
  for (const [language, keys] of [
    ['English', {}],
    ['Urdu', { LANGUAGE: 'ur', SELECTED_COUNTRY_CODE: 'PK' }],
  ] as const) {
    appTest(
      `${language}: the newest search failing says so in place of the older list`,
      async ({ page, context, backend, errors }) => {
        await openSignedIn(page, context, keys);
        await page.getByTestId('home-search').click();
        await page.getByTestId(routeTestId(Routes.search)).waitFor();
        await page.getByTestId('search-list').waitFor();
        // Set only once a list is on show, so there is an older result to replace. The status is
        // 200 with an unreadable body, so the failure appears in parsing, not in the HTTP status.
        await backend('override', {
          method: 'GET',
          path: 'agency/filterResultsByCustomer',
          status: 200,
          body: 'not json',
        });
        await page.getByTestId('search-field').pressSequentially('s', { delay: 30 });
        await page.getByTestId('search-failed').waitFor();
        // count() does not wait, so it is read only after the failure notice has appeared.
        expect(await page.getByTestId('search-list').count()).toBe(0);
        await settle(page);
        await page.screenshot({
          path: `e2e/artifacts/one_choice_search_failed_${language.toLowerCase()}.png`,
        });
        // The next answer stands again.
        await page.getByTestId('search-field').pressSequentially('p', { delay: 30 });
        // The field now holds "sp", a new search. The test does not lift the override itself, so
        // this wait depends on it no longer applying to the second answer.
        await page.getByTestId('search-list').waitFor();
        expect(errors).toEqual([]);
      },
    );
  }
});
