/*
 * Takes an e-mail customer through log-in, sign-up and a forgotten password, from the signed-out
 * start to the signed-in tabs. Codes that would arrive by mail are read from the test backend
 * instead, through the `backend` helper. The flows check the route after each step, because the
 * next field exists only once its page is there. What the app keeps in `localStorage` is checked
 * too, including that a password does not end up in it.
 */
import type { Page } from 'playwright-core';

import { Routes, routeTestId } from '../src/routes/app_routes';
import { appTest } from './support/app';
import { openSignedOut, settle } from './support/flows';

/**
 * Asks the backend for the newest code sent to this address. Call it only after the code page has
 * appeared, when the request for a code has gone through; earlier there may be none, or an older
 * one. The address is encoded for the query, which turns its `@` into `%40`.
 */
async function lastCode(
  backend: (path: string) => Promise<unknown>,
  email: string,
): Promise<string> {
  const answer = (await backend(`last-otp?email=${encodeURIComponent(email)}`)) as { otp: string };
  return answer.otp;
}

/**
 * Only submits the form; callers wait for the outcome themselves, since it may be a refusal or a
 * signed-in page. `fill` replaces what a field held, so it can be used on a form already filled
 * in.
 */
async function logIn(page: Page, email: string, password: string) {
  await page.getByTestId('loginEmail').fill(email);
  await page.getByTestId('loginPassword').fill(password);
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
}

describe('e-mail accounts', () => {
  appTest(
    'e-mail log-in: a wrong password is refused with the server message, the right one signs in',
    async ({ page, context, errors }) => {
      await openSignedOut(page, context);
      await page.getByRole('link', { name: 'Already have an account?  Log In' }).click();
      await page.getByTestId(routeTestId(Routes.login)).waitFor();
      await settle(page);
      // The password starts hidden.
      expect(await page.getByTestId('loginPassword').getAttribute('type')).toBe('password');
      await logIn(page, 'demo@velmo.test', 'wrong-password');
      await page.getByText('Password does not match.').waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/email_login_wrong_password.png' });
      // Only the password is filled in again: the page has stayed open after the refusal and the
      // e-mail must still be in its field, or this second attempt would fail.
      await page.getByTestId('loginPassword').fill('demo1234');
      await page.getByRole('button', { name: 'Log In', exact: true }).click();
      await page.getByTestId(routeTestId(Routes.bottom)).waitFor({ timeout: 10000 });
      // The store holds text, so the flag is compared with the string `'false'`. A missing key
      // would give null and fail.
      expect(await page.evaluate(() => localStorage.getItem('velmo.isDemoUser'))).toBe('false');
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'e-mail sign-up: the form, the code from the mail, signed in',
    async ({ page, context, backend, errors }) => {
      const email = 'new.customer@velmo.test';
      await openSignedOut(page, context);
      await page.getByRole('button', { name: 'Register', exact: true }).click();
      await page.getByTestId(routeTestId(Routes.registration)).waitFor();
      await page.getByTestId('registration-full-name').fill('new customer');
      await page.getByTestId('registration-email').fill(email);
      await page.getByTestId('registration-password').fill('secret12');
      await page.getByTestId('registration-re-password').fill('secret12');
      // The terms are accepted before the form is sent, as a customer has to do.
      await page.getByTestId('registration-terms-check').click();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/email_sign_up_form.png' });
      await page.getByTestId('registration-verify').click();
      await page.getByTestId(routeTestId(Routes.verifyPassword)).waitFor({ timeout: 10000 });
      // The password stays in memory: never in the address bar or the store.
      expect(page.url()).not.toContain('secret12');
      // Copying `localStorage` into a plain object and turning it into one string searches all
      // keys and values at once, whichever key might hold the password.
      expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain(
        'secret12',
      );

      await page.getByTestId('verify-password-otp').fill(await lastCode(backend, email));
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/email_sign_up_code.png' });
      await page.getByTestId('verify-password-verify').click();
      await page.getByTestId(routeTestId(Routes.bottom)).waitFor({ timeout: 10000 });
      // Values are stored as JSON, so the expected text includes the quotation marks that
      // `JSON.stringify` puts around the address.
      expect(await page.evaluate(() => localStorage.getItem('velmo.customerEmail'))).toBe(
        JSON.stringify(email),
      );
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'forgotten password: code, new password, then log in with it',
    async ({ page, context, backend, errors }) => {
      const email = 'demo@velmo.test';
      await openSignedOut(page, context);
      await page.getByRole('link', { name: 'Already have an account?  Log In' }).click();
      await page.getByTestId(routeTestId(Routes.login)).waitFor();
      await page.getByRole('link', { name: 'Forget Password?' }).click();
      await page.getByTestId(routeTestId(Routes.forgotPassword)).waitFor();
      await page.getByTestId('forgot-password-email').fill(email);
      await page.getByTestId('forgot-password-continue').click();
      await page.getByTestId(routeTestId(Routes.verifyPassword)).waitFor({ timeout: 10000 });
      // Sign-up and the forgotten password share this code page; here a right code leads on to the
      // new password instead of signing in.
      await page.getByTestId('verify-password-otp').fill(await lastCode(backend, email));
      await page.getByTestId('verify-password-verify').click();
      await page.getByTestId(routeTestId(Routes.setPassword)).waitFor({ timeout: 10000 });
      await page.getByTestId('set-password-password').fill('brandnew9');
      await page.getByTestId('set-password-re-password').fill('brandnew9');
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/email_set_password.png' });
      await page.getByTestId('set-password-confirm').click();
      await page.getByTestId(routeTestId(Routes.login)).waitFor({ timeout: 10000 });
      // The page for the new password must be gone as well, not left lying under or over the
      // log-in page.
      await page.getByTestId(routeTestId(Routes.setPassword)).waitFor({ state: 'detached' });
      // Logging in with the new password shows that the backend took the change; reaching the
      // log-in page alone would not prove it.
      await logIn(page, email, 'brandnew9');
      await page.getByTestId(routeTestId(Routes.bottom)).waitFor({ timeout: 10000 });
      expect(errors).toEqual([]);
    },
  );
});
