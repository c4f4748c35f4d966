/*
 * Drives the customer app in a browser through home, search and saved agencies, in English and
 * Urdu, and checks both what the page shows and what reached the backend. The page is read through
 * test ids and through small scripts passed as text, while the backend's request log is fetched
 * from Node. A test signs in, waits for the home to settle, acts, and at its end expects the
 * collected page errors to be empty. Checks on the log compare a count or position taken before
 * the action with the log afterwards, so that reading has to come first.
 */
import type { Page } from 'playwright-core';

import { Routes, routeTestId, type AppRoute } from '../src/routes/app_routes';
import { appTest } from './support/app';
import { chooseShortcut, pressBack, settle, signInDemo } from './support/flows';

/**
 * One entry of the backend's request log. An entry may stand in the log without a status, so code
 * that needs the answer, not just the request, has to test `status` too.
 */
interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  status?: number;
}

/**
 * The order counts: the refresh test compares this list with the new log entries by `toEqual`, so
 * the same three paths in another order would fail.
 */
const HOME_LOADS = [
  'agency/getTopPerformingAgencies',
  'service/RetriveService',
  'banner/getBanner',
];
const SEARCH = 'agency/filterResultsByCustomer';

/** An agency card is named by what it shows, its agency's name first. */
const startsWith = (name: string) => new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
const FILTER = 'agency/fetchAgenciesByFilter';
/** The seeded catalogue. */
const SERVICES = 10;
/**
 * Test ids count from 0, so the last of 14 cards is `agency-card-13` and the last of 10 services
 * is `service-tile-9`. A change to the seeded data has to be carried into both counts.
 */
const AGENCIES = 14;

/**
 * Reads the whole log afresh on each call and keeps its order. The path is joined straight to the
 * base address, so `E2E_BACKEND_URL` must end with a slash. A given `path` must match exactly, not
 * as a prefix.
 */
async function seen(path?: string): Promise<Seen[]> {
  const res = await fetch(`${process.env.E2E_BACKEND_URL}__test/requests`);
  const all = (await res.json()) as Seen[];
  return path ? all.filter((r) => r.path === path) : all;
}

/** Waits until the backend has seen what `check` asks for (polled from Node). */
async function waitForRequests(page: Page, check: (all: Seen[]) => boolean): Promise<void> {
  // The log is read before the clock is looked at, so a condition that already holds returns
  // without any pause. Otherwise it is read again about every 50 ms, until ten seconds have
  // passed.
  const until = Date.now() + 10000;
  while (!check(await seen())) {
    if (Date.now() > until) throw new Error('the backend did not see the requests');
    await page.waitForTimeout(50);
  }
}

// Page scripts are given as text: the test transform would rewrite a function for Node.
const count = (selector: string) => `document.querySelectorAll('${selector}').length`;
/**
 * Gives the position of the current banner: the index of the first dot that carries a test id, or
 * -1 when no dot does.
 */
const CURRENT_DOT = `Array.from(document.querySelector('[data-testid="banner-dots"]').children).findIndex((d) => d.getAttribute('data-testid') !== null)`;
/**
 * The label doubles as the state of the first home card's bookmark: "Save agency" while it is not
 * saved, "Remove from saved" once it is.
 */
const HOME_MARK_0 = `document.querySelector('[data-testid="home-top-rated"] [data-testid="agency-mark-0"]').getAttribute('aria-label')`;

/**
 * Narrows a search to one route's page. The home and the category page both use `service-tile-`
 * ids, so an unscoped locator could match tiles of either, and Playwright refuses to click a
 * locator that matches several elements.
 */
const route = (page: Page, name: AppRoute) => page.getByTestId(routeTestId(name));

/**
 * Waits for the parts fed by separate loads: agencies, services and banners. All three must be
 * visible, so the order of the waits does not matter. Callers rely on it before they count cards,
 * since `count()` does not wait.
 */
async function homeSettled(page: Page) {
  await page.getByTestId('home-top-rated').getByTestId('agency-card-0').waitFor();
  await page.getByTestId('home-services').waitFor();
  await page.getByTestId('home-banner').waitFor();
}

