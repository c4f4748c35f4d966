// axe-core over the screens a customer walks through: no serious or critical finding of the
// WCAG 2.0 A and AA rules. Colour contrast is left out: the palette is the app's own design.

import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { Routes, routeTestId } from '../src/routes/app_routes';
import { appTest } from './support/app';
import { PRIYA, signInByPhone } from './support/booking';
import { openSignedOut, settle } from './support/flows';

const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The serious and critical findings on the page as it stands, one line each. */
async function findings(page: Page): Promise<string[]> {
  await settle(page);
  if (!(await page.evaluate('typeof window.axe === "object"'))) {
    await page.addScriptTag({ content: AXE });
  }
  // A plain script, so the test's own transform puts no helpers of its own into the page.
  return page.evaluate(`(async () => {
    const result = await window.axe.run(document, {
      resultTypes: ['violations'],
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      rules: { 'color-contrast': { enabled: false } },
    });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) => v.nodes.map((n) => v.id + ' ' + JSON.stringify(n.target)));
  })()`) as Promise<string[]>;
}

describe('accessibility', () => {
  appTest(
    'home, agency, booking, wallet, chat and appointments have no serious or critical finding',
    async ({ page, context, errors, backend }) => {
      const found: Record<string, string[]> = {};
      await backend('wallet-balance', { customerId: PRIYA, total: 500 });
      await openSignedOut(page, context);
      await signInByPhone(page);
      await page.getByTestId('home-top-rated').waitFor();
      found.home = await findings(page);

      await page
        .getByTestId('home-top-rated')
        .getByRole('button', { name: 'Glow Home Salon' })
        .click();
      await page.getByTestId(routeTestId(Routes.agencyInfo)).waitFor();
      await page.getByRole('checkbox', { name: 'Home Salon' }).waitFor();
      found.agency = await findings(page);

      await page.getByRole('checkbox', { name: 'Home Salon' }).click();
      await page.getByTestId('book-now').click();
      await page.getByTestId(routeTestId(Routes.booking)).waitFor();
      await page.getByTestId('booking-timeline').waitFor();
      found.booking = await findings(page);

      await page.evaluate(() => history.back());
      await page.getByTestId(routeTestId(Routes.booking)).waitFor({ state: 'detached' });
      await page.evaluate(() => history.back());
      await page.getByTestId('tab:0').waitFor();
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByTestId('tab:4').waitFor();
      await page.getByRole('button', { name: 'My Wallet' }).click();
      await page.getByTestId(routeTestId(Routes.myWallet)).waitFor();
      found.wallet = await findings(page);

      await page.evaluate(() => history.back());
      await page.getByTestId('tab:4').waitFor();
      await page.getByRole('tab', { name: 'Chat' }).click();
      await page.getByTestId('tab:2').waitFor();
      found.chat = await findings(page);

      // The appointments tab's pages scroll sideways.
      await page.getByRole('tab', { name: 'Appointments' }).click();
      await page.getByTestId('tab:1').waitFor();
      await page.getByTestId('appointment-page:0').waitFor();
      found.appointments = await findings(page);
      expect(found).toEqual({
        home: [],
        agency: [],
        booking: [],
        wallet: [],
        chat: [],
        appointments: [],
      });
      expect(errors).toEqual([]);
    },
    90000,
  );
});
