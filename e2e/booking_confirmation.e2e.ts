// The booking confirmation's roads: prices, tax and the balance with a coupon applied and
// removed; paying from the wallet to the booking-done page; the recharge sheet; the demo refusal;
// the pages in Urdu. The first road comes from the booking form; the others open the
// confirmation by name with the form's 25 arguments.

import type { Page } from 'playwright-core';

import { Routes, routeTestId } from '../src/routes/app_routes';
import { appTest, shiftPageDate } from './support/app';
import { PRIYA, bookFromHomeCard, openConfirmation, signInByPhone } from './support/booking';
import { openSignedOut, pressBack, settle, signInDemo } from './support/flows';

const DEMO_REFUSAL = "Oops! you don't have permission.This is demo login";

interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  body?: Record<string, unknown>;
  files: { field: string; fileName: string; size: number }[];
  status?: number;
}

const text = (page: Page, id: string) => page.getByTestId(id).innerText();

async function requests(backend: (path: string) => Promise<unknown>) {
  return (await backend('requests')) as Seen[];
}

async function signedInWith(
  page: Page,
  context: Parameters<typeof openSignedOut>[1],
  backend: (path: string, body?: unknown) => Promise<unknown>,
  balance: number,
) {
  await backend('wallet-balance', { customerId: PRIYA, total: balance });
  await openSignedOut(page, context);
  await signInByPhone(page);
}