/**
 * Polls in the page until the label matches, because the bookmark changes some time after the tap.
 * `JSON.stringify` puts the label in quotes, making it a string literal inside the script text.
 */
async function markIs(page: Page, label: string) {
  await page.waitForFunction(`${HOME_MARK_0} === ${JSON.stringify(label)}`);
}

describe('discovery', () => {
  appTest(
    'home: turning banners, 8 services, 7 agencies, the pages behind View All, taps and refresh',
    async ({ page, context, errors }) => {
      await signInDemo(page, context);
      await homeSettled(page);
      const home = page.getByTestId('home-screen');
      // The home shows only a part of the catalogue, 8 of the 10 services and 7 of the 14
      // agencies. The rest is checked behind the two View All buttons.
      expect(await home.locator('[data-testid^="service-tile-"]').count()).toBe(8);
      expect(await home.locator('[data-testid^="agency-card-"]').count()).toBe(7);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/discovery_home.png' });

      // The pager turns by itself, every 2 seconds.
      const first = (await page.evaluate(CURRENT_DOT)) as number;
      // The starting index is written into the script, so a move to any other dot ends the wait.
      // Four seconds leave room for two turns.
      await page.waitForFunction(`${CURRENT_DOT} !== ${first}`, undefined, { timeout: 4000 });

      await page.getByTestId('view-all-services').click();
      const category = route(page, Routes.category);
      // Waiting for the last tile first makes the count on the next line dependable, as `count()`
      // takes what is there at that moment.
      await category.getByTestId(`service-tile-${SERVICES - 1}`).waitFor();
      expect(await category.locator('[data-testid^="service-tile-"]').count()).toBe(SERVICES);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/discovery_category.png' });
      await category.getByTestId(`service-tile-${SERVICES - 1}`).click();
      await route(page, Routes.serviceWiseAgency).waitFor();
      // Two pages lie over the home here, so it takes two steps back: the first leaves the
      // service's agencies, the second the category page. The wait for `detached` keeps the next
      // tap from landing on a page that is still leaving.
      await pressBack(page);
      await pressBack(page);
      await category.waitFor({ state: 'detached' });

      await page.getByTestId('view-all-agencies').click();
      const topRated = route(page, Routes.topRatedAgency);
      await topRated.getByTestId(`agency-card-${AGENCIES - 1}`).waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/discovery_top_rated.png' });
      await topRated.getByTestId('agency-card-6').click();
      await route(page, Routes.agencyInfo).waitFor();
      await pressBack(page);
      await pressBack(page);
      await topRated.waitFor({ state: 'detached' });

      await home.getByTestId('service-tile-0').click();
      await route(page, Routes.serviceWiseAgency).waitFor();
      await pressBack(page);
      // The first two banners open their service; tap the pager once the first stands in it.
      const pager = await page.getByTestId('home-banner').boundingBox();
      if (!pager) throw new Error('no banner pager');
      const firstBanner = page.getByTestId('banner-0');
      const until = Date.now() + 15000;
      // Compares left edges: the first banner is in place when it is within 1 px of the pager. A
      // banner caught 40 px off in mid-slide keeps the loop going, with a new look every 30 ms.
      while (Math.abs(((await firstBanner.boundingBox())?.x ?? -1) - pager.x) > 1) {
        if (Date.now() > until) throw new Error('the first banner never came round');
        await page.waitForTimeout(30);
      }
      // Clicks a point, a quarter of the way across and half way down, rather than a locator.
      // Playwright's locator click first waits for the element to hold still, and by then the
      // pager could have turned.
      await page.mouse.click(pager.x + pager.width / 4, pager.y + pager.height / 2);
      await route(page, Routes.serviceWiseAgency).waitFor();
      await pressBack(page);
      await home.getByTestId('agency-card-1').click();
      await route(page, Routes.agencyInfo).waitFor();
      await pressBack(page);
      await route(page, Routes.agencyInfo).waitFor({ state: 'detached' });

      // Pull to refresh: the three loads once more, in order.
      await page.evaluate(
        `document.querySelector('[data-testid="refreshable-scroll"]').scrollTop = 0`,
      );
      // Marks the end of the log before the pull, so that the loads made at sign-in are left out
      // of the comparison.
      const before = (await seen()).length;
      const box = await page.getByTestId('refreshable-scroll').boundingBox();
      if (!box) throw new Error('no home list');
      // The drag runs from 20 to 240 px below the list's top edge, 220 px in all, and `steps: 8`
      // sends it as eight moves instead of one jump. The mouse must come up again for the pull to
      // be released.
      await page.mouse.move(box.x + box.width / 2, box.y + 20);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + 240, { steps: 8 });
      await page.mouse.up();
      await waitForRequests(page, (all) => all.length >= before + 3);
      // `slice(before)` takes everything logged since the pull, so an extra request seen by now
      // fails the check just as a missing one does.
      expect((await seen()).slice(before).map((r) => r.path)).toEqual(HOME_LOADS);
      await homeSettled(page);
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'saved agencies: the home bookmark saves and removes, the tab lists it and its heart removes it',
    async ({ page, context, errors }) => {
      await signInDemo(page, context);
      await homeSettled(page);
      const mark = page.getByTestId('home-top-rated').getByTestId('agency-mark-0');
      // The card's first line is the agency's name.
      const name = (
        await page.getByTestId('home-top-rated').getByTestId('agency-card-0').innerText()
      ).split('\n')[0];
      // The steps below assume that the first agency starts out unsaved; were it saved already,
      // the first tap would remove it.
      await markIs(page, 'Save agency');

      await mark.click();
      await page.getByText('Agency favorite successfully').waitFor();
      await markIs(page, 'Remove from saved');
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/discovery_saved_mark.png' });
      // Goes round once more, removed and then saved again, and waits for the label after each tap
      // so that no tap meets a change still under way. It must end as saved, because the tab is
      // checked for this agency next.
      await mark.click();
      await markIs(page, 'Save agency');
      await mark.click();
      await markIs(page, 'Remove from saved');

      await page.getByRole('tab', { name: 'Saved agencies' }).click();
      await page.getByTestId('tab:3').waitFor();
      const list = page.getByTestId('saved-agency-list');
      await list.getByRole('button', { name: startsWith(name) }).waitFor();
      // As a tab the list has no back button; the same list opened from the profile further down
      // is a pushed route and does have one.
      expect(await page.getByTestId('tab:3').getByTestId('app-bar-back').count()).toBe(0);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/discovery_saved_tab.png' });
      const cards = '[data-testid="saved-agency-list"] [data-testid^="agency-card-"]';
      const saved = (await page.evaluate(count(cards))) as number;
      // The list may hold other saved agencies, so the card's position is looked up by name. That
      // index then picks the bookmark, as `agency-mark-2` belongs to `agency-card-2`.
      const position = await list
        .locator('[data-testid^="agency-card-"]')
        .evaluateAll(
          (nodes, wanted) => nodes.findIndex((n) => (n.textContent ?? '').startsWith(wanted)),
          name,
        );
      // Taken before the removal, to show below that removing one agency fetches the list exactly
      // once more.
      const listsBefore = (await seen('favorite/fetchFavoritesList')).length;
      await list.getByTestId(`agency-mark-${position}`).click();
      await page.getByText('Agency removed from favorites').waitFor();
      await page.waitForFunction(`${count(cards)} === ${saved - 1}`);
      expect(await list.getByRole('button', { name: startsWith(name) }).count()).toBe(0);
      expect((await seen('favorite/fetchFavoritesList')).length).toBe(listsBefore + 1);

      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByRole('button', { name: 'Saved Agency' }).click();
      const pushed = route(page, Routes.savedAgency);
      await pushed.getByTestId('app-bar-back').waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/discovery_saved_route.png' });
      await pushed.getByTestId('app-bar-back').click();
      // Once the pushed page is gone, the profile tab it was opened from must be showing again.
      await pushed.waitFor({ state: 'detached' });
      await page.getByTestId('tab:4').waitFor();
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'search: text, clearing without a request, the three chip groups, Apply with nothing chosen',
    async ({ page, context, errors }) => {
      await signInDemo(page, context);
      await homeSettled(page);
      await page.getByTestId('home-search').click();
      await route(page, Routes.search).waitFor();
      const cards = page.getByTestId('search-list').locator('[data-testid^="agency-card-"]');
      // The same cards as the locator above, as a selector for scripts that run in the page.
      // Polling with it waits for a count, while `cards.count()` reads the number once.
      const CARDS = '[data-testid="search-list"] [data-testid^="agency-card-"]';
      await page.waitForFunction(`${count(CARDS)} === ${AGENCIES}`);

      const field = page.getByTestId('search-field');
      // Types letter by letter, 30 ms apart, because the test is about the request that each
      // letter causes. `fill` would set the whole word at once.
      await field.pressSequentially('plumb', { delay: 30 });
      // Two plumbers in Surat and one in New Delhi.
      await page.waitForFunction(`${count(CARDS)} === 3`);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/discovery_search_text.png' });
      const searches = await seen(SEARCH);
      // Five letters give five requests, each with the text so far, in typing order. A delay that
      // merged quick keystrokes into one search would break this.
      expect(searches.map((r) => r.query.searchString)).toEqual([
        'p',
        'pl',
        'plu',
        'plum',
        'plumb',
      ]);
      await field.fill('');
      await page.waitForFunction(`${count(CARDS)} === ${AGENCIES}`);
      // The full list of 14 came back, yet the number of searches is still five: emptying the
      // field sends no search.
      expect(await seen(SEARCH)).toHaveLength(searches.length);

      // Opens the sheet, taps the given chips, applies, and returns the query of the newest filter
      // request with the number of cards then shown. The choices outlast the sheet, so a chip
      // tapped in one call is still chosen in the next, and tapping it again clears it.
      const applyWith = async (chips: string[], picture?: string) => {
        await page.getByTestId('search-filter').click();
        await page.getByTestId('search-filter-sheet').waitFor();
        for (const chip of chips) await page.getByTestId(chip).click();
        if (picture) {
          await settle(page);
          await page.screenshot({ path: `e2e/artifacts/${picture}.png` });
        }
        const sent = (await seen(FILTER)).length;
        await page.getByTestId('filter-apply').click();
        await page.getByTestId('search-filter-sheet').waitFor({ state: 'detached' });
        // Waits for one more answered request than were logged before Apply. With one earlier
        // request `sent` is 1, so two entries with a status are needed; one that is still pending
        // does not count.
        await waitForRequests(
          page,
          (all) => all.filter((r) => r.path === FILTER && r.status).length > sent,
        );
        // The cards are counted only after the progress dialog has gone, or the number could still
        // be that of the older list.
        await page.getByTestId('progress-dialog-barrier').waitFor({ state: 'detached' });
        const last = (await seen(FILTER)).at(-1);
        return { query: last?.query ?? {}, shown: await cards.count() };
      };

      // Service 8 is "Gardening", which one agency offers.
      const byService = await applyWith(['filter-service-8'], 'discovery_filter_sheet');
      expect(byService.query).toMatchObject({ service: 'Gardening', rating: '', distance: '' });
      expect(byService.shown).toBe(1);
      // The service chip is tapped to clear the choice of the call before, which is why `service`
      // is empty here and only the rating is sent.
      const byRating = await applyWith(['filter-service-8', 'filter-rating-5']);
      expect(byRating.query).toMatchObject({ service: '', rating: '5' });
      expect(byRating.shown).toBeGreaterThan(0);
      expect(byRating.shown).toBeLessThan(AGENCIES);
      // The same switch again: rating 5 is cleared and "Nearby" chosen. The query must now carry a
      // latitude as well, sent as text like every other value.
      const byDistance = await applyWith(['filter-rating-5', 'filter-distance-Nearby']);
      expect(byDistance.query).toMatchObject({
        rating: '',
        distance: 'Nearby',
        latitude: '21.1702',
      });
      expect(byDistance.shown).toBeGreaterThan(0);
      expect(byDistance.shown).toBeLessThan(AGENCIES);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/discovery_search_filtered.png' });

      // Clears the last chip, leaving nothing chosen. Apply must still send a request, for
      // `applyWith` waits for one, and its three filter fields are empty.
      const nothing = await applyWith(['filter-distance-Nearby']);
      expect(nothing.shown).toBeGreaterThan(byDistance.shown);
      expect(nothing.query).toMatchObject({ service: '', rating: '', distance: '' });
      // A long list draws its rows over a few frames.
      await page.waitForFunction(`${count(CARDS)} === ${AGENCIES}`);
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'the "Saved Agency" shortcut selects the saved-agencies tab',
    async ({ page, context, errors }) => {
      await signInDemo(page, context);
      await homeSettled(page);
      // The shortcuts are set once the home's three loads have ended.
      await page.waitForFunction(`window.velmoTest.chooseShortcut('Appointment')`);
      // The polled call above is itself the choice of a shortcut: it is repeated until it gives a
      // true value, and that opens tab 1. Starting from there, the later move to tab 3 cannot be
      // mistaken for the tab already open.
      await page.getByTestId('tab:1').waitFor();
      // A name that is not among the shortcuts is answered with false.
      expect(await chooseShortcut(page, 'Other')).toBe(false);
      expect(await chooseShortcut(page, 'Saved Agency')).toBe(true);
      await page.getByTestId('tab:3').getByTestId('saved-agency-screen').waitFor();
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'Urdu, right to left, at the phone viewport: home, search with its sheet, services, saved agencies',
    async ({ page, context, errors }) => {
      await signInDemo(page, context);
      // Stored values are JSON, so the text has its own quotes inside the string: `"ur"`, not
      // `ur`. The reload afterwards starts the app anew with these settings.
      await page.evaluate(() => {
        localStorage.setItem('velmo.LANGUAGE', '"ur"');
        localStorage.setItem('velmo.SELECTED_COUNTRY_CODE', '"PK"');
      });
      await page.reload();
      await page.getByTestId('tab:0').waitFor({ timeout: 15000 });
      await homeSettled(page);
      const direction = await page
        .getByTestId('app-frame')
        .evaluate((node) => getComputedStyle(node).direction);
      expect(direction).toBe('rtl');
      // Right to left too, the pager turns: the first banner leaves its place.
      const pager = await page.getByTestId('home-banner').boundingBox();
      const until = Date.now() + 6000;
      while (
        Math.abs(((await page.getByTestId('banner-0').boundingBox())?.x ?? 0) - (pager?.x ?? 0)) < 2
      ) {
        if (Date.now() > until) throw new Error('the pager does not turn right to left');
        await page.waitForTimeout(50);
      }
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/discovery_home_urdu.png' });
      // Wheel events go to whatever lies under the pointer, so the mouse is first moved over the
      // home's list.
      await page.mouse.move(200, 600);
      await page.mouse.wheel(0, 900);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/discovery_home_urdu_lower.png' });

      await page.getByTestId('home-search').click();
      await route(page, Routes.search).getByTestId('agency-card-0').waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/discovery_search_urdu.png' });
      await page.getByTestId('search-filter').click();
      await page.getByTestId('search-filter-sheet').waitFor();
      // The chips are chosen for the picture only. The sheet is left by its close button, so Apply
      // is not pressed.
      await page.getByTestId('filter-rating-4').click();
      await page.getByTestId('filter-service-1').click();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/discovery_filter_urdu.png' });
      await page.getByTestId('filter-close').click();
      await page.getByTestId('search-filter-sheet').waitFor({ state: 'detached' });
      await pressBack(page);
      await route(page, Routes.search).waitFor({ state: 'detached' });

      await page.getByTestId('view-all-services').click();
      await route(page, Routes.category).getByTestId('service-tile-0').waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/discovery_category_urdu.png' });
      await pressBack(page);
      await route(page, Routes.category).waitFor({ state: 'detached' });

      // Tabs are picked by position, since their names are translated; the fourth one is `tab:3`.
      // This test saves nothing itself, so the customer must already have a saved agency for the
      // first card to appear.
      await page.getByRole('tab').nth(3).click();
      await page.getByTestId('saved-agency-list').getByTestId('agency-card-0').waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/discovery_saved_urdu.png' });
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'saved on the home, the saved tab already open lists it; removed there, the home mark empties',
    async ({ page, context, errors }) => {
      await signInDemo(page, context);
      await homeSettled(page);
      // The saved tab is built once and kept.
      await page.getByRole('tab', { name: 'Saved agencies' }).click();
      const list = page.getByTestId('saved-agency-list');
      await list.waitFor();
      await page.getByRole('tab', { name: 'Home' }).click();

      const card = page.getByTestId('home-top-rated').getByTestId('agency-card-0');
      // The card's first line is the agency's name; the card is named by what it shows.
      const name = (await card.innerText()).split('\n')[0];
      const mark = page.getByTestId('home-top-rated').getByTestId('agency-mark-0');
      expect(await mark.getAttribute('aria-label')).toBe('Save agency');
      // A double tap is one intent: one request, one toast.
      await mark.dblclick();
      await page.getByText('Agency favorite successfully').waitFor();
      // Counts over the whole log, so no earlier step of this test may save or remove an agency.
      expect(await seen('favorite/favoriteByCustomer')).toHaveLength(1);

      await page.getByRole('tab', { name: 'Saved agencies' }).click();
      const saved = list.getByRole('button', { name: startsWith(name) });
      // The list was already built before the agency was saved, so the new card shows that an open
      // list takes up a change made on the home.
      await saved.waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/discovery_saved_from_home.png' });
      const position = await list
        .locator('[data-testid^="agency-card-"]')
        .evaluateAll(
          (nodes, wanted) => nodes.findIndex((n) => (n.textContent ?? '').startsWith(wanted)),
          name,
        );
      await list.getByTestId(`agency-mark-${position}`).click();
      await page.getByText('Agency removed from favorites').waitFor();
      await saved.waitFor({ state: 'detached' });

      await page.getByRole('tab', { name: 'Home' }).click();
      // The way back: the home was not reloaded by the test, and its bookmark must follow a
      // removal made in the other tab.
      await markIs(page, 'Save agency');
      expect(errors).toEqual([]);
    },
  );

  // For English the object is empty, so nothing is written to the store and the reload keeps the
  // language as it was. Urdu adds its two settings.
  for (const [language, keys] of [
    ['English', {}],
    ['Urdu', { LANGUAGE: 'ur', SELECTED_COUNTRY_CODE: 'PK' }],
  ] as const) {
    appTest(
      `${language}: the newest search failing says so in place of the older list`,
      async ({ page, context, backend, errors }) => {
        await signInDemo(page, context);
        const stored = Object.entries(keys).map(([key, value]) => [
          `velmo.${key}`,
          JSON.stringify(value),
        ]);
        // The pairs are handed over as an argument because a function run in the page cannot see
        // the variables of the Node test.
        await page.evaluate((pairs) => {
          for (let i = 0; i < pairs.length; i++) localStorage.setItem(pairs[i][0], pairs[i][1]);
        }, stored);
        await page.reload();
        await homeSettled(page);
        await page.getByTestId('home-search').click();
        await route(page, Routes.search).waitFor();
        await page.getByTestId('search-list').waitFor();
        // The status is 200 but the body cannot be parsed, so the failure arises when the answer
        // is read. It has to be set before the first letter, which sends the request.
        await backend('override', {
          method: 'GET',
          path: SEARCH,
          status: 200,
          body: 'not json',
        });
        await page.getByTestId('search-field').pressSequentially('s', { delay: 30 });
        await page.getByTestId('search-failed').waitFor();
        // The older list must be gone, not merely covered, so that its agencies are not taken for
        // results of the new text.
        expect(await page.getByTestId('search-list').count()).toBe(0);
        await settle(page);
        await page.screenshot({
          path: `e2e/artifacts/discovery_search_failed_${language.toLowerCase()}.png`,
        });
        // The next answer stands again.
        await page.getByTestId('search-field').pressSequentially('p', { delay: 30 });
        // Nothing lifts the override between the two letters, so the test counts on it serving a
        // single answer.
        await page.getByTestId('search-list').waitFor();
        expect(errors).toEqual([]);
      },
    );
  }
});
