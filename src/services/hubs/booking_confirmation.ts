// The booking confirmation's controller as other screens and shared views reach it: the coupon
// screen hands it a discount, the payment-confirm dialog pays through it, and the recharge sheet
// and the wallet screen drive its recharge state. It registers under these classes too.

import { Controller } from '../../core/controller';
import type { ApiResult } from '../../core/request';
import type { TextEditingController } from '../../core/text_editing_controller';
import type { Coupon, CouponType, GetCouponModel } from '../../api/coupon';

export const ID_ADD_COUPON_AMOUNT = 'idAddCouponAmount';
export const ID_CREATE_BOOKING = 'idCreateBookingByCustomer';
export const ID_GET_COUPON = 'idGetCoupon';
export const ID_APPLY_COUPON = 'idApplyCoupon';
/** With its trailing blank, as the sheet has always been rebuilt by it. */
export const ID_MONEY_OFFER = 'idMoneyOffer ';
export const ID_SELECT_AMOUNT = 'idSelectAmount';
export const ID_GET_COUPON_AMOUNT = 'idGetCouponAmount';

/** The payment description box of the recharge sheet. */
export interface PaymentDescription {
  amount: number;
  discount: number;
  /** Absent until the chosen offer's own validation succeeded. */
  payable?: number;
}

/** The recharge state: amount chips, the typed amount, money offers and the chosen one. */
export abstract class WalletRecharge extends Controller {
  abstract readonly amountList: readonly string[];
  abstract readonly amountController: TextEditingController;
  abstract selectedAmountIndex: number;
  abstract selectedMoneyOfferIndex: number;
  abstract rechargeAmount: string;
  abstract selectedAmount: string;
  abstract moneyOfferCouponId?: string;
  abstract getCouponModel?: GetCouponModel;
  /** An answer with an empty offer list came. */
  abstract readonly offersKnownEmpty: boolean;
  /** What the description box shows; absent when no offer is chosen. */
  abstract paymentDescription(): PaymentDescription | undefined;
  /** Whether offer `coupon` can be chosen for the amount in the field. */
  abstract offerReachable(coupon: Coupon): boolean;
  abstract getCouponApiCall(
    amount: string,
    customerId: string,
    type: CouponType,
  ): Promise<ApiResult<GetCouponModel>>;
  abstract onSelectAmount(index: number): void;
  abstract printLatestValue(text: string): void;
  abstract onMoneyOffer(index: number): void;
  abstract onRechargeClick(): void;
  /** Opens the recharge sheet; `isFromWallet` only changes its title. */
  abstract openRechargeSheet(isFromWallet: boolean): Promise<void>;
}

/** The booking being confirmed, as the coupon screen and the payment-confirm dialog see it. */
export abstract class BookingConfirmation extends WalletRecharge {
  abstract color?: string;
  abstract textColor?: string;
  abstract profileImage?: string;
  abstract name?: string;
  abstract serviceName?: string;
  abstract avgRating?: string;
  abstract basePrice?: number;
  abstract taxRate?: number;
  abstract totalServicePrice?: number;
  abstract taxAmount?: number;
  abstract finalAmount?: number;
  abstract couponCode?: string;
  abstract discountPrice?: number;
  /** The coupon screen validated coupon `couponId`: its discount now counts. */
  abstract applyCoupon(couponId: string, discount: number): void;
  /** The coupon screen was left without applying: no coupon, totals without a discount. */
  abstract removeCoupon(): void;
  /** The booking request is under way (its own flag: the coupon list keeps `isLoading`). */
  abstract isBooking: boolean;
  /** A booking's answer was lost: Pay Now stays inactive so no second booking is sent. */
  abstract bookingUnknown: boolean;
  /** The dialog's Pay Now: sends the booking. */
  abstract onPayNowClick(): Promise<void>;
}
