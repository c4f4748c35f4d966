/*
 * Drives sign-in by phone number through the browser and follows the customer into the profile
 * form, a rename and account deletion. Each test starts with signInByPhone, which stops at the
 * verify tap because the next screen depends on the number: the form for a new customer, the shell
 * for an existing one. Results are checked on the screen and, for the new profile and the
 * deletion, also at the backend through profileOf, so a change that only the app believes in does
 * not pass.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { Routes, routeTestId } from '../src/routes/app_routes';
import { appTest, appUrl } from './support/app';
import { openSignedOut, pressBack, settle, storedKeys, storeEmptied } from './support/flows';

const KEY = 'velmo-fake-backend-key';
// A 1×1 PNG, enough for the photo upload.
const PHOTO = join(tmpdir(), 'velmo-e2e-photo.png');
// Runs while the module loads, before any test, because the file chooser needs a real file on
// disk.
writeFileSync(
  PHOTO,
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
);

/**
 * Leaves the page right after the last tap, so the caller must wait for the route it expects.
 */
async function signInByPhone(page: Page, context: BrowserContext, number: string) {
  await openSignedOut(page, context);
  await page.getByRole('button', { name: 'Mobile Log In' }).click();
  await page.getByTestId(routeTestId(Routes.mobileNumber)).waitFor();
  await page.getByTestId('phone-number-field').fill(number);
  await page.getByTestId('mobile-number-verify').click();
  await page.getByTestId(routeTestId(Routes.verifyOtp)).waitFor({ timeout: 10000 });
  // The search is limited to the code screen's own route, so a text box on another mounted screen
  // cannot match.
  await page
    .getByTestId(routeTestId(Routes.verifyOtp))
    .getByRole('textbox', { name: 'OTP' })
    .fill('123456');
  await settle(page);
  await page.getByTestId('verify-otp-verify').click();
}

/**
 * Asks the backend from the test process, past the app and its store. The customer is optional in
 * the answer: after a deletion the test looks only at a false status.
 */
async function profileOf(customerId: string) {
  const response = await fetch(
    `${process.env.E2E_BACKEND_URL}api/customer/customer/getProfile?customerId=${customerId}`,
    { headers: { key: KEY } },
  );
  return (await response.json()) as { status: boolean; customer?: Record<string, unknown> };
}

describe('phone sign-in and the profile', () => {
  appTest(
    'a new phone customer completes the profile form with a photo before the shell',
    async ({ page, context, errors }) => {
      await signInByPhone(page, context, '9876512345');
      await page.getByTestId(routeTestId(Routes.editProfile)).waitFor({ timeout: 10000 });
      await settle(page);
      // The form cannot be left while the profile is incomplete.
      await pressBack(page);
      await settle(page);
      await page.getByTestId(routeTestId(Routes.editProfile)).waitFor();

      // The wait is created before the tap and awaited after it, so a chooser that opens at once
      // is not missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('edit-profile-camera').click();
      await (await chooser).setFiles(PHOTO);
      await page.getByTestId('edit-profile-photo').waitFor();
      await page.getByLabel('Full Name').fill('meera nair');
      await page.getByLabel('Email').fill('meera.nair@velmo.test');
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/phone_profile_form.png' });
      await page.getByRole('button', { name: 'Save Profile' }).click();
      await page.getByTestId(routeTestId(Routes.bottom)).waitFor({ timeout: 10000 });

      // The store keeps the id as JSON, so parsing removes its quotes. A missing key gives an
      // empty id.
      const customerId = JSON.parse(
        (await page.evaluate(() => localStorage.getItem('velmo.customerId'))) ?? '""',
      );
      const profile = await profileOf(customerId);
      // The form was given "meera nair"; only the first letter of the whole name is raised, not
      // that of the surname.
      expect(profile.customer).toMatchObject({
        name: 'Meera nair',
        email: 'meera.nair@velmo.test',
      });
      // The profile holds the picture's path relative to the backend's address. Fetching it shows
      // that the file is really served, not just named.
      const photo = await fetch(`${process.env.E2E_BACKEND_URL}${profile.customer?.profileImage}`);
      expect(photo.status).toBe(200);
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'an existing phone customer lands in the shell and renames themselves',
    async ({ page, context, errors }) => {
      // appTest asks the backend for a reset before each test, so this number finds the original
      // name here, whichever test ran before.
      await signInByPhone(page, context, '9876500002');
      await page.getByTestId(routeTestId(Routes.bottom)).waitFor({ timeout: 10000 });
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByTestId('profile-name').getByText('Priya Sharma').waitFor();
      await page.getByTestId('edit-profile').click();
      await page.getByTestId(routeTestId(Routes.editProfile)).waitFor();
      await page.getByLabel('Full Name').fill('priya kapoor');
      await page.getByLabel('Email').fill('priya@velmo.test');
      await page.getByRole('button', { name: 'Save Profile' }).click();
      // The form has to be gone before the name is read, so that the text checked is the one on
      // the profile tab.
      await page
        .getByTestId(routeTestId(Routes.editProfile))
        .waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('profile-name').getByText('Priya kapoor').waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/phone_profile_renamed.png' });
      expect(errors).toEqual([]);
    },
  );

  appTest(
    'account deletion empties the store and the backend forgets the customer',
    async ({ page, context, errors }) => {
      await signInByPhone(page, context, '9876500002');
      await page.getByTestId(routeTestId(Routes.bottom)).waitFor({ timeout: 10000 });
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByRole('button', { name: 'Delete Account' }).click();
      await page.getByTestId('delete-account-dialog').waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/phone_delete_dialog.png' });
      // The row on the profile tab carries the same label, so the button is looked up inside the
      // dialog.
      await page
        .getByTestId('delete-account-dialog')
        .getByRole('button', { name: 'Delete Account' })
        .click();
      await page.getByTestId(routeTestId(Routes.onBoarding)).waitFor({ timeout: 10000 });
      // The screen can change before the store's writes arrive, so the keys are read only after
      // this wait.
      await storeEmptied(page);
      expect(await storedKeys(page)).toEqual([]);
      expect((await profileOf('650000000000000000000002')).status).toBe(false);
      // A fresh load shows that the on-boarding mark went too: with it kept, the app would open on
      // the sign-in choice, as openSignedOut relies on.
      await page.goto(appUrl());
      await page.getByTestId(routeTestId(Routes.onBoarding)).waitFor({ timeout: 15000 });
      expect(errors).toEqual([]);
    },
  );
});
