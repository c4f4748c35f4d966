import type { Page } from 'playwright-core';

import { Routes, routeTestId } from '../src/routes/app_routes';
import { appTest } from './support/app';
import { chooseShortcut, pressBack, settle, signInDemo } from './support/flows';

interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
}

const HOME_LOADS = [
  'agency/getTopPerformingAgencies',
  'service/RetriveService',
  'banner/getBanner',
];

async function requests(backend: (path: string) => Promise<unknown>, path?: string) {
  const all = (await backend('requests')) as Seen[];
  return path ? all.filter((r) => r.path === path) : all;
}

async function homeSettled(page: Page) {
  await page.getByTestId('home-top-rated').getByTestId('agency-card-0').waitFor();
  await page.getByTestId('home-services').waitFor();
  await page.getByTestId('home-banner').waitFor();
}

const route = (page: Page, name: (typeof Routes)[keyof typeof Routes]) =>
  page.getByTestId(routeTestId(name));

const currentDot = (page: Page) =>
  page
    .getByTestId('banner-dots')
    .evaluate((dots) =>
      Array.from(dots.children).findIndex((dot) => dot.getAttribute('data-testid') !== null),
    );

describe('discovery', () => {
  appTest(
    'home: turning banners, 8 services, 7 agencies, the pages behind View All, taps and refresh',
    async ({ page, context, errors, backend }) => {
      await signInDemo(page, context);
      await homeSettled(page);
      const { db } = { db: { services: 10, agencies: 11 } };
      expect(
        await page.getByTestId('home-services').locator('[data-testid^="service-tile-"]').count(),
      ).toBe(8);
      expect(
        await page.getByTestId('home-top-rated').locator('[data-testid^="agency-card-"]').count(),
      ).toBe(7);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/discovery_home.png' });

      // The pager turns by itself.
      const first = await currentDot(page);
      await page.waitForFunction(
        (before) => {
          const dots = document.querySelector('[data-testid="banner-dots"]');
          const now = Array.from(dots?.children ?? []).findIndex(
            (dot) => dot.getAttribute('data-testid') !== null,
          );
          return now !== before;
        },
        first,
        { timeout: 4000 },
      );

      await page.getByTestId('view-all-services').click();
      await route(page, Routes.category).waitFor();
      await page.getByTestId('service-tile-9').waitFor();
      expect(
        await route(page, Routes.category).locator('[data-testid^="service-tile-"]').count(),
      ).toBe(db.services);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/discovery_category.png' });
      await page.getByTestId('service-tile-9').click();
      await route(page, Routes.serviceWiseAgency).waitFor();
      await pressBack(page);
      await pressBack(page);
      await route(page, Routes.category).waitFor({ state: 'detached' });

      await page.getByTestId('view-all-agencies').click();
      await route(page, Routes.topRatedAgency).waitFor();
      await page
        .getByTestId('top-rated-list')
        .getByTestId(`agency-card-${db.agencies - 1}`)
        .waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/discovery_top_rated.png' });
      await page.getByTestId('top-rated-list').getByTestId('agency-card-6').click();
      await route(page, Routes.agencyInfo).waitFor();
      await pressBack(page);
      await pressBack(page);
      await route(page, Routes.topRatedAgency).waitFor({ state: 'detached' });

      await page.getByTestId('service-tile-0').click();
      await route(page, Routes.serviceWiseAgency).waitFor();
      await pressBack(page);
      await page.getByTestId('banner-0').click();
      await route(page, Routes.serviceWiseAgency).waitFor();
      await pressBack(page);
      await page.getByTestId('home-top-rated').getByTestId('agency-card-1').click();
      await route(page, Routes.agencyInfo).waitFor();
      await pressBack(page);
      await route(page, Routes.agencyInfo).waitFor({ state: 'detached' });

      // Pull to refresh: the three loads once more.
      const before = (await requests(backend)).length;
      const box = await page.getByTestId('refreshable-scroll').boundingBox();
      if (!box) throw new Error('no home list');
      await page.mouse.move(box.x + box.width / 2, box.y + 20);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 8 });
      await page.mouse.up();
      await page.waitForFunction(
        async ([url, count]) => {
          const res = await fetch(`${url}__test/requests`);
          return ((await res.json()) as unknown[]).length >= count;
        },
        [process.env.E2E_BACKEND_URL, before + 3] as const,
      );
      const again = (await requests(backend)).slice(before).map((r) => r.path);
      expect(again).toEqual(HOME_LOADS);
      await homeSettled(page);
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'saved agencies: the home bookmark saves and removes, the tab lists it and its heart removes it',
    async ({ page, context, errors, backend }) => {
      await signInDemo(page, context);
      await homeSettled(page);
      const card = page.getByTestId('home-top-rated').getByTestId('agency-card-0');
      const mark = page.getByTestId('home-top-rated').getByTestId('agency-mark-0');
      const name = (await card.getAttribute('aria-label')) ?? '';
      expect(await mark.getAttribute('aria-selected')).toBe('false');

      await mark.click();
      await page.getByText('Agency favorite successfully').waitFor();
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="home-top-rated"] [data-testid="agency-mark-0"]')
            ?.getAttribute('aria-selected') === 'true',
      );
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/discovery_saved_mark.png' });
      await mark.click();
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="home-top-rated"] [data-testid="agency-mark-0"]')
            ?.getAttribute('aria-selected') === 'false',
      );
      await mark.click();
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="home-top-rated"] [data-testid="agency-mark-0"]')
            ?.getAttribute('aria-selected') === 'true',
      );

      await page.getByRole('tab', { name: 'Saved agencies' }).click();
      await page.getByTestId('tab:3').waitFor();
      const list = page.getByTestId('saved-agency-list');
      await list.getByRole('button', { name, exact: true }).waitFor();
      expect(await page.getByTestId('app-bar-back').count()).toBe(0);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/discovery_saved_tab.png' });
      const saved = await list.locator('[data-testid^="agency-card-"]').count();
      const position = await list
        .locator('[data-testid^="agency-card-"]')
        .evaluateAll(
          (cards, wanted) => cards.findIndex((c) => c.getAttribute('aria-label') === wanted),
          name,
        );
      await list.getByTestId(`agency-mark-${position}`).click();
      await page.getByText('Agency removed from favorites').waitFor();
      await page.waitForFunction(
        (count) =>
          document.querySelectorAll(
            '[data-testid="saved-agency-list"] [data-testid^="agency-card-"]',
          ).length === count,
        saved - 1,
      );
      expect(await list.getByRole('button', { name, exact: true }).count()).toBe(0);
      const lists = await requests(backend, 'favorite/fetchFavoritesList');
      expect(lists.length).toBeGreaterThanOrEqual(2);

      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByRole('button', { name: 'Saved Agency' }).click();
      await route(page, Routes.savedAgency).waitFor();
      await route(page, Routes.savedAgency).getByTestId('app-bar-back').waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/discovery_saved_route.png' });
      await route(page, Routes.savedAgency).getByTestId('app-bar-back').click();
      await route(page, Routes.savedAgency).waitFor({ state: 'detached' });
      await page.getByTestId('tab:4').waitFor();
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'search: text, clearing without a request, the three chip groups, Apply with nothing chosen',
    async ({ page, context, errors, backend }) => {
      await signInDemo(page, context);
      await homeSettled(page);
      await page.getByTestId('home-search').click();
      await route(page, Routes.search).waitFor();
      const list = page.getByTestId('search-list');
      const cards = list.locator('[data-testid^="agency-card-"]');
      await cards.first().waitFor();
      const all = await cards.count();

      const field = page.getByTestId('search-field');
      await field.pressSequentially('plumb', { delay: 30 });
      await page.waitForFunction(
        () =>
          document.querySelectorAll('[data-testid="search-list"] [data-testid^="agency-card-"]')
            .length === 2,
      );
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/discovery_search_text.png' });
      const searches = (await requests(backend, 'agency/filterResultsByCustomer')).length;
      expect(searches).toBe(5);
      await field.fill('');
      await page.waitForFunction(
        (count) =>
          document.querySelectorAll('[data-testid="search-list"] [data-testid^="agency-card-"]')
            .length >= count,
        Math.min(all, 10),
      );
      expect((await requests(backend, 'agency/filterResultsByCustomer')).length).toBe(searches);

      const FILTER = 'agency/fetchAgenciesByFilter';
      const applyWith = async (chips: string[]) => {
        await page.getByTestId('search-filter').click();
        await page.getByTestId('search-filter-sheet').waitFor();
        for (const chip of chips) await page.getByTestId(chip).click();
        await settle(page);
        await page.screenshot({ path: 'e2e/artifacts/discovery_filter_sheet.png' });
        const sent = (await requests(backend, FILTER)).length;
        await page.getByTestId('filter-apply').click();
        await page.getByTestId('search-filter-sheet').waitFor({ state: 'detached' });
        await page.waitForFunction(
          async ([url, count]) => {
            const res = await fetch(`${url}__test/requests`);
            const seen = (await res.json()) as { path: string; status?: number }[];
            return (
              seen.filter((r) => r.path === 'agency/fetchAgenciesByFilter' && r.status).length >
              count
            );
          },
          [process.env.E2E_BACKEND_URL, sent] as const,
        );
        await page.getByTestId('progress-dialog-barrier').waitFor({ state: 'detached' });
        const last = (await requests(backend, FILTER)).at(-1);
        return { query: last?.query ?? {}, shown: await cards.count() };
      };

      const gardening = await page.evaluate(() => 0);
      void gardening;
      const byService = await applyWith(['filter-service-8']);
      expect(byService.query).toMatchObject({ service: 'Gardening', rating: '', distance: '' });
      expect(byService.shown).toBe(1);
      const byRating = await applyWith(['filter-service-8', 'filter-rating-5']);
      expect(byRating.query).toMatchObject({ service: '', rating: '5' });
      expect(byRating.shown).toBeGreaterThan(0);
      expect(byRating.shown).toBeLessThan(all);
      const byDistance = await applyWith(['filter-rating-5', 'filter-distance-Nearby']);
      expect(byDistance.query).toMatchObject({
        rating: '',
        distance: 'Nearby',
        latitude: '21.1702',
      });
      expect(byDistance.shown).toBeLessThan(all);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/discovery_search_filtered.png' });

      const nothing = await applyWith(['filter-distance-Nearby']);
      expect(nothing.query).toMatchObject({ service: '', rating: '', distance: '' });
      expect(nothing.shown).toBeGreaterThan(byDistance.shown);
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'the "Saved Agency" shortcut selects the saved-agencies tab',
    async ({ page, context, errors }) => {
      await signInDemo(page, context);
      await homeSettled(page);
      await page.waitForFunction(
        () =>
          (
            window as unknown as { velmoTest: { chooseShortcut(t: string): boolean } }
          ).velmoTest.chooseShortcut('Other') === false,
      );
      // The shortcuts are set once the three loads are done.
      await page.waitForFunction(async () => true);
      expect(await chooseShortcut(page, 'Saved Agency')).toBe(true);
      await page.getByTestId('tab:3').waitFor();
      await page.getByTestId('saved-agency-screen').waitFor();
      expect(await chooseShortcut(page, 'Chat')).toBe(true);
      await page.getByTestId('tab:2').waitFor();
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'Urdu, right to left, at the phone viewport: home, search with its sheet, saved agencies',
    async ({ page, context, errors }) => {
      await signInDemo(page, context);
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
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/discovery_home_urdu.png' });
      await page.mouse.move(200, 600);
      await page.mouse.wheel(0, 900);
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/discovery_home_urdu_lower.png' });

      await page.getByTestId('home-search').click();
      await route(page, Routes.search).waitFor();
      await page.getByTestId('search-list').getByTestId('agency-card-0').waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/discovery_search_urdu.png' });
      await page.getByTestId('search-filter').click();
      await page.getByTestId('search-filter-sheet').waitFor();
      await page.getByTestId('filter-rating-4').click();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/discovery_filter_urdu.png' });
      await page.getByTestId('filter-close').click();
      await pressBack(page);
      await route(page, Routes.search).waitFor({ state: 'detached' });

      await page.getByTestId('view-all-services').click();
      await route(page, Routes.category).getByTestId('service-tile-0').waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/discovery_category_urdu.png' });
      await pressBack(page);

      await page.getByRole('tab').nth(3).click();
      await page.getByTestId('saved-agency-list').getByTestId('agency-card-0').waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/discovery_saved_urdu.png' });
      expect(errors).toEqual([]);
    },
  );
});
