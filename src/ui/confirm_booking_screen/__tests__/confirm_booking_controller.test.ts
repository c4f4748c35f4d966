/*
 * Drives the confirm-booking controller through real navigation, bindings and storage against the
 * test bed's backend. Each test sets the wallet balance, opens the page with the booking form's
 * positional argument list, then acts on the controller and checks its fields, the toasts, the
 * route stack and the requests the backend received. The groups cover the price arithmetic, the
 * Pay Now gate, the booking request with its failures, and the recharge sheet. The balance has to
 * be set before the page opens, because the controller's start reads it into storage.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { config } from '../../../config';
import { back, configureRoutes, routeStack, startAt, toNamed } from '../../../core/navigation';
import { overlayEntries } from '../../../core/overlay';
import { registry } from '../../../core/registry';
import { Dialogs, Sheets } from '../../../custom/dialog/overlay_names';
import { Routes, type ConfirmBookingArgs } from '../../../routes/app_routes';
import { ApplyCouponBinding } from '../../../routes/screen_bindings/apply_coupon_binding';
import { ConfirmBookingBinding } from '../../../routes/screen_bindings/confirm_booking_binding';
import { controllerTestBed } from '../../../testing/controller_bed';
import { decimalAmountText } from '../../../utils/amount_text';
import { Constant } from '../../../utils/constant';
import { DEMO_REFUSAL } from '../../../utils/demo';
import { SOMETHING_WENT_WRONG } from '../../../utils/refusal';
import { ApplyCouponController } from '../../apply_coupon_screen/controller/apply_coupon_controller';
import { ConfirmBookingController } from '../controller/confirm_booking_controller';

const bed = controllerTestBed();

/**
 * These ids must match records the backend already holds, as the tests expect it to accept
 * bookings and coupons for them.
 */
const PRIYA = '650000000000000000000002';
const AGENCY = '670000000000000000000001';
const CLEANING = '660000000000000000000001';
const BOOK = 'appointment/bookingByCustomer';
const VALIDATE = 'coupon/retriveValidateCoupon';
const WALLET5 = '6c0000000000000000000011';
const TOPUP25 = '6c0000000000000000000012';

/**
 * Holds the photo files for the upload test; it is made once for the whole run and removed with
 * its contents at the end.
 */
let tmp: string;
beforeAll(() => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'confirm-booking-'));
});
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

// Only the two pages whose controllers these tests look up get a real binding. The other routes
// are registered with an empty one, so navigation to them works and shows up in the stack without
// building a controller.
beforeEach(() => {
  const bindings: Partial<Record<string, () => void>> = {
    [Routes.confirmBooking]: () => ConfirmBookingBinding.dependencies(),
    [Routes.applyCoupon]: () => ApplyCouponBinding.dependencies(),
  };
  configureRoutes(
    [
      Routes.bottom,
      Routes.booking,
      Routes.confirmBooking,
      Routes.applyCoupon,
      Routes.confirmAppointment,
      Routes.payment,
    ].map((name) => ({ name, binding: bindings[name] ?? (() => {}) })),
  );
  // Signs the customer in as far as the controller is concerned: this id is the customerId
  // expected in the coupon queries below.
  Constant.storage.write('customerId', PRIYA);
});

/** The booking form's hand-over: base 100 at 18 %, no add-ons, no package. */
function bookingArgs(change: Partial<Record<number, unknown>> = {}): ConfirmBookingArgs {
  // The list is read by position. The tests change these: 11 photos, 13 tax rate, 15 add-on ids,
  // 16 add-on total, 17 base price, 19 tax amount, 21 total before tax, 22 package id and 24 slot
  // index.
  const list: unknown[] = [
    '#FFE8F0',
    '#C2185B',
    AGENCY,
    'storage/agency/sparkle.png',
    'Sparkle Home Services',
    'Home Cleaning',
    '100',
    '4.8',
    '2031-01-15',
    '10:00 AM',
    'Two rooms',
    [],
    CLEANING,
    18,
    [],
    [],
    0,
    100,
    0,
    18,
    0,
    100,
    '',
    0,
    3,
  ];
  // Overrides go by index, so { 16: 50 } replaces only the add-on total. An explicit undefined is
  // written too, which is how a test makes an entry missing.
  for (const [index, value] of Object.entries(change)) list[Number(index)] = value;
  return list as ConfirmBookingArgs;
}

