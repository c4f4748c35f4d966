// Steps of the booking roads that the browser tests and the booking bench share.

import type { Page } from 'playwright-core';

import { urPKPairs } from '../../src/localization/language/urdu_language';
import { Routes, routeTestId } from '../../src/routes/app_routes';
import { settle } from './flows';

export const PRIYA = '650000000000000000000002';
export const AGENCY = '670000000000000000000001';
const ur = new Map<string, string>(urPKPairs);

/** Priya signs in with her phone number and the fake code; `urdu` when the app speaks Urdu. */
export async function signInByPhone(page: Page, urdu = false): Promise<void> {
  const say = (key: string, english: string) => (urdu ? (ur.get(key) ?? english) : english);
  await page.getByRole('button', { name: say('txtLogInMobile', 'Mobile Log In') }).click();
  await page.getByTestId(routeTestId(Routes.mobileNumber)).waitFor();
  await page.getByTestId('phone-number-field').fill('9876500002');
  await page.getByTestId('mobile-number-verify').click();
  await page.getByTestId(routeTestId(Routes.verifyOtp)).waitFor({ timeout: 10000 });
  await page
    .getByTestId(routeTestId(Routes.verifyOtp))
    .getByRole('textbox', { name: say('a11yOtp', 'OTP') })
    .fill('123456');
  await settle(page);
  await page.getByTestId('verify-otp-verify').click();
  await page.getByTestId('tab:0').waitFor({ timeout: 10000 });
}

/**
 * Opens the confirmation as the booking form does: Sparkle's Home Cleaning at a base of 100 with
 * one add-on of 50 and 18 % tax, and `photos` pictures of `bytes` bytes each.
 */
export async function openConfirmation(page: Page, photos = 0, bytes = 1000): Promise<void> {
  await page.evaluate(
    ({ agency, photos, bytes }) => {
      const images = Array.from({ length: photos }, (_, i) => {
        const data = new Uint8Array(bytes);
        for (let b = 0; b < bytes; b++) data[b] = (b * 31 + i * 7) & 0xff;
        return {
          path: URL.createObjectURL(new Blob([data], { type: 'image/jpeg' })),
          name: `photo${i + 1}.jpg`,
          mimeType: 'image/jpeg',
        };
      });
      const handles = window as unknown as {
        velmoTest: { toNamed(name: string, args: unknown[]): unknown };
      };
      void handles.velmoTest.toNamed('/confirmBooking', [
        ...['#E8F5E9', '#092C1C', agency, 'storage/agency/sparkle.png', 'Sparkle Home Services'],
        ...['Home Cleaning', '100', '4.8', '2031-01-15', '10:00 AM', 'Two rooms, one kitchen'],
        images,
        ...['660000000000000000000001', 18, [], ['6d0000000000000000000001'], 50, 100, 50, 27],
        ...[0, 150, '', 0, 4],
      ]);
    },
    { agency: AGENCY, photos, bytes },
  );
  await page.getByTestId('confirm-booking-screen').waitFor();
  await settle(page);
}
