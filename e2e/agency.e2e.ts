/*
 * Follows a customer from the home tab or a service tile to an agency's page, and from there to
 * its providers, packages, reviews and booking. Signed in as the demo account, the tests check the
 * shown texts and figures against the fake backend's data. One of them also reads that backend's
 * request log, to see what the filter sheet really sent. Pages that the home tab does not lead to
 * are pushed by name through a hook in the page.
 */
import type { Page } from 'playwright-core';

import { urPKPairs } from '../src/localization/language/urdu_language';
import { Routes, routeTestId, type AppRoute } from '../src/routes/app_routes';
import { appTest } from './support/app';
import { pressBack, settle, signInDemo } from './support/flows';

/**
 * An entry of the backend's request log. The shape is asserted by a cast when the log is read, not
 * checked at run time.
 */
interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
}

const SHINEBRIGHT = '670000000000000000000009';
const PROVIDER = '6c0000000000000000000001';
const LIST = 'agency/retrieveServiceWiseAgencyList';

const ur = new Map<string, string>(urPKPairs);

/**
 * Reads the whole log and keeps the entries whose path is equal to the one given, in the log's
 * order, so the last element is the latest request. The base URL must end in a slash, since the
 * log's path is appended to it directly.
 */
async function seen(path: string): Promise<Seen[]> {
  const res = await fetch(`${process.env.E2E_BACKEND_URL}__test/requests`);
  return ((await res.json()) as Seen[]).filter((r) => r.path === path);
}

const route = (page: Page, name: AppRoute) => page.getByTestId(routeTestId(name));

/** Opens a route by name, as no screen does for some (browser-test builds expose it). */
async function open(page: Page, name: AppRoute, args: unknown[]) {
  // Page scripts are text: the test transform would rewrite a function for Node.
  // The push's promise settles only when the route leaves: it is not handed back.
  await page.evaluate(
    `void window.velmoTest.toNamed(${JSON.stringify(name)}, ${JSON.stringify(args)})`,
  );
}

/**
 * Settles the page before the picture, so callers need no settle of their own for a screenshot.
 */
async function shot(page: Page, file: string) {
  await settle(page);
  await page.screenshot({ path: `e2e/artifacts/${file}.png` });
}

/**
 * Needs the home tab in view. It waits for the name as well as the route, because the page's frame
 * can be there before the agency's data is.
 */
async function openGlow(page: Page) {
  await page.getByTestId('home-top-rated').getByRole('button', { name: 'Glow Home Salon' }).click();
  await route(page, Routes.agencyInfo).waitFor();
  await page.getByTestId('agency-name').getByText('Glow Home Salon').waitFor();
}

const bookNowText = (page: Page) => page.getByTestId('book-now').innerText();