/**
 * Builds the stack bottom, booking, confirmation, as a user would reach it, and returns once the
 * controller's first loads are done.
 */
async function openConfirmation(args = bookingArgs()): Promise<ConfirmBookingController> {
  startAt(Routes.bottom);
  // The pushes aren't awaited: the controller is looked up right after them, while the pages are
  // still open.
  void toNamed(Routes.booking, [] as never);
  void toNamed(Routes.confirmBooking, args);
  const controller = registry.find(ConfirmBookingController);
  // Without this wait a test could read the balance, the coupons or the final amount before the
  // start has set them.
  await controller.started;
  return controller;
}

const setBalance = (total: number) =>
  bed.backend.control('wallet-balance', { customerId: PRIYA, total });

/**
 * Takes the newest booking request the backend logged; the non-null assertion means a test may
 * call it only after one was sent.
 */
const lastBooking = async () => (await bed.requests()).filter((r) => r.path === BOOK).at(-1)!;

describe('amounts', () => {
  it('the start makes the payable amount total plus tax and stores the balance with two decimals', async () => {
    await setBalance(1234.5);
    // The 999 at index 20 is there to show that it has no part in the sum: 100 at index 21 plus 18
    // at index 19 gives 118.
    const controller = await openConfirmation(bookingArgs({ 19: 18, 20: 999, 21: 100 }));
    expect(controller.finalAmount).toBe(118);
    expect([decimalAmountText(controller.taxAmount), decimalAmountText(118)]).toEqual([
      '18.0',
      '118.0',
    ]);
    expect(Constant.storage.read('walletAmount')).toBe('1234.50');
    expect(controller.amountController.text).toBe('50');

    // Running the start again must overwrite the stored balance, and it asks for the coupon list a
    // second time, hence the two equal queries below.
    await setBalance(7);
    await controller.start();
    expect(Constant.storage.read('walletAmount')).toBe('7.00');
    // Money offers are asked for as type "1", with no amount.
    const lists = (await bed.requests()).filter((r) => r.path === 'coupon/retriveCoupons');
    expect(lists.map((r) => r.query)).toEqual([
      { customerId: PRIYA, type: '1' },
      { customerId: PRIYA, type: '1' },
    ]);
  });

  // The expected triple is service price, tax, final amount. With add-ons it goes 100 + 50 - 10 =
  // 140, then 18 % of 140 = 25.2, then 165.2. The discount comes off before the tax, so it lowers
  // the tax as well.
  it.each([
    ['no add-ons', {}, 10, [90, 16.2, 106.2]],
    [
      'add-ons: the discount comes off base plus add-ons',
      { 15: ['a', 'b'], 16: 50 },
      10,
      [140, 25.2, 165.2],
    ],
    ['no discount (back from the coupon screen)', {}, undefined, [100, 18, 118]],
    ['no tax rate: it counts as 0', { 13: undefined }, 10, [90, 0, 90]],
    // 18 % of 598.1 is 107.658: money is two decimals, everywhere it is shown or sent.
    ['a tax of three decimals', { 17: 598.1 }, undefined, [598.1, 107.66, 705.76]],
    ['a discount with binary noise', { 17: 100.1 }, 0.2, [99.9, 17.98, 117.88]],
  ])('recomputing after the coupon screen, %s', async (_, change, discount, expected) => {
    // Sets the discount directly, as coming back from the coupon screen would, and recomputes from
    // the base, the add-ons and the rate instead of the tax and total in the hand-over.
    const controller = await openConfirmation(bookingArgs(change));
    controller.discountPrice = discount;
    controller.recomputePrices();
    expect([controller.totalServicePrice, controller.taxAmount, controller.finalAmount]).toEqual(
      expected,
    );
  });

  // Here the rounding has to happen at the start, with no recompute: 107.658 becomes 107.66, and
  // 598.1 + 107.66 = 705.76 is both shown and sent.
  it('the hand-over of the booking form is taken to two decimals, and sent so', async () => {
    await setBalance(1000);
    const controller = await openConfirmation(bookingArgs({ 17: 598.1, 19: 107.658, 21: 598.1 }));
    expect([controller.taxAmount, controller.finalAmount]).toEqual([107.66, 705.76]);
    expect(decimalAmountText(controller.finalAmount)).toBe('705.76');
    await controller.onPayNowClick();
    expect((await lastBooking()).body).toMatchObject({ finalAmount: '705.76' });
  });

  // A missing or unreadable balance counts as short, so it can't let a payment through. An amount
  // of 0 is never short, even with a balance of 0.
  it.each([
    ['105.50', true],
    ['106.20', false],
    [undefined, true],
    ['lots', true],
  ])('with %s stored against 106.2 the wallet is short: %s', async (stored, short) => {
    const controller = await openConfirmation();
    controller.finalAmount = 106.2;
    if (stored === undefined) Constant.storage.remove('walletAmount');
    else Constant.storage.write('walletAmount', stored);
    expect(controller.isWalletShort()).toBe(short);
    Constant.storage.write('walletAmount', '0');
    controller.finalAmount = 0;
    expect(controller.isWalletShort()).toBe(false);
  });
});

