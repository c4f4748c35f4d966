// The web build's Arabic-script fallback: in Urdu the Noto Sans Arabic faces join Lato's family
// for the Arabic range, in English they are never fetched.

import type { Page } from 'playwright-core';

import { urPKPairs } from '../src/localization/language/urdu_language';
import { appTest } from './support/app';
import { openSignedOut, settle } from './support/flows';

/**
 * Looks up the app's own Urdu wording by key, so a changed translation does not break the tests.
 */
const ur = new Map<string, string>(urPKPairs);

interface FaceSeen {
  family: string;
  weight: string;
  unicodeRange: string;
  status: string;
}

/**
 * FontFace objects cannot leave the page, so their fields are copied into plain strings. Quotes
 * are stripped because a browser may report the family with them.
 */
function faces(page: Page): Promise<FaceSeen[]> {
  return page.evaluate(() =>
    Array.from(document.fonts as unknown as Iterable<FontFace>).map((f) => ({
      family: f.family.replace(/"/g, ''),
      weight: f.weight,
      unicodeRange: f.unicodeRange,
      status: f.status,
    })),
  );
}

/**
 * The fallback faces share Lato's family name, so the range is what tells them apart. Browsers
 * report it without leading zeros: U+0600-06FF reads U+600-6FF.
 */
const arabicFaces = (seen: FaceSeen[]) => seen.filter((f) => f.unicodeRange.includes('U+600-6FF'));

/**
 * Call it before opening the page, as earlier requests are not seen. The returned array is live
 * and goes on filling after the call.
 */
function fontRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (/noto-sans-arabic/i.test(request.url())) urls.push(request.url());
  });
  return urls;
}

/**
 * The app's page must already be open, since storage belongs to its origin. The values are JSON,
 * hence the inner quotes, and the reload lets the app read them.
 */
async function inUrdu(page: Page) {
  await page.evaluate(() => {
    localStorage.setItem('velmo.LANGUAGE', '"ur"');
    localStorage.setItem('velmo.SELECTED_COUNTRY_CODE', '"PK"');
  });
  await page.reload();
}

describe('the Arabic-script fallback face', () => {
  appTest('Urdu loads it for the Arabic range; the page says Urdu, right to left', async (s) => {
    const { page, context, errors } = s;
    const fetched = fontRequests(page);
    await openSignedOut(page, context);
    await inUrdu(page);
    await page.getByRole('button', { name: ur.get('desQuickLogin') }).click();
    await page.getByTestId('tab:0').waitFor({ timeout: 10000 });
    // Browsers fetch a face with a unicode range only when text on the page needs it, so its
    // status has to be waited for.
    await page.waitForFunction(() =>
      Array.from(document.fonts as unknown as Iterable<FontFace>).some(
        (f) => f.unicodeRange.includes('U+600-6FF') && f.status === 'loaded',
      ),
    );
    const arabic = arabicFaces(await faces(page));
    expect(arabic.map((f) => [f.family, f.weight, f.status])).toEqual([
      ['Lato', '400', 'loaded'],
      ['Lato', '700', 'loaded'],
      ['Lato', '900', 'loaded'],
    ]);
    // One file for each of the three weights; a repeated download would fail this too.
    expect(fetched).toHaveLength(3);
    // The letters Lato lacks are drawn by the fallback face, not by a system face or a box.
    expect(await page.evaluate(() => document.fonts.check('16px Lato', 'ہے۔'))).toBe(true);
    expect(
      await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
    ).toEqual(['ur-PK', 'rtl']);
    await settle(page);
    await page.screenshot({ path: 'e2e/artifacts/urdu_font_home.png' });

    await page.getByRole('tab', { name: ur.get('a11yTabProfile') }).click();
    await page.getByTestId('tab:4').waitFor();
    // The wheel acts on whatever lies under the pointer, so it is first moved over the page's
    // content.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 3000);
    await settle(page);
    // getByText needs a string, while a Map lookup may give undefined; a missing key would make
    // this wait for the key's own name and time out.
    await page.getByText(ur.get('txtRateUs') ?? 'txtRateUs').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/urdu_font_profile.png' });
    expect(errors).toEqual([]);
  });

  appTest('English never fetches it; the page says English, left to right', async (s) => {
    const { page, context, errors } = s;
    const fetched = fontRequests(page);
    await openSignedOut(page, context);
    await page.getByRole('button', { name: 'Demo Log In' }).click();
    await page.getByTestId('tab:0').waitFor({ timeout: 10000 });
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('tab:4').waitFor();
    await settle(page);
    // Stricter than the check on requests: in English the faces must not even be registered with
    // the document.
    expect(arabicFaces(await faces(page))).toEqual([]);
    expect(fetched).toEqual([]);
    expect(
      await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
    ).toEqual(['en-US', 'ltr']);
    expect(errors).toEqual([]);
  });
});
