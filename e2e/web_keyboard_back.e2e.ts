// The web build as a person uses it with the browser's own controls: the back button never
// leaves the app, Escape acts as the back key, and a focused field shows its focus in its shape.

import type { Page } from 'playwright-core';

import { Routes, routeTestId } from '../src/routes/app_routes';
import { appTest, appUrl } from './support/app';
import { PRIYA, openConfirmation, signInByPhone } from './support/booking';
import { openSignedOut, settle } from './support/flows';

/**
 * The session type is read off appTest's own callback, so it follows any change there. The wallet
 * balance goes to the backend before the app opens, so whatever the app loads already has it. The
 * balance chooses the payment path for the tests below: with 500 the pay button leads to a confirm
 * step, with 20 to the payment sheet.
 */
async function signedInWith(
  session: Parameters<Parameters<typeof appTest>[1]>[0],
  balance: number,
): Promise<Page> {
  const { page, context, backend } = session;
  await backend('wallet-balance', { customerId: PRIYA, total: balance });
  await openSignedOut(page, context);
  await signInByPhone(page);
  return page;
}

describe('the browser controls', () => {
  appTest('back on the booking-done page stays on it, inside the app', async (session) => {
    const page = await signedInWith(session, 500);
    await openConfirmation(page);
    await page.getByTestId('confirm-booking-pay-now').click();
    await page.getByTestId('payment-confirm-pay-now').click();
    await page.getByTestId('confirm-appointment-screen').waitFor();
    await settle(page);

    // Two presses, because a page that swallowed just the first one would pass with a single
    // press.
    for (let press = 0; press < 2; press++) {
      await page.evaluate(() => history.back());
      await settle(page);
      // history.back() can move the tab to an address outside the app, so the address is checked
      // as well as the screen.
      expect(page.url().startsWith(appUrl())).toBe(true);
      await page.getByTestId('confirm-appointment-screen').waitFor();
    }
    // The page's own way on still works, and back then goes on inside the app.
    await page.getByTestId('confirm-appointment-home').click();
    await page.getByTestId('tab:0').waitFor();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('tab:4').waitFor();
    // The tab change to Profile can be undone: back lands on the Home tab, not on the finished
    // booking page.
    await page.evaluate(() => history.back());
    await page.getByTestId('tab:0').waitFor();
    expect(page.url().startsWith(appUrl())).toBe(true);
    // Checked last, so it covers errors collected during the whole walk.
    expect(session.errors).toEqual([]);
  });

  appTest('Escape closes the open sheet first, then leaves the page', async (session) => {
    const page = await signedInWith(session, 20);
    await openConfirmation(page);
    await page.getByTestId('confirm-booking-pay-now').click();
    const sheet = page.getByTestId('payment-bottom-sheet');
    await sheet.waitFor();
    await settle(page);
    // From inside its amount field too.
    await page.getByTestId('payment-sheet-amount').focus();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // One press removes one layer: the sheet is gone but the page under it must still be there.
    await page.getByTestId('confirm-booking-screen').waitFor();

    // The same key now has no sheet to close, so it acts on the page. Waiting for 'detached' asks
    // for the screen to leave the DOM, not merely to be hidden.
    await page.keyboard.press('Escape');
    await page.getByTestId('confirm-booking-screen').waitFor({ state: 'detached' });
    await page.getByTestId('tab:0').waitFor();
    expect(session.errors).toEqual([]);
  });

  appTest('Escape closes a dialog; on the first page it leaves nothing', async (session) => {
    const { page, context } = session;
    await openSignedOut(page, context);
    await page.keyboard.press('Escape');
    // Nothing is expected to change, so there is no event to wait for; settling gives a wrong
    // navigation time to show before the route is checked.
    await settle(page);
    await page.getByTestId(routeTestId(Routes.main)).waitFor();
    await page.getByRole('button', { name: 'Demo Log In' }).click();
    await page.getByTestId('tab:0').waitFor({ timeout: 10000 });
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Log Out' }).click();
    const dialog = page.getByTestId('dialog');
    await dialog.waitFor();
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // Still on the Profile tab, so Escape dismissed the question without logging out or going back
    // a page.
    await page.getByTestId('tab:4').waitFor();
    expect(session.errors).toEqual([]);
  });

  appTest(
    'a focused field draws its own rounded outline, not the browser ring',
    async (session) => {
      const { page, context, errors } = session;
      await openSignedOut(page, context);
      await page.getByRole('button', { name: 'Demo Log In' }).click();
      await page.getByTestId('tab:0').waitFor({ timeout: 10000 });
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByTestId('edit-profile').click();
      await page.getByTestId(routeTestId(Routes.editProfile)).waitFor();
      await settle(page);
      const phone = page.getByTestId('phone-number-field');
      const box = page.getByTestId('phone-number-field-box');
      // The box around the input carries the visible outline as a border. Unfocused, that border
      // is fully transparent, which computed styles report as rgba with alpha 0.
      expect(await box.evaluate((node) => getComputedStyle(node).borderTopColor)).toBe(
        'rgba(0, 0, 0, 0)',
      );
      await phone.focus();
      await settle(page);
      // The browser's ring would appear as an outline on the input itself, while the app's own
      // shape is the border of the surrounding box, so the two are read from different elements.
      expect(await phone.evaluate((node) => getComputedStyle(node).outlineStyle)).toBe('none');
      expect(await box.evaluate((node) => getComputedStyle(node).borderTopColor)).toBe(
        'rgb(34, 40, 51)',
      );
      // Written for looking at by eye; no assertion here reads the picture.
      await page.screenshot({ path: 'e2e/artifacts/focus_phone_field.png' });
      const name = page.getByRole('textbox', { name: 'Full Name' });
      // A second field, without a box test id in this test, so just the missing browser ring is
      // checked.
      await name.focus();
      expect(await name.evaluate((node) => getComputedStyle(node).outlineStyle)).toBe('none');
      expect(errors).toEqual([]);
    },
  );
});