describe('booking confirmation', () => {
  appTest(
    'from the form: prices, tax and balance; a coupon applied and then removed',
    async (session) => {
      const { page, context, errors, backend } = session;
      // A Wednesday morning, when Glow is open.
      await shiftPageDate(context, new Date('2027-03-10T10:20:00+05:00'));
      await signedInWith(page, context, backend, 500);
      await bookFromHomeCard(page, 'Glow Home Salon', 'Home Salon', [0, 1]);
      await page.getByTestId('slot-11:30 AM').click();
      await page.getByTestId('booking-notes').fill('Hair and nails for two');
      await page.getByTestId('booking-confirm').click();
      await page.getByTestId('confirm-booking-screen').waitFor();
      await settle(page);
      expect(await text(page, 'confirm-booking-info')).toContain('Glow Home Salon');
      expect(await text(page, 'confirm-booking-info')).toContain('Home Salon');
      expect(await text(page, 'booking-schedule')).toContain('2027-03-10');
      expect(await text(page, 'booking-schedule')).toContain('11:30 AM');
      expect(await text(page, 'price-fee')).toContain('₹ 100');
      expect(await text(page, 'price-add-ons')).toContain('₹ 30');
      expect(await text(page, 'price-subtotal')).toContain('₹ 130');
      expect(await text(page, 'price-tax')).toContain('(+) ₹ 23.4');
      expect(await text(page, 'price-total')).toContain('₹ 153.4');
      await page.getByTestId('confirm-booking-balance').getByText('₹ 500.00').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/confirm_booking_en.png' });

      await page.getByTestId('confirm-booking-coupon').click();
      await page.getByTestId('apply-coupon-screen').waitFor();
      await page.getByTestId('coupon-0').waitFor();
      await settle(page);
      await page.getByTestId('coupon-0').click();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/apply_coupon_en.png' });
      await page.getByTestId('apply-coupon-button').click();
      await page.getByRole('alert').getByText('Coupon apply successfully').waitFor();
      await page.getByTestId('price-discount').waitFor();
      expect(await text(page, 'price-discount')).toContain('SAVE10');
      expect(await text(page, 'price-discount')).toContain('(-) ₹ 10');
      expect(await text(page, 'price-subtotal')).toContain('₹ 120');
      expect(await text(page, 'price-tax')).toContain('₹ 21.6');
      expect(await text(page, 'price-total')).toContain('₹ 141.6');

      // Leaving the coupon screen by back takes the coupon off again.
      await page.getByTestId('confirm-booking-coupon').click();
      await page.getByTestId('coupon-0').waitFor();
      await pressBack(page);
      await page.getByTestId('price-discount').waitFor({ state: 'detached' });
      expect(await text(page, 'price-total')).toContain('₹ 153.4');
      expect(errors).toEqual([]);
    },
    60000,
    { timezoneId: 'Asia/Karachi' },
  );

  appTest('a balance that covers it: Pay Now, the dialog, the done page, home', async (session) => {
    const { page, context, errors, backend } = session;
    await signedInWith(page, context, backend, 500);
    await openConfirmation(page, 3);
    await page.getByTestId('confirm-booking-coupon').click();
    await page.getByTestId('coupon-0').click();
    await page.getByTestId('apply-coupon-button').click();
    await page.getByTestId('price-discount').waitFor();

    await page.getByTestId('confirm-booking-pay-now').click();
    await page.getByTestId('payment-confirm-dialog').waitFor();
    await settle(page);
    expect(await text(page, 'payment-confirm-dialog')).toContain('₹ 165.2');
    await page.screenshot({ path: 'e2e/artifacts/payment_confirm_dialog_en.png' });
    await page.getByTestId('payment-confirm-pay-now').click();
    await page.getByTestId('confirm-appointment-screen').waitFor();
    await settle(page);
    expect(await text(page, 'confirm-appointment-info')).toContain('₹ 100');
    await page.screenshot({ path: 'e2e/artifacts/confirm_appointment_en.png' });

    const booking = (await requests(backend)).filter(
      (r) => r.path === 'appointment/bookingByCustomer',
    );
    expect(booking).toHaveLength(1);
    expect(booking[0].status).toBe(200);
    expect(booking[0].files.map((f) => [f.field, f.fileName, f.size])).toEqual([
      ['image', 'photo1.jpg', 1000],
      ['image', 'photo2.jpg', 1000],
      ['image', 'photo3.jpg', 1000],
    ]);
    expect(booking[0].body).toMatchObject({
      couponId: '6c0000000000000000000001',
      finalAmount: '165.2',
      addOnServiceId: '6d0000000000000000000001',
      timeSlot: '4',
    });

    await page.getByTestId('confirm-appointment-home').click();
    await page.getByTestId('tab:0').waitFor();
    await pressBack(page);
    await settle(page);
    expect(await page.getByTestId('confirm-appointment-screen').count()).toBe(0);
    expect(await page.getByTestId('confirm-booking-screen').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  appTest(
    'a short balance: the recharge sheet, its chips, offers and Recharge Now',
    async (session) => {
      const { page, context, errors, backend } = session;
      await signedInWith(page, context, backend, 20);
      await openConfirmation(page);
      await page.getByTestId('confirm-booking-pay-now').click();
      const sheet = page.getByTestId('payment-bottom-sheet');
      await sheet.getByText('Insufficient Balance').waitFor();
      await page.getByTestId('money-offer-1').waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/payment_sheet_en.png' });

      await page.getByTestId('amount-chip-2').click();
      expect(await page.getByTestId('payment-sheet-amount').inputValue()).toBe('150');
      await page.getByTestId('payment-sheet-amount').fill('100');
      // The offer whose minimum is above the amount is dimmed, and tapping it only says so.
      const dimmed = await page
        .getByTestId('money-offer-1')
        .evaluate((node) => getComputedStyle(node).opacity);
      expect(dimmed).toBe('0.7');
      await page.getByTestId('money-offer-1').click();
      await page
        .getByRole('alert')
        .getByText('Recharge with at least ₹250 to activate this coupon.')
        .waitFor();
      expect(await page.getByTestId('payment-description').count()).toBe(0);

      await page.getByTestId('money-offer-0').click();
      await page.getByTestId('payment-description').getByText('₹ 95').waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/payment_sheet_offer_en.png' });
      await page.getByTestId('payment-sheet-recharge').click();
      await page.getByTestId(routeTestId(Routes.payment)).waitFor();
      const validated = (await requests(backend)).filter(
        (r) => r.path === 'coupon/retriveValidateCoupon',
      );
      expect(validated.map((r) => r.query)).toEqual([
        { customerId: PRIYA, type: '1', amount: '100', couponId: '6c0000000000000000000011' },
      ]);
      expect(errors).toEqual([]);
    },
  );

  appTest('the demo account: Pay Now shows the demo toast only', async (session) => {
    const { page, context, errors } = session;
    await signInDemo(page, context);
    await openConfirmation(page);
    await page.getByTestId('confirm-booking-pay-now').click();
    await page.getByRole('alert').getByText(DEMO_REFUSAL).waitFor();
    expect(await page.getByTestId('payment-bottom-sheet').count()).toBe(0);
    expect(await page.getByTestId('payment-confirm-dialog').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  appTest(
    'Urdu: the confirmation, the coupon screen, the sheet and the dialog',
    async (session) => {
      const { page, context, errors, backend } = session;
      await backend('wallet-balance', { customerId: PRIYA, total: 20 });
      await openSignedOut(page, context);
      await page.evaluate(() => {
        localStorage.setItem('velmo.LANGUAGE', '"ur"');
        localStorage.setItem('velmo.SELECTED_COUNTRY_CODE', '"PK"');
      });
      await page.reload();
      await page.getByTestId('route:/main').waitFor({ timeout: 15000 });
      await signInByPhone(page, true);
      await openConfirmation(page);
      await page.screenshot({ path: 'e2e/artifacts/confirm_booking_ur.png' });
      await page.getByTestId('confirm-booking-coupon').click();
      await page.getByTestId('coupon-0').click();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/apply_coupon_ur.png' });
      await page.getByTestId('apply-coupon-button').click();
      await page.getByTestId('price-discount').waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/confirm_booking_discount_ur.png' });

      await page.getByTestId('confirm-booking-pay-now').click();
      await page.getByTestId('money-offer-0').click();
      await page.getByTestId('payment-description').waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/payment_sheet_ur.png' });
      await page.getByTestId('payment-sheet-close').click();
      await page.getByTestId('payment-bottom-sheet').waitFor({ state: 'detached' });

      await backend('wallet-balance', { customerId: PRIYA, total: 500 });
      await page.evaluate(() => localStorage.setItem('velmo.walletAmount', '"500.00"'));
      await page.reload();
      await page.getByTestId('tab:0').waitFor({ timeout: 15000 });
      await openConfirmation(page);
      await page.getByTestId('confirm-booking-pay-now').click();
      await page.getByTestId('payment-confirm-dialog').waitFor();
      await settle(page);
      await page.screenshot({ path: 'e2e/artifacts/payment_confirm_dialog_ur.png' });
      await page.getByTestId('payment-confirm-pay-now').click();
      await page.getByTestId('confirm-appointment-screen').waitFor();
      await settle(page);
      expect(errors).toEqual([]);
    },
  );
});