describe('Pay Now', () => {
  // The same tap has three outcomes, checked in order: the demo refusal with nothing opened, the
  // recharge sheet at 10 against 118, and the confirm dialog once the balance equals the amount,
  // because equal is enough.
  it('refuses the demo account, opens the sheet when short, the dialog otherwise', async () => {
    await setBalance(10);
    const controller = await openConfirmation();
    Constant.storage.write('isDemoUser', true);
    // The race settles at once even if the tap's own promise stays pending, so a tap that wrongly
    // opened an overlay would fail the checks below instead of hanging the test.
    await Promise.race([controller.onPayNowTap(), Promise.resolve()]);
    expect(bed.toasts).toEqual([DEMO_REFUSAL]);
    expect(overlayEntries()).toEqual([]);

    Constant.storage.write('isDemoUser', false);
    // Not awaited, because the overlay has to be inspected while it is still open.
    void controller.onPayNowTap();
    expect(overlayEntries().map((e) => e.options.name)).toEqual([Sheets.payment]);
    // Closes the sheet first; otherwise the next check would find two overlays.
    back();
    Constant.storage.write('walletAmount', '118.00');
    void controller.onPayNowTap();
    expect(overlayEntries().map((e) => [e.options.name, e.options.barrierColor])).toEqual([
      [Dialogs.paymentConfirm, 'rgba(0, 0, 0, 0.8)'],
    ]);
  });
});

