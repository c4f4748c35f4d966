// Coupons as more than one screen uses them: the booking coupons of the coupon screen (type "2")
// and the money offers of the wallet recharge sheet (type "1"), and their validation, whose
// answer carries the discount the backend computed.

import type { Controller } from '../core/controller';
import { bool, envelope, fraction, text, z } from '../core/model';
import { apiCall, type ApiResult } from '../core/request';
import { codecOf } from './record_json';

/** Booking coupons, validated against the booking's base price. */
export const BOOKING_COUPON = '2';
/** Money offers, which lower the amount of a wallet top-up. */
export const MONEY_OFFER = '1';
export type CouponType = typeof BOOKING_COUPON | typeof MONEY_OFFER;

const usedBySchema = z.object({
  customerId: text(),
  usageType: fraction(),
  _id: text(),
});

const couponSchema = z.object({
  _id: text(),
  code: text(),
  title: text(),
  description: text(),
  minAmountToApply: fraction(),
  discountPercent: fraction(),
  maxDiscount: fraction(),
  expiryDate: text(),
  type: fraction(),
  discountType: fraction(),
  isActive: bool(),
  usedBy: z.array(usedBySchema).nullish(),
  createdAt: text(),
  updatedAt: text(),
});

const getCouponSchema = envelope({ data: z.array(couponSchema).nullish() });

const getCouponAmountSchema = envelope({
  /** The discount in currency units. */
  data: fraction(),
});

export type UsedBy = z.output<typeof usedBySchema>;
export type Coupon = z.output<typeof couponSchema>;
export type GetCouponModel = z.output<typeof getCouponSchema>;
export type GetCouponAmountModel = z.output<typeof getCouponAmountSchema>;

export const UsedBy = codecOf(usedBySchema);
export const Coupon = codecOf(couponSchema);
export const GetCouponModel = codecOf(getCouponSchema);
export const GetCouponAmountModel = codecOf(getCouponAmountSchema);

/** The list counts as known to be empty only when an answer came with an empty `data` list. */
export function isKnownEmpty(model: GetCouponModel | null | undefined): boolean {
  return model?.data?.length === 0;
}

/** The coupons of one kind; `amount` goes only with booking coupons. */
export function retrieveCoupons(
  controller: Controller,
  query: { customerId: string; type: CouponType; amount: string },
  updateIds: readonly string[],
): Promise<ApiResult<GetCouponModel>> {
  return apiCall(controller, {
    name: 'Get Coupon',
    method: 'GET',
    path: 'coupon/retriveCoupons',
    shape: 'query',
    params: {
      customerId: query.customerId,
      type: query.type,
      ...(query.type === BOOKING_COUPON ? { amount: query.amount } : {}),
    },
    decode: GetCouponModel.fromJson,
    busy: true,
    updateIds,
  });
}

/**
 * Validates one coupon for an amount: a booking coupon by its `code`, a money offer by its `_id`.
 * The answer's `data` is the discount.
 */
export function validateCoupon(
  controller: Controller,
  query: { customerId: string; type: CouponType; amount: string; couponId: string },
  updateIds: readonly string[],
): Promise<ApiResult<GetCouponAmountModel>> {
  return apiCall(controller, {
    name: 'Get Coupon Amount',
    method: 'GET',
    path: 'coupon/retriveValidateCoupon',
    shape: 'query',
    params: {
      customerId: query.customerId,
      type: query.type,
      amount: query.amount,
      couponId: query.couponId,
    },
    decode: GetCouponAmountModel.fromJson,
    updateIds,
  });
}
