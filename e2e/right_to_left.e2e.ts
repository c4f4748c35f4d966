/*
 * Checks the mirrored layout in Urdu by measuring real boxes on the page, and checks that the app
 * can start while its fonts and language table are still held back. Both tests open the app signed
 * out and then switch it with inUrdu, which writes the language to the store and reloads. Buttons
 * and rows are found through the app's own Urdu table, so a reworded translation needs no change
 * here.
 */
import type { Locator, Page } from 'playwright-core';

import { urPKPairs } from '../src/localization/language/urdu_language';
import { appTest } from './support/app';
import { openSignedOut, settle } from './support/flows';

const ur = new Map<string, string>(urPKPairs);

/**
 * The page must already be on the app, since localStorage belongs to its origin. The inner quotes
 * are part of the stored JSON. No screen is awaited after the reload, which lets the slow start be
 * watched from its beginning.
 */
async function inUrdu(page: Page) {
  await page.evaluate(() => {
    localStorage.setItem('velmo.LANGUAGE', '"ur"');
    localStorage.setItem('velmo.SELECTED_COUNTRY_CODE', '"PK"');
  });
  await page.reload();
}

/**
 * An element that is not visible has no box; throwing here stops the test before any sums are done
 * with null.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('no box');
  return found;
}

describe('right to left', () => {
  appTest('Urdu: the profile rows and the profile form', async ({ page, context, errors }) => {
    await openSignedOut(page, context);
    await inUrdu(page);
    await page.getByTestId('route:/main').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: ur.get('desQuickLogin') }).click();
    await page.getByRole('tab', { name: ur.get('a11yTabProfile') }).click();
    await page.getByTestId('tab:4').waitFor();
    await settle(page);
    await page.screenshot({ path: 'e2e/artifacts/rtl_profile_top.png' });

    // The row's icon stands at the start (right) and the gap lies between icon and title.
    const row = page.getByRole('button', { name: ur.get('txtLanguage') });
    const icon = await box(row.locator('img').first());
    const title = await box(row.getByText(ur.get('txtLanguage') ?? ''));
    const rowBox = await box(row);
    expect(icon.x).toBeGreaterThan(title.x);
    // A title at x 200 and 100 wide ends at 300, so an icon at 314 leaves a gap of 14 and passes.
    expect(icon.x - (title.x + title.width)).toBeGreaterThanOrEqual(12);
    // The icon may stop less than 2 pixels short of the row's right edge: a row ending at 339 and
    // an icon ending at 338 leave 1.
    expect(rowBox.x + rowBox.width - (icon.x + icon.width)).toBeLessThan(2);

    // The wheel acts on what lies under the pointer, so the pointer is first put over the rows.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 3000);
    await settle(page);
    await page.screenshot({ path: 'e2e/artifacts/rtl_profile_rows.png' });

    // Scrolls back to the top, undoing the 3000 above, before the edit button is used.
    await page.mouse.wheel(0, -3000);
    await settle(page);
    await page.getByTestId('edit-profile').click();
    await page.getByTestId('route:/editProfile').waitFor();
    await settle(page);
    await page.screenshot({ path: 'e2e/artifacts/rtl_profile_form.png' });

    await page.evaluate(() => history.back());
    await page.getByTestId('tab:4').waitFor();
    await page.getByRole('button', { name: ur.get('txtLanguage') }).click();
    await page.getByTestId('language-screen').waitFor();
    await settle(page);
    await page.screenshot({ path: 'e2e/artifacts/rtl_language_list.png' });
    // The flag at the row's start (right), the gap between flag and name.
    const english = page.getByRole('radio', { name: 'English' });
    const flag = await box(english.locator('img').first());
    const name = await box(english.getByText('English'));
    expect(flag.x - (name.x + name.width)).toBeGreaterThanOrEqual(9);
    expect(errors).toEqual([]);
  });
});

describe('a slow start in Urdu', () => {
  appTest(
    'held fonts and a held Urdu table: the app draws at once in English, then turns to Urdu',
    async ({ page, context, errors }) => {
      await openSignedOut(page, context);
      // Neither the fonts nor the language's chunk answer until released.
      const held: (() => Promise<void>)[] = [];
      // A matched request is neither answered nor passed on; its release is only stored, so it
      // stays pending. The route is set after openSignedOut, so it is the reload in inUrdu that
      // meets it.
      await page.route(/(Lato_\w+\..*\.ttf|urdu_language-.*\.js)$/, (route) => {
        held.push(() => route.continue());
      });
      await inUrdu(page);
      await page.getByRole('button', { name: 'Demo Log In' }).waitFor({ timeout: 15000 });
      // At least two requests must be waiting. If the pattern stopped matching the built file
      // names, the slow start would not be tested at all.
      expect(held.length).toBeGreaterThan(1);

      for (const release of held.splice(0)) await release();
      await page.getByRole('button', { name: ur.get('desQuickLogin') }).waitFor();
      // The direction is checked apart from the text, since translated words alone do not prove
      // that the frame has turned.
      await page.locator('[data-testid="app-frame"][dir="rtl"]').waitFor();
      expect(errors).toEqual([]);
    },
  );
});
