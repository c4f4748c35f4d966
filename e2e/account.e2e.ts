/*
 * Drives the built app in a browser through demo sign-in, the tab bar, the language choice and
 * sign-out. The tests start from openSignedOut and go on by visible labels and test ids, waiting
 * for each screen before they read it. The language tests also look at localStorage and at the
 * scripts the page fetches, because those show what the next start will use. Most tests end by
 * expecting the errors list to be empty.
 */
import { urPKPairs } from '../src/localization/language/urdu_language';
import { Routes, routeTestId } from '../src/routes/app_routes';
import { appTest, appUrl } from './support/app';
import { openSignedOut, pressBack, settle, storedKeys, storeEmptied } from './support/flows';

/**
 * There is no space after the full stop, and the text has to stay so: getByText evens out runs of
 * whitespace but does not match across a space that the page lacks.
 */
const DEMO_REFUSAL = "Oops! you don't have permission.This is demo login";

describe('account', () => {
  appTest(
    'demo sign-in: the tab shell on home; the profile form refuses to save',
    async ({ page, context, errors }) => {
      await openSignedOut(page, context);
      await page.getByRole('button', { name: 'Demo Log In' }).click();
      await page.getByTestId(routeTestId(Routes.bottom)).waitFor({ timeout: 10000 });
      await page.getByTestId('tab:0').waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/account_demo_home.png' });

      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByTestId('tab:4').waitFor();
      await page.getByTestId('profile-name').waitFor();
      // count() does not wait, so a zero means something only once the profile tab has rendered;
      // the wait for profile-name above ensures that.
      expect(await page.getByText('Delete Account').count()).toBe(0);
      await page.getByTestId('edit-profile').click();
      await page.getByTestId(routeTestId(Routes.editProfile)).waitFor();
      await settle(page);
      await page.getByRole('button', { name: 'Save Profile' }).click();
      await page.getByText(DEMO_REFUSAL).waitFor();
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'the tab shell: each tab by its bar item, back to home, back on home asks to exit',
    async ({ page, context, errors }) => {
      await openSignedOut(page, context);
      await page.getByRole('button', { name: 'Demo Log In' }).click();
      await page.getByTestId('tab:0').waitFor({ timeout: 10000 });
      // entries() supplies the position that the tab's test id carries, so the names must stand in
      // bar order: Home gives tab:0, Profile gives tab:4.
      for (const [index, name] of [
        'Home',
        'Appointments',
        'Chat',
        'Saved agencies',
        'Profile',
      ].entries()) {
        await page.getByRole('tab', { name }).click();
        await page.getByTestId(`tab:${index}`).waitFor();
      }
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/account_profile_tab.png' });
      await page.getByRole('tab', { name: 'Chat' }).click();
      await page.getByTestId('tab:2').waitFor();
      // The first back leaves Chat for home; the second, pressed on home, brings up the exit
      // question instead of leaving.
      await pressBack(page);
      await page.getByTestId('tab:0').waitFor();
      await pressBack(page);
      await page.getByText('Do you want to Exit this App?').waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/account_exit_dialog.png' });
      // Without exact, the name would match as a substring, so another button whose name contains
      // "close" could make the locator ambiguous.
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByText('Do you want to Exit this App?').waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'language screen: Urdu turns the app right to left, then back to English',
    async ({ page, context, errors }) => {
      await openSignedOut(page, context);
      await page.getByRole('button', { name: 'Demo Log In' }).click();
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByTestId('tab:4').waitFor();
      await page.getByRole('button', { name: 'Language' }).click();
      await page.getByTestId('language-screen').waitFor();
      // Urdu is the last row, below the fold.
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 3000);
      await page.getByRole('radio', { name: 'Urdu' }).click();
      await page.getByTestId('language-screen').waitFor({ state: 'detached' });
      // A function rather than a value, because the computed direction is read again after each
      // change of language.
      const direction = () =>
        page.getByTestId('app-frame').evaluate((node) => getComputedStyle(node).direction);
      expect(await direction()).toBe('rtl');
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/account_profile_urdu.png' });
      // The store keeps values as JSON, so the string comes back with its own quotes around it.
      expect(await page.evaluate(() => localStorage.getItem('velmo.LANGUAGE'))).toBe('"ur"');

      // The app is in Urdu by now, so the button is looked up by its Urdu label from the same
      // table the app uses.
      await page.getByRole('button', { name: new Map(urPKPairs).get('txtLanguage') }).click();
      await page.getByRole('radio', { name: 'English' }).click();
      await page.getByTestId('language-screen').waitFor({ state: 'detached' });
      expect(await direction()).toBe('ltr');
      await page.getByRole('button', { name: 'Language' }).waitFor();
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'a stored language is fetched during start-up: the first screen after the splash is in it',
    async ({ page, context, errors }) => {
      const chunks: string[] = [];
      // Listening starts before the app is opened, so the first load's scripts are covered too.
      page.on('request', (request) => {
        // The capture is the word before "_language-": a script ending in /german_language-x1.js
        // yields "german", and other scripts yield undefined and are skipped.
        const name = /\/(\w+)_language-[^/]*\.js$/.exec(request.url())?.[1];
        if (name) chunks.push(name);
      });
      await openSignedOut(page, context);
      // English is in the entry script: no table was fetched.
      expect(chunks).toEqual([]);
      await page.evaluate(() => {
        localStorage.setItem('velmo.LANGUAGE', '"de"');
        localStorage.setItem('velmo.SELECTED_COUNTRY_CODE', '"DE"');
      });
      await page.reload();
      await page.getByTestId(routeTestId(Routes.main)).waitFor({ timeout: 15000 });
      // Neither count waits: the main route has just appeared, and its text must already be German
      // at that moment.
      expect(await page.getByText('Mit Handynummer anmelden').count()).toBe(1);
      expect(await page.getByText('Mobile Log In').count()).toBe(0);
      // One entry proves that the German table was fetched, once, and no other language's with it.
      expect(chunks).toEqual(['german']);
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'sign-out empties the store and the next start shows on-boarding',
    async ({ page, context, errors }) => {
      await openSignedOut(page, context);
      await page.getByRole('button', { name: 'Demo Log In' }).click();
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByRole('button', { name: 'Log Out' }).click();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/account_logout_dialog.png' });
      // The button is sought inside the dialog because the profile tab behind it has a "Log Out"
      // button of its own.
      await page.getByTestId('dialog').getByRole('button', { name: 'Log Out' }).click();
      await page.getByTestId(routeTestId(Routes.onBoarding)).waitFor({ timeout: 10000 });
      await storeEmptied(page);
      expect(await storedKeys(page)).toEqual([]);
      // A new load of the app, to show that the next start finds nothing stored and goes to
      // on-boarding.
      await page.goto(appUrl());
      await page.getByTestId(routeTestId(Routes.onBoarding)).waitFor({ timeout: 15000 });
      expect(errors).toEqual([]);
    },
  );
});
