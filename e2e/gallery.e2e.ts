/*
 * Opens the app's gallery pages, chosen by the `gallery` query value, and takes pictures of the
 * shared views, the placeholders and a text sample in each language. The language test also checks
 * that the texts are translated and run in the right direction.
 */
import { languages } from '../src/localization/localizations_delegate';
import { Routes, routeTestId } from '../src/routes/app_routes';
import { appTest, appUrl } from './support/app';
import { settle } from './support/flows';

/**
 * Taken from the app's own list, so a language added there is tested here without a change.
 */
const LANGUAGES = languages.map((l) => [l.languageCode, l.countryCode]);

describe('gallery', () => {
  appTest('the shared views', async ({ page, errors }) => {
    await page.goto(`${appUrl()}?gallery=views`);
    await page.getByTestId(routeTestId(Routes.splash)).waitFor();
    await settle(page);
    await page.screenshot({ path: 'e2e/artifacts/gallery_views_full.png', fullPage: true });
    expect(errors).toEqual([]);
  });

  appTest('the loading placeholders', async ({ page, errors }) => {
    await page.goto(`${appUrl()}?gallery=shimmers`);
    await page.getByTestId(routeTestId(Routes.splash)).waitFor();
    await settle(page);
    await page.screenshot({ path: 'e2e/artifacts/gallery_shimmers_full.png', fullPage: true });
    expect(errors).toEqual([]);
  });

  appTest(
    'every language shows real text; Arabic and Urdu run right to left',
    async ({ page, errors }) => {
      for (const [language, country] of LANGUAGES) {
        // The page is opened before the settings are written because `localStorage` belongs to the
        // page's origin. The app then reads them on the reload.
        await page.goto(`${appUrl()}?gallery=language`);
        await page.evaluate(
          (choice) => {
            localStorage.setItem('velmo.LANGUAGE', JSON.stringify(choice.language));
            localStorage.setItem('velmo.SELECTED_COUNTRY_CODE', JSON.stringify(choice.country));
          },
          { language, country },
        );
        await page.reload();
        const sample = page.getByTestId('language-sample');
        await sample.waitFor();
        // The stored language is applied once the root app has read it.
        await page.waitForFunction(
          (l) =>
            l === 'en' ||
            document.querySelector('[data-testid="text:txtLogIn"]')?.textContent !== 'Log In',
          language,
        );
        const texts = await page.locator('[data-testid^="text:"]').allTextContents();
        // Cuts the five characters of `text:` from each id, so `text:txtLogIn` gives `txtLogIn`. A
        // text equal to its own key has no translation, which the next check refuses.
        const keys = await page
          .locator('[data-testid^="text:"]')
          .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')?.slice(5)));
        texts.forEach((text, i) => expect(text).not.toBe(keys[i]));
        const direction = await sample.evaluate((node) => getComputedStyle(node).direction);
        expect(direction).toBe(language === 'ar' || language === 'ur' ? 'rtl' : 'ltr');
        await page.screenshot({ path: `e2e/artifacts/language_${language}.png` });
      }
      expect(errors).toEqual([]);
    },
    120000,
  );
});