describe('the booking request', () => {
  // Writes a file of an exact size. The three sizes differ, so the upload check can tell the parts
  // apart and prove their order.
  function photo(name: string, bytes: number): { path: string; name: string } {
    const file = path.join(tmp, name);
    writeFileSync(file, Buffer.alloc(bytes, name.length));
    return { path: file, name };
  }

  it('sends the fields in order, three photos as "image" parts, and opens the done page alone', async () => {
    await setBalance(500);
    const photos = [photo('a.jpg', 300), photo('b.jpg', 200), photo('c.jpg', 100)];
    // Fills in the optional parts, so both optional fields appear in the request, and drops the
    // slot index to show that it is then sent as '0'.
    const controller = await openConfirmation(
      bookingArgs({ 11: photos, 15: ['a', 'b'], 16: 50, 22: 'pkg1', 24: undefined }),
    );
    Constant.storage.write('couponId', 'stale-coupon');
    Constant.storage.write('isApplyCoupon', true);
    await controller.onPayNowClick();

    const sent = await lastBooking();
    expect(sent.bodyKeys).toEqual([
      'couponId',
      'customerId',
      'serviceId',
      'agencyId',
      'date',
      'time',
      'finalAmount',
      'serviceFee',
      'serviceInfo',
      'timeSlot',
      'addOnServiceId',
      'packageId',
    ]);
    // The add-on total of 50 is not in the amount: no recompute has run, so the form's own 100
    // plus 18 stands. The add-on ids travel as one comma-joined string.
    expect(sent.body).toMatchObject({
      // A coupon from another confirmation never rides along.
      couponId: '',
      finalAmount: '118',
      serviceFee: '100',
      timeSlot: '0',
      addOnServiceId: 'a,b',
      packageId: 'pkg1',
    });
    expect(sent.files.map((f) => [f.field, f.fileName, f.size])).toEqual([
      ['image', 'a.jpg', 300],
      ['image', 'b.jpg', 200],
      ['image', 'c.jpg', 100],
    ]);
    expect(bed.toasts).toEqual(['Appointment booked successfully.']);
    // The done page is the only route left, so going back can't return to a confirmation that is
    // already paid.
    expect(bed.routeNames()).toEqual([Routes.confirmAppointment]);
    expect(Constant.storage.read('couponId')).toBe('');
    expect(Constant.storage.read('isApplyCoupon')).toBe(false);
    // Looks at the backend's own record as well, to show that the joined ids were split again and
    // all three photos were stored.
    const kept = bed.backend.current.db.appointments.at(-1)!;
    expect(kept.image).toHaveLength(3);
    expect(kept.booked).toMatchObject({ addOnServiceIds: ['a', 'b'], packageId: 'pkg1' });
  });

  it('leaves out the add-on and package fields when there are none; sends the coupon applied here', async () => {
    await setBalance(500);
    const controller = await openConfirmation();
    // Kept as a promise and awaited only after the coupon is applied, since it stands for the
    // visit to the coupon screen, which is still open here.
    const closed = controller.onCouponRowTap();
    const coupons = registry.find(ApplyCouponController);
    // The coupon at index 0 can't be chosen before the list has arrived.
    await bed.until(() => coupons.getCouponModel !== undefined, 'the coupon list');
    coupons.onApplyCoupon(0);
    await coupons.onApplyCouponClick();
    expect(bed.routeNames()).toEqual([Routes.bottom, Routes.booking, Routes.confirmBooking]);
    // The new prices are checked only after the visit has ended and the controller has taken the
    // result over: 100 - 10 = 90, plus 16.2 tax, is 106.2.
    await closed;
    expect([controller.couponCode, controller.discountPrice, controller.finalAmount]).toEqual([
      'SAVE10',
      10,
      106.2,
    ]);
    await controller.onPayNowClick();

    const sent = await lastBooking();
    expect(sent.bodyKeys).not.toContain('addOnServiceId');
    expect(sent.bodyKeys).not.toContain('packageId');
    expect(sent.body).toMatchObject({ couponId: '6c0000000000000000000001', timeSlot: '3' });
    expect(bed.backend.current.db.appointments.at(-1)!.coupon).toMatchObject({ code: 'SAVE10' });
  });

  // Both answers are definite refusals, so the customer may try again and nothing is cleared. The
  // message in the body is shown for a 200 with status false, but not for a 400, even though that
  // body carries one as well.
  it.each([
    ['a refusal shows its message', 200, { status: false, message: 'Slot taken.' }, 'Slot taken.'],
    [
      'a 400 shows its own failure',
      400,
      { status: true, message: 'Not this one' },
      SOMETHING_WENT_WRONG,
    ],
  ])('%s; the dialog stays and the coupon keys stay', async (_, status, body, toast) => {
    await setBalance(500);
    const controller = await openConfirmation();
    Constant.storage.write('couponId', 'x');
    await bed.answerNext('POST', BOOK, status, body);
    await controller.onPayNowClick();
    expect(bed.toasts).toEqual([toast]);
    expect(bed.routeNames().at(-1)).toBe(Routes.confirmBooking);
    expect(Constant.storage.read('couponId')).toBe('x');
  });

  // In these cases the client can't tell from the answer whether the booking exists. The last
  // column says whether the backend really made it; the entries with handled: true are the ones
  // where it did the work before the answer was spoilt.
  it.each([
    ['no connection', undefined, false],
    ['a 500, the booking not made', { status: 500, body: '{}' }, false],
    ['a 200 that cannot be read', { status: 200, body: '<html>' }, false],
    ['a 502 after the booking was made', { status: 502, body: '', handled: true }, true],
    ['a 200 without a status, booking made', { status: 200, body: '{}', handled: true }, true],
  ])(
    'a lost answer (%s) invites no second booking and says what became of it',
    async (_, answer, made) => {
      await setBalance(500);
      const controller = await openConfirmation();
      // The address is changed only after the page has opened, so the first loads still succeed.
      // The finally block restores it even if the call throws, as the later requests and tests
      // share this config.
      const saved = config.baseUrl;
      if (answer) await bed.backend.control('override', { method: 'POST', path: BOOK, ...answer });
      else config.baseUrl = 'http://127.0.0.1:9/';
      try {
        await controller.onPayNowClick();
      } finally {
        config.baseUrl = saved;
      }
      const booked = bed.backend.current.db.appointments.filter(
        (a) => a.customer._id === PRIYA && a.date === '2031-01-15',
      );
      expect(booked).toHaveLength(made ? 1 : 0);
      const paths = await bed.paths();
      // Without a connection the re-reads never reach the backend, so there is nothing to check.
      // Otherwise only the requests after the booking count, and they are sorted because their
      // order of arrival is not part of the rule.
      if (answer) {
        // The appointments of the day and the balance were read again.
        expect(paths.slice(paths.lastIndexOf(BOOK) + 1).sort()).toEqual([
          'appointment/getAppointmentByCust',
          'customer/walletHistoryByCust',
        ]);
      }
      // Finding the booking turns the lost answer into a success: a toast that says so, and the
      // done page alone on the stack.
      if (made) {
        expect(bed.toasts).toEqual(['Your booking went through. You can see it in My Booking.']);
        expect(bed.routeNames()).toEqual([Routes.confirmAppointment]);
        return;
      }
      expect(bed.toasts).toEqual([
        'Your booking could not be confirmed. Please check your appointments before you book again.',
      ]);
      expect(bed.routeNames().at(-1)).toBe(Routes.confirmBooking);
      // The controller is no longer busy but remembers that the outcome is unknown, and it is that
      // second flag which must block another booking.
      expect([controller.isBooking, controller.bookingUnknown]).toEqual([false, true]);
      // Pay Now is inactive now: a second tap sends nothing.
      await controller.onPayNowClick();
      // The address works again by now, so a second booking would be logged. The count therefore
      // stays at 1, or at 0 where even the first request never arrived.
      expect((await bed.paths()).filter((path) => path === BOOK)).toHaveLength(answer ? 1 : 0);
    },
  );

  // The coupon list is held back by 300 ms so that it is surely still loading at the tap. If both
  // calls shared one flag, Pay Now would be ignored and no booking would be logged.
  it('has its own busy flag: a Pay Now while the coupon list loads is sent', async () => {
    await setBalance(500);
    const controller = await openConfirmation();
    await bed.backend.control('override', {
      method: 'GET',
      path: 'coupon/retriveCoupons',
      delayMs: 300,
    });
    // Started without awaiting, so the loading flag can be checked while the request is under way.
    const coupons = controller.getCouponApiCall('50', PRIYA, '1');
    expect(controller.isLoading).toBe(true);
    expect(controller.isBooking).toBe(false);
    const booking = controller.onPayNowClick();
    expect(controller.isBooking).toBe(true);
    await Promise.all([coupons, booking]);
    expect((await bed.paths()).filter((path) => path === BOOK)).toHaveLength(1);
    expect(bed.routeNames()).toEqual([Routes.confirmAppointment]);
  });
});

