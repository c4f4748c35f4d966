/*
 * Drives the coupon controller through the real screen bindings and navigation, with the test
 * bed's backend answering the requests. A shared helper opens the booking confirmation, taps its
 * coupon row and waits for the list; the tests then choose a coupon, validate it or go back. They
 * check what reaches the booking, the stored coupon keys, the route stack, the toasts and the
 * requests sent. The booking outlives the coupon screen, so its discount and totals can be read
 * after that screen closes.
 */
import { back, configureRoutes, startAt, toNamed } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { Routes, type ConfirmBookingArgs } from '../../../routes/app_routes';
import { ApplyCouponBinding } from '../../../routes/screen_bindings/apply_coupon_binding';
import { ConfirmBookingBinding } from '../../../routes/screen_bindings/confirm_booking_binding';
import { BookingConfirmation } from '../../../services/hubs/booking_confirmation';
import { controllerTestBed } from '../../../testing/controller_bed';
import { Constant } from '../../../utils/constant';
import { SOMETHING_WENT_WRONG } from '../../../utils/refusal';
import { ApplyCouponController, COUPON_APPLIED } from '../controller/apply_coupon_controller';

const bed = controllerTestBed();
const PRIYA = '650000000000000000000002';
/**
 * The spelling is part of the path: overrides and request filters match on this exact string, so
 * correcting it here would make them miss.
 */
const VALIDATE = 'coupon/retriveValidateCoupon';
/**
 * The coupon's `_id`, not its code. Storage keeps this id under `couponId`, while the validation
 * query sends the code 'SAVE10' under the same name.
 */
const SAVE10 = '6c0000000000000000000001';

beforeEach(() => {
  const bindings: Partial<Record<string, () => void>> = {
    [Routes.confirmBooking]: () => ConfirmBookingBinding.dependencies(),
    [Routes.applyCoupon]: () => ApplyCouponBinding.dependencies(),
  };
  configureRoutes(
    [Routes.bottom, Routes.confirmBooking, Routes.applyCoupon].map((name) => ({
      name,
      binding: bindings[name] ?? (() => {}),
    })),
  );
  // Written before any screen opens, because the coupon controller reads the customer id as soon
  // as it initialises.
  Constant.storage.write('customerId', PRIYA);
});

/** Base 100 at 18 % with one add-on of 50. */
const ARGS = [
  ...['#FFF', '#000', '670000000000000000000001', '', 'Sparkle', 'Cleaning', '100', '4.8'],
  ...['2031-01-15', '10:00 AM', '', [], '660000000000000000000001', 18, [], ['a'], 50, 100],
  ...[50, 27, 0, 150, '', 0, 1],
] as unknown as ConfirmBookingArgs;

async function openCoupons() {
  startAt(Routes.bottom);
  void toNamed(Routes.confirmBooking, ARGS);
  const booking = registry.find(BookingConfirmation);
  // Left unawaited: the promise stays pending while the coupon screen is open, so waiting here
  // would hang. It is returned inside an object because an async function would otherwise wait for
  // it itself.
  const closed = (booking as unknown as { onCouponRowTap(): Promise<void> }).onCouponRowTap();
  const coupons = registry.find(ApplyCouponController);
  // `onInit` starts the list request without waiting for it, and `onApplyCoupon` ignores an index
  // that has no coupon yet, so choosing earlier would silently do nothing.
  await bed.until(() => coupons.getCouponModel !== undefined, 'the coupon list');
  return { booking, coupons, closed };
}

describe('the coupon screen', () => {
  it('lists booking coupons for the base price, validates by code, hands the discount over', async () => {
    const { booking, coupons, closed } = await openCoupons();
    expect(coupons.confirmBookingController).toBe(booking);
    expect(coupons.getCouponModel?.data?.map((c) => c.code)).toEqual(['SAVE10', 'FLAT75']);
    // Nothing is chosen yet (index -1), so the click returns before any request or toast; the
    // request list below confirms that only one validation went out.
    await coupons.onApplyCouponClick();
    expect(bed.toasts).toEqual([]);

    coupons.onApplyCoupon(0);
    // Choosing alone already writes the code to the booking and the id to storage; the discount
    // comes only with validation.
    expect([booking.couponCode, Constant.storage.read('couponId')]).toEqual(['SAVE10', SAVE10]);
    await coupons.onApplyCouponClick();
    await closed;
    expect(bed.toasts).toEqual([COUPON_APPLIED]);
    expect(Constant.storage.read('isApplyCoupon')).toBe(true);
    expect(bed.routeNames()).toEqual([Routes.bottom, Routes.confirmBooking]);
    // The discount comes off base plus add-ons: 150 − 10, then 18 %.
    expect([booking.discountPrice, booking.totalServicePrice, booking.finalAmount]).toEqual([
      10, 140, 165.2,
    ]);
    const sent = (await bed.requests()).filter((r) => r.path.startsWith('coupon/'));
    // The controller's own two calls both carry an amount. That amount is the base price 100, not
    // the 150 with add-ons.
    expect(sent.map((r) => r.query)).toEqual([
      { customerId: PRIYA, type: '1' },
      { customerId: PRIYA, type: '2', amount: '100' },
      { customerId: PRIYA, type: '2', amount: '100', couponId: 'SAVE10' },
    ]);
  });

  it('back removes an applied coupon; the stored flag stays', async () => {
    const first = await openCoupons();
    first.coupons.onApplyCoupon(0);
    await first.coupons.onApplyCouponClick();
    await first.closed;

    const { booking, coupons, closed } = await openCoupons();
    expect(coupons.selectedCouponIndex).toBe(-1);
    coupons.onApplyCoupon(1);
    // This only clears the coupon and does not navigate, hence the separate `back()`. It leaves
    // `isApplyCoupon` alone, so the true written by the first visit remains, and the total returns
    // to 150 plus 18 %, which is 177.
    coupons.onBackApplyCouponWithoutSelect();
    back();
    await closed;
    expect([booking.couponCode, booking.discountPrice, booking.finalAmount]).toEqual([
      '',
      undefined,
      177,
    ]);
    expect([Constant.storage.read('couponId'), Constant.storage.read('isApplyCoupon')]).toEqual([
      '',
      true,
    ]);
  });

  it.each([
    ['a refusal', 200, { status: false, message: 'Below the minimum.' }, 'Below the minimum.'],
    ['a failed request, after a success', 500, { status: true, data: 5 }, SOMETHING_WENT_WRONG],
  ])('%s shows its own failure and keeps the screen', async (_, status, body, toast) => {
    const { coupons } = await openCoupons();
    coupons.onApplyCoupon(0);
    // Leaves a successful answer in `getCouponAmountModel` without a toast or a pop. The click
    // that follows must judge its own result, not this older one.
    await coupons.getCouponAmountApiCall('100', 'SAVE10', PRIYA);
    // Set after the successful call, since it replaces the next matching answer.
    await bed.answerNext('GET', VALIDATE, status, body);
    await coupons.onApplyCouponClick();
    expect(bed.toasts).toEqual([toast]);
    expect(bed.routeNames().at(-1)).toBe(Routes.applyCoupon);
    expect(coupons.isCouponAmountLoading).toBe(false);
  });
});

