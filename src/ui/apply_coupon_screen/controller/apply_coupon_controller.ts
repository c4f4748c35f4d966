// The coupon screen: the booking coupons for the booking's base price, one chosen, validated by
// the backend (which computes the discount) and handed to the booking confirmation. Leaving it
// any other way removes the coupon from the booking.

import {
  BOOKING_COUPON,
  isKnownEmpty,
  retrieveCoupons,
  validateCoupon,
  type GetCouponAmountModel,
  type GetCouponModel,
} from '../../../api/coupon';
import { customerId } from '../../../api/customer';
import { Controller } from '../../../core/controller';
import { args, currentRoute, removeTopRoute } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import type { ApiResult } from '../../../core/request';
import { Routes } from '../../../routes/app_routes';
import {
  BookingConfirmation,
  ID_APPLY_COUPON,
  ID_GET_COUPON,
  ID_GET_COUPON_AMOUNT,
} from '../../../services/hubs/booking_confirmation';
import { amountText } from '../../../utils/amount_text';
import { Constant } from '../../../utils/constant';
import { succeeded, toastRefusal } from '../../../utils/refusal';
import { Utils } from '../../../utils/utils';

export const COUPON_APPLIED = 'Coupon apply successfully';

export class ApplyCouponController extends Controller {
  readonly args: Partial<[number | undefined]> | undefined;
  /** The booking's base price. */
  amount?: number;
  selectedCouponIndex = -1;
  readonly confirmBookingController: BookingConfirmation;
  getCouponModel?: GetCouponModel;
  getCouponAmountModel?: GetCouponAmountModel;
  isCouponAmountLoading = false;
  /** This screen's route: an answer that lands after it closed changes nothing. */
  private readonly routeId = currentRoute()?.id;

  constructor() {
    super();
    this.args = args(Routes.applyCoupon);
    this.confirmBookingController = registry.find(BookingConfirmation);
  }

  override onInit(): void {
    super.onInit();
    this.getDataFromArgs();
    void this.getCouponApiCall(amountText(this.amount), customerId());
  }

  getDataFromArgs(): void {
    const amount = this.args?.[0];
    if (typeof amount === 'number' && Number.isFinite(amount)) this.amount = amount;
  }

  get listKnownEmpty(): boolean {
    return isKnownEmpty(this.getCouponModel);
  }

  async getCouponApiCall(amount: string, customerId: string): Promise<ApiResult<GetCouponModel>> {
    const result = await retrieveCoupons(this, { customerId, type: BOOKING_COUPON, amount }, [
      ID_GET_COUPON,
      ID_APPLY_COUPON,
    ]);
    if (result.ok) {
      this.getCouponModel = result.data;
      this.update([ID_GET_COUPON, ID_APPLY_COUPON]);
    }
    return result;
  }

  /** A tap on coupon `index`: chooses it, or un-chooses it when it is the chosen one. */
  onApplyCoupon(index: number): void {
    const coupon = this.getCouponModel?.data?.[index];
    if (!coupon) return;
    if (index === this.selectedCouponIndex) {
      this.selectedCouponIndex = -1;
      this.confirmBookingController.couponCode = '';
      Constant.storage.write('couponId', '');
    } else {
      this.selectedCouponIndex = index;
      this.confirmBookingController.couponCode = coupon.code ?? '';
      Constant.storage.write('couponId', coupon._id ?? '');
    }
    this.update([ID_APPLY_COUPON, ID_GET_COUPON]);
  }

  /** "Apply Coupon Code": validates the chosen coupon and, on success, hands its discount over. */
  async onApplyCouponClick(): Promise<void> {
    const coupon = this.getCouponModel?.data?.[this.selectedCouponIndex];
    if (this.selectedCouponIndex === -1 || !coupon || this.isCouponAmountLoading) return;
    const result = await this.getCouponAmountApiCall(
      amountText(this.amount),
      this.confirmBookingController.couponCode ?? '',
      customerId(),
    );
    // The customer left meanwhile: back already removed the coupon from the booking.
    if (this.isClosed) return;
    // Only this call's answer counts: an earlier answer's message never stands in for it. A
    // "success" without the discount is no success.
    const discount = succeeded(result) ? result.data.data : undefined;
    if (typeof discount !== 'number') {
      toastRefusal(succeeded(result) ? { ok: true, status: result.status, data: {} } : result);
      return;
    }
    Utils.showToast(COUPON_APPLIED);
    this.onAddCouponAmount(coupon._id ?? '', discount);
    Constant.storage.write('isApplyCoupon', true);
    if (this.routeId !== undefined) removeTopRoute(this.routeId);
  }

  onAddCouponAmount(couponId: string, discount: number): void {
    this.confirmBookingController.applyCoupon(couponId, discount);
  }

  async getCouponAmountApiCall(
    amount: string,
    couponCode: string,
    customerId: string,
  ): Promise<ApiResult<GetCouponAmountModel>> {
    this.isCouponAmountLoading = true;
    this.update([ID_GET_COUPON_AMOUNT]);
    const result = await validateCoupon(
      this,
      { customerId, type: BOOKING_COUPON, amount, couponId: couponCode },
      [],
    );
    if (result.ok) this.getCouponAmountModel = result.data;
    this.isCouponAmountLoading = false;
    this.update([ID_GET_COUPON_AMOUNT]);
    return result;
  }

  /** Leaving by a back action: no coupon on the booking. */
  onBackApplyCouponWithoutSelect(): void {
    this.selectedCouponIndex = -1;
    Constant.storage.write('couponId', '');
    this.confirmBookingController.removeCoupon();
    this.update([ID_APPLY_COUPON, ID_GET_COUPON]);
  }
}

export function registerApplyCouponController(): void {
  registry.lazyPut(ApplyCouponController, () => new ApplyCouponController());
}
