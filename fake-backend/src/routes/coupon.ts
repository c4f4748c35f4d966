// Coupons: booking coupons (type "2", listed for a booking's amount and validated by their code)
// and money offers (type "1", which lower a wallet top-up and are validated by their `_id`).
// The discount is computed here, never by the app.

import type { Coupon, Db } from '../db';
import { fail, ok } from '../envelope';
import type { RouteFn } from '../router';
import { now as clockNow } from '../clock';

const AMOUNT = /^\d+(\.\d+)?$/;

function today(now = clockNow()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

const live = (coupon: Coupon) => coupon.isActive && coupon.expiryDate >= today();

/** The discount of a coupon on an amount, in currency units with at most two decimals. */
export function discountOf(coupon: Coupon, amount: number): number {
  const raw =
    coupon.discountType === 1
      ? Math.min((amount * coupon.discountPercent) / 100, coupon.maxDiscount)
      : Math.min(coupon.maxDiscount, amount);
  return Math.round(raw * 100) / 100;
}

/** The live coupon a validation names: a booking coupon by its code, an offer by its `_id`. */
export function couponNamed(db: Db, type: string, couponId: string): Coupon | undefined {
  return db.coupons.find(
    (c) =>
      live(c) &&
      String(c.type) === type &&
      (type === '2' ? c.code === couponId : c._id === couponId),
  );
}

export function couponRoutes(route: RouteFn): void {
  route('GET', 'coupon/retriveCoupons', ({ query, db }) => {
    const { customerId, type } = query;
    if (!db.customers.some((c) => c._id === customerId)) return fail('Customer not found.');
    if (type !== '1' && type !== '2') return fail('type must be 1 (money offers) or 2 (booking).');
    if (type === '2' && (query.amount === undefined || !AMOUNT.test(query.amount))) {
      return fail('Please give the booking amount.');
    }
    const data = db.coupons.filter((c) => live(c) && String(c.type) === type);
    return ok('Coupons fetched successfully.', { data });
  });

  route('GET', 'coupon/retriveValidateCoupon', ({ query, db }) => {
    const { customerId, type, amount, couponId } = query;
    if (!db.customers.some((c) => c._id === customerId)) return fail('Customer not found.');
    if (type !== '1' && type !== '2') return fail('type must be 1 (money offers) or 2 (booking).');
    if (amount === undefined || !AMOUNT.test(amount)) return fail('Please give a valid amount.');
    const coupon = couponNamed(db, type, couponId ?? '');
    if (!coupon) return fail('This coupon is not valid.');
    const value = Number(amount);
    if (value < coupon.minAmountToApply) {
      return fail(`This coupon applies to an amount of ${coupon.minAmountToApply} or more.`);
    }
    return ok('Coupon applied successfully.', { data: discountOf(coupon, value) });
  });
}