describe('the recharge sheet', () => {
  // Opens the page and checks that the two money offers have arrived in this order, as the tests
  // choose them by index: 0 is WALLET5 and 1 is TOPUP25.
  async function sheet() {
    const controller = await openConfirmation();
    expect(controller.getCouponModel?.data?.map((c) => c._id)).toEqual([WALLET5, TOPUP25]);
    return controller;
  }
  // Counts the payment pages on the stack, so 0 proves that a refused recharge opened none.
  const payments = () => bed.routeNames().filter((name) => name === Routes.payment).length;
  const paymentArgs = () => routeStack().at(-1)?.args;

  // Follows one offer from choice to payment: the chip at index 3 stands for 200, the validation
  // returns 190 to pay, and the payment page receives that amount together with the offer's id.
  it('pays the amount less the validated discount with the offer chosen now', async () => {
    const controller = await sheet();
    controller.onSelectAmount(3);
    controller.onMoneyOffer(0);
    expect(Constant.storage.read('couponId')).toBe(WALLET5);
    // Choosing an offer only starts its validation, so the discounted amount has to be awaited
    // before the recharge.
    await bed.until(() => controller.amountAfterDiscount !== undefined, 'the validation');
    expect(controller.amountAfterDiscount).toBe(190);
    expect(controller.paymentDescription()).toEqual({ amount: 200, discount: 10, payable: 190 });
    controller.onRechargeClick();
    expect(paymentArgs()).toEqual([190, WALLET5]);
    back();

    // A chip un-chooses the offer: the full amount, with no offer.
    controller.onSelectAmount(1);
    expect(controller.moneyOfferCouponId).toBe('');
    expect(controller.paymentDescription()).toBeUndefined();
    controller.onRechargeClick();
    expect(paymentArgs()).toEqual([100, '']);
    back();
    // Tapping the chosen offer again un-chooses it and clears the stored id.
    controller.onMoneyOffer(0);
    controller.onMoneyOffer(0);
    expect([controller.selectedMoneyOfferIndex, Constant.storage.read('couponId')]).toEqual([
      -1,
      '',
    ]);
  });

  // The first offer brings 300 down to 285, and that number stays in the controller when the
  // second offer fails. The recharge must not use it: the description shows no discount, and the
  // click is refused while the chosen offer is not validated.
  it('a failed validation after a success shows its own failure and pays nothing with it', async () => {
    const controller = await sheet();
    controller.printLatestValue('300');
    controller.onMoneyOffer(0);
    await bed.until(() => controller.amountAfterDiscount === 285, 'the first validation');
    await bed.answerNext('GET', VALIDATE, 200, { status: false, message: 'Offer used up.' });
    controller.onMoneyOffer(1);
    await bed.until(() => bed.toasts.length > 0, 'the toast');
    expect(bed.toasts).toEqual(['Offer used up.']);
    expect(controller.paymentDescription()).toEqual({ amount: 300, discount: 0 });
    controller.onRechargeClick();
    expect(bed.toasts.at(-1)).toBe(
      'This offer is not applied yet. Choose it again, or pick an amount without it.',
    );
    expect(payments()).toBe(0);

    // A request that fails says so, in place of the earlier answer's message.
    await bed.answerNext('GET', VALIDATE, 500, { status: true, data: 99 });
    // The offer is still chosen after its failure, so the first tap un-chooses it and the second
    // chooses it again, which sends a new validation.
    controller.onMoneyOffer(1);
    controller.onMoneyOffer(1);
    await bed.until(() => bed.toasts.length === 3, 'the failure toast');
    expect(bed.toasts.at(-1)).toBe(SOMETHING_WENT_WRONG);
    // The old 285 is still there, which shows that the refusal below rests on the failed
    // validation and not on a cleared amount.
    expect(controller.amountAfterDiscount).toBe(285);
    controller.onRechargeClick();
    expect(payments()).toBe(0);
  });

  // An offer out of reach is turned down at the tap, before it is chosen: 100 is under its minimum
  // of 250, so the index stays at -1.
  it('refuses an amount below an offer minimum, and amounts that are not whole and above 0', async () => {
    const controller = await sheet();
    controller.printLatestValue('100');
    expect(controller.offerReachable(controller.getCouponModel!.data![1])).toBe(false);
    controller.onMoneyOffer(1);
    expect(bed.toasts).toEqual(['Recharge with at least 250 to activate this coupon.']);
    expect(controller.selectedMoneyOfferIndex).toBe(-1);
    // Empty, zero, negative and fractional amounts each give the same toast. The check skips the
    // first toast, which came from the offer minimum.
    for (const typed of ['', '0', '-5', '12.5']) {
      controller.printLatestValue(typed);
      controller.onRechargeClick();
    }
    expect(bed.toasts.slice(1)).toEqual(Array(4).fill('Please enter a whole amount above 0.'));
    expect(payments()).toBe(0);
  });
});