describe('the agency page', () => {
  appTest(
    'a home card: photo, name, figures, providers, four tabs, add-ons on the bar, Book Now',
    async ({ page, context, errors }) => {
      await signInDemo(page, context);
      await openGlow(page);
      await page.getByTestId('agency-photo').waitFor();
      expect(await page.getByTestId('figure-provider-value').innerText()).toBe('3');
      // The demo account sees made-up customer and review counts.
      for (const figure of ['figure-customer-value', 'figure-review-value']) {
        // Empty text becomes 0 and fails the lower bound; text that is no number becomes NaN and
        // fails both comparisons.
        const value = Number(await page.getByTestId(figure).innerText());
        expect(value).toBeGreaterThanOrEqual(30);
        expect(value).toBeLessThanOrEqual(50);
      }
      expect(await page.getByTestId('figure-rating-value').innerText()).toBe('4.4');
      // The bar with Book Now is absent until a service is ticked.
      expect(await page.getByTestId('book-now').count()).toBe(0);
      await shot(page, 'agency_page');

      await page.getByTestId('figure-provider').click();
      await route(page, Routes.providerList).waitFor();
      // Providers are numbered from 0, so provider-2 is the third one and agrees with the figure
      // of 3 above.
      await page.getByTestId('provider-grid').getByTestId('provider-2').waitFor();
      await shot(page, 'agency_provider_list');
      await pressBack(page);
      await route(page, Routes.providerList).waitFor({ state: 'detached' });

      // Each tab is paired with an element that its page must show. The services tab comes last,
      // though its index is 0, so that the loop ends where the next step finds its checkbox.
      for (const [index, probe] of [
        [1, 'package-0'],
        [2, 'provider-0'],
        [3, 'agency-about'],
        [0, 'agency-services'],
      ] as const) {
        await page.getByTestId(`agency-tab:${index}`).click();
        // The tap returns before the selection is drawn, so aria-selected is polled until it says
        // true.
        await page.waitForFunction(
          `document.querySelector('[data-testid="agency-tab:${index}"]').getAttribute('aria-selected') === 'true'`,
        );
        await page.getByTestId(probe).first().waitFor();
        await settle(page);
        if (index === 3) await shot(page, 'agency_about_tab');
      }

      await page.getByRole('checkbox', { name: 'Home Salon' }).click();
      await page.getByTestId('add-on-section').waitFor();
      // The service's price alone has no decimals. With add-ons the sum has two: 100 + 10 gives
      // 110.00, and the second add-on's 20 makes it 130.00.
      expect(await bookNowText(page)).toBe('Book Now : ₹ 100');
      await page.getByTestId('add-on-toggle-0').click();
      // Waiting for the new text, instead of reading the bar at once, allows for the redraw after
      // the tap.
      await page.getByText('Book Now : ₹ 110.00').waitFor();
      await page.getByTestId('add-on-toggle-1').click();
      await page.getByText('Book Now : ₹ 130.00').waitFor();
      await shot(page, 'agency_add_ons');

      // Tapped again, the service is released: no add-ons, no bar.
      await page.getByRole('checkbox', { name: 'Home Salon' }).click();
      await page.getByTestId('add-on-section').waitFor({ state: 'detached' });
      await page.getByTestId('book-now').waitFor({ state: 'detached' });

      await page.getByRole('checkbox', { name: 'Home Salon' }).click();
      await page.getByTestId('book-now').click();
      await route(page, Routes.booking).waitFor();
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'a service tile: agencies with prices, the filter sheet, a card with its service, a save mark',
    async ({ page, context, errors }) => {
      await signInDemo(page, context);
      await page.getByTestId('service-tile-4').click();
      await route(page, Routes.serviceWiseAgency).waitFor();
      await page.getByTestId('service-agency-2').waitFor();
      // allInnerTexts takes whatever is there without waiting, hence the wait for
      // service-agency-2, the third card, just before.
      expect(await page.getByTestId('service-agency-price').allInnerTexts()).toEqual([
        '₹ 399',
        '₹ 449',
        '₹ 349',
      ]);
      await shot(page, 'agency_by_service');

      await page.getByTestId('agency-filter-open').click();
      await page.getByTestId('agency-filter-sheet').waitFor();
      await page.getByTestId('filter-rating-4').click();
      await page.getByTestId('filter-price-Medium').click();
      await shot(page, 'agency_filter_sheet');
      await page.getByTestId('filter-apply').click();
      await page.getByTestId('agency-filter-sheet').waitFor({ state: 'detached' });
      // Of the three cards one remains. Once index 1 is gone the shorter list is in place, and the
      // price left over, ₹ 449, shows which agency passed the filter.
      await page.getByTestId('service-agency-1').waitFor({ state: 'detached' });
      expect(await page.getByTestId('service-agency-price').allInnerTexts()).toEqual(['₹ 449']);
      // The log also holds the unfiltered request made on opening, so the last entry is the one to
      // check. It must still carry the city beside the two filters.
      const sent = await seen(LIST);
      expect(sent[sent.length - 1].query).toMatchObject({ rating: '4', priceCategory: 'Medium' });
      expect(sent[sent.length - 1].query.city).toBeTruthy();

      const mark = page.getByTestId('service-agency-mark-0');
      // The label names what a tap will do: "Remove from saved" means that the agency is saved
      // now. The first tap removes it and the second saves it again, which leaves the mark as it
      // was found.
      expect(await mark.getAttribute('aria-label')).toBe('Remove from saved');
      await mark.click();
      await page.waitForFunction(
        `document.querySelector('[data-testid="service-agency-mark-0"]').getAttribute('aria-label') === 'Save agency'`,
      );
      await mark.click();
      await page.getByText('Agency favorite successfully').waitFor();

      await page.getByTestId('service-agency-0').click();
      await route(page, Routes.agencyInfo).waitFor();
      await page.getByTestId('add-on-section').waitFor();
      // Coming from a service's card, the page opens with that service ticked. The add-ons and the
      // bar are therefore there without a tap, at the card's price of ₹ 449.
      expect(await page.getByRole('checkbox', { name: 'Appliance Repair' }).isChecked()).toBe(true);
      expect(await bookNowText(page)).toBe('Book Now : ₹ 449');
      await shot(page, 'agency_with_service');
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'packages: price, struck listed price, % off, Purchase; an agency with neither shows empty texts',
    async ({ page, context, errors }) => {
      await signInDemo(page, context);
      await openGlow(page);
      // Landscape: scrolled up, the tabs pin under the title bar and their pages fill the rest.
      await page.setViewportSize({ width: 844, height: 390 });
      await settle(page);
      await page.evaluate(
        `(() => { const s = document.querySelector('[data-testid="agency-scroll"]'); s.scrollTop = s.scrollHeight; })()`,
      );
      await settle(page);
      // Boxes are measured from the viewport's top left corner, so after the scroll they tell
      // where the tabs and their page stand on screen.
      const tabs = await page.getByTestId('agency-tab:0').boundingBox();
      const pages = await page.getByTestId('agency-page').boundingBox();
      // The tabs' top edge may lie from 56 up to, but not including, 76: higher it would be under
      // the title bar, lower it would not be pinned.
      expect(tabs!.y).toBeGreaterThanOrEqual(56);
      expect(tabs!.y).toBeLessThan(56 + 20);
      // The window is 390 high; the extra pixel allows for fractional layout.
      expect(pages!.y + pages!.height).toBeLessThanOrEqual(391);
      expect(pages!.height).toBeGreaterThan(200);
      await shot(page, 'agency_landscape_pinned');
      // The remaining steps and their pictures are taken at the phone size.
      await page.setViewportSize({ width: 390, height: 844 });
      await page.getByTestId('agency-tab:1').click();
      const first = page.getByTestId('package-0');
      await first.waitFor();
      // The three figures belong together: 100.00 less 20% is 80.00. The second package, with
      // nothing taken off, still shows "0% off".
      expect(await first.getByTestId('package-price').innerText()).toBe('₹ 80.00');
      expect(await first.getByTestId('package-listed-price').innerText()).toBe('₹ 100.00');
      expect(
        await first
          .getByTestId('package-listed-price')
          .evaluate((node) => getComputedStyle(node).textDecorationLine),
      ).toBe('line-through');
      expect(await first.getByTestId('package-discount').innerText()).toBe('20% off');
      expect(await page.getByTestId('package-1').getByTestId('package-discount').innerText()).toBe(
        '0% off',
      );
      await shot(page, 'agency_packages');
      await page.getByTestId('package-purchase-0').click();
      await route(page, Routes.purchasePackage).waitFor();
      await pressBack(page);
      await route(page, Routes.purchasePackage).waitFor({ state: 'detached' });

      await pressBack(page);
      // The first agency's page has to be gone before another is pushed. With two of them mounted,
      // agency-tab:1 would name two elements and Playwright would refuse the click.
      await route(page, Routes.agencyInfo).waitFor({ state: 'detached' });
      // Not on the home's first seven: opened by name.
      await open(page, Routes.agencyInfo, ['#eee', '#333', SHINEBRIGHT, '', '', '', 0]);
      await page.getByTestId('agency-name').getByText('ShineBright').waitFor();
      await page.getByTestId('agency-tab:1').click();
      await page.getByText('No Data found for package!!').waitFor();
      await page.getByTestId('agency-tab:2').click();
      await page.getByText('No Data found for provider!!').waitFor();
      await shot(page, 'agency_no_providers');
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'a provider’s reviews by name; the agency page in Urdu',
    async ({ page, context, errors }) => {
      await signInDemo(page, context);
      await open(page, Routes.rating, [PROVIDER]);
      await route(page, Routes.rating).waitFor();
      await page.getByTestId('review-3').waitFor();
      // Counts the filled stars of the first four reviews. The wait for review-3 makes sure that
      // these rows exist; the fourth has no star filled, which is a valid result and not a missing
      // row.
      const filled: number[] = [];
      for (let i = 0; i < 4; i += 1) {
        filled.push(await page.getByTestId(`review-stars-${i}`).getByTestId('star-filled').count());
      }
      expect(filled).toEqual([4, 5, 3, 0]);
      await shot(page, 'agency_reviews');

      await page.evaluate(() => {
        localStorage.setItem('velmo.LANGUAGE', '"ur"');
        localStorage.setItem('velmo.SELECTED_COUNTRY_CODE', '"PK"');
      });
      // The reload makes the app start with the stored language. The sign-in survives it: tab:0
      // appears with no log-in step between.
      await page.reload();
      await page.getByTestId('tab:0').waitFor({ timeout: 15000 });
      // The helper works in Urdu as well, because it goes by test ids and by the agency's name,
      // which is looked up unchanged here.
      await openGlow(page);
      await page.getByText(ur.get('txtReviews') ?? '').waitFor();
      await page.getByRole('checkbox', { name: 'Home Salon' }).click();
      await page.getByTestId('add-on-toggle-0').click();
      await page.getByTestId('book-now').waitFor();
      await shot(page, 'agency_page_urdu');
      await page.getByTestId('agency-tab:1').click();
      await page.getByTestId('package-0').waitFor();
      await shot(page, 'agency_packages_urdu');
      await pressBack(page);
      await page.getByTestId('service-tile-4').click();
      await page.getByTestId('service-agency-2').waitFor();
      await page.getByTestId('agency-filter-open').click();
      await page.getByTestId('agency-filter-sheet').waitFor();
      await shot(page, 'agency_filter_urdu');
      expect(errors).toEqual([]);
    },
    90000,
  );
});