describe('late, empty and repeated answers', () => {
  it('a validation that succeeds after back changes nothing: no pop, no coupon', async () => {
    const { booking, coupons, closed } = await openCoupons();
    coupons.onApplyCoupon(0);
    // The delay keeps the validation in flight while the screen closes, so its answer meets a
    // closed controller.
    await bed.backend.control('override', { method: 'GET', path: VALIDATE, delayMs: 300 });
    const applying = coupons.onApplyCouponClick();
    coupons.onBackApplyCouponWithoutSelect();
    back();
    await closed;
    // Waits for the late validation to finish; checking sooner would pass before it had a chance
    // to change anything.
    await applying;
    expect(bed.routeNames()).toEqual([Routes.bottom, Routes.confirmBooking]);
    expect([booking.couponCode, booking.discountPrice]).toEqual(['', undefined]);
    expect(Constant.storage.read('isApplyCoupon')).not.toBe(true);
    expect(bed.toasts).toEqual([]);
  });

  it.each([
    ['null', null],
    ['missing', undefined],
  ])('a "success" whose discount is %s is a failure', async (_, data) => {
    const { booking, coupons } = await openCoupons();
    coupons.onApplyCoupon(0);
    await bed.answerNext('GET', VALIDATE, 200, { status: true, message: 'ok', data });
    await coupons.onApplyCouponClick();
    // The answer's own message 'ok' must not be shown: the controller drops the body before
    // choosing the toast.
    expect(bed.toasts).toEqual([SOMETHING_WENT_WRONG]);
    expect(bed.routeNames().at(-1)).toBe(Routes.applyCoupon);
    expect(booking.discountPrice).toBeUndefined();
    expect(Constant.storage.read('isApplyCoupon')).not.toBe(true);
  });

  it('a double tap sends one validation and opens one coupon screen', async () => {
    const { booking, coupons } = await openCoupons();
    const again = (booking as unknown as { onCouponRowTap(): Promise<void> }).onCouponRowTap();
    expect(bed.routeNames()).toEqual([Routes.bottom, Routes.confirmBooking, Routes.applyCoupon]);
    coupons.onApplyCoupon(0);
    // The first click sets the loading flag before it first yields, so the second, made in the
    // same turn, finds it set and returns.
    await Promise.all([coupons.onApplyCouponClick(), coupons.onApplyCouponClick()]);
    await again;
    const sent = (await bed.requests()).filter((r) => r.path === VALIDATE);
    expect(sent).toHaveLength(1);
  });

  it('a coupon is listed and checked on the service price alone, add-ons left out', async () => {
    startAt(Routes.bottom);
    // A copy, so the other tests keep their prices. Entries 6 and 17 hold the base price, 16 and
    // 18 the add-ons.
    const list = [...ARGS] as unknown[];
    list[6] = '499';
    list[16] = 149;
    list[17] = 499;
    list[18] = 149;
    void toNamed(Routes.confirmBooking, list as unknown as ConfirmBookingArgs);
    const booking = registry.find(BookingConfirmation);
    void (booking as unknown as { onCouponRowTap(): Promise<void> }).onCouponRowTap();
    const coupons = registry.find(ApplyCouponController);
    await bed.until(() => coupons.getCouponModel !== undefined, 'the coupon list');
    coupons.onApplyCoupon(coupons.getCouponModel!.data!.findIndex((c) => c.code === 'FLAT75'));
    await coupons.onApplyCouponClick();
    const [sent] = (await bed.requests()).filter((r) => r.path === VALIDATE);
    expect(sent.query.amount).toBe('499');
    // With add-ons the amount would be 499 + 149 = 648 and pass the minimum of 500, so this
    // refusal shows that 499 alone was checked.
    expect(bed.toasts).toEqual(['This coupon applies to an amount of 500 or more.']);
  });
});
