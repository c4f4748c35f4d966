// The last step before a booking is sent: the prices with tax and an optional coupon, the wallet
// check, the booking request with its photos; and the wallet recharge sheet's state, which the
// wallet screen drives through the same controller.

import { customerId } from '../../../api/customer';
import {
  MONEY_OFFER,
  isKnownEmpty,
  retrieveCoupons,
  validateCoupon,
  type Coupon,
  type CouponType,
  type GetCouponAmountModel,
  type GetCouponModel,
} from '../../../api/coupon';
import { storeWalletBalance } from '../../../api/wallet';
import { log } from '../../../core/log';
import { args, offAllNamed, toNamed } from '../../../core/navigation';
import { showNamedDialog, showNamedSheet } from '../../../core/overlay';
import { registry } from '../../../core/registry';
import { apiCall, type ApiResult, type FilePart } from '../../../core/request';
import { getAllAppointmentApiCall } from '../../../api/appointment_list';
import { TextEditingController } from '../../../core/text_editing_controller';
import { Dialogs, Sheets } from '../../../custom/dialog/overlay_names';
import { translate } from '../../../localization/localizations_delegate';
import type { PickedImage } from '../../../platform/image_picker/types';
import { Routes, type ConfirmBookingArgs } from '../../../routes/app_routes';
import {
  BookingConfirmation,
  ID_ADD_COUPON_AMOUNT,
  ID_APPLY_COUPON,
  ID_CREATE_BOOKING,
  ID_GET_COUPON,
  ID_GET_COUPON_AMOUNT,
  ID_MONEY_OFFER,
  ID_SELECT_AMOUNT,
  WalletRecharge,
  type PaymentDescription,
} from '../../../services/hubs/booking_confirmation';
import { WalletBalance } from '../../../services/hubs/wallet_balance';
import { amountOf, amountText, money, percentOf, wholeAmountOf } from '../../../utils/amount_text';
import { Constant } from '../../../utils/constant';
import { refuseIfDemo } from '../../../utils/demo';
import { globals } from '../../../utils/global_variables';
import { succeeded, toastRefusal } from '../../../utils/refusal';
import { Utils, currentMonth } from '../../../utils/utils';
import { CreateBookingByCustomerModel } from '../model/create_booking_by_customer_model';

const AMOUNTS = ['50', '100', '150', '200', '250', '300', '350'] as const;

/**
 * The booking's answer says nothing: no connection or a time-out, a 5xx, or a 200 that cannot be
 * read or carries no `status`. The booking may have been made.
 */
function answerLost(result: ApiResult<CreateBookingByCustomerModel>): boolean {
  if (result.ok) return typeof result.data.status !== 'boolean';
  return result.error !== undefined || result.status >= 500;
}

/** What the booking request sends, in the order of its arguments. */
export interface BookingRequest {
  addOnServiceIds: readonly string[];
  agencyId: string;
  couponId: string;
  customerId: string;
  date: string;
  finalAmount: string;
  images: readonly PickedImage[];
  packageId: string;
  serviceFee: string;
  serviceId: string;
  serviceInfo: string;
  time: string;
  timeSlot: number;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The pay bar's balance line. */
export const ID_WALLET_BALANCE = 'idWalletBalance';

export class ConfirmBookingController extends BookingConfirmation {
  /** The route's arguments as handed over; absent when opened without any (the wallet). */
  readonly args: Partial<ConfirmBookingArgs> | undefined;
  color?: string;
  textColor?: string;
  agencyId?: string;
  profileImage?: string;
  name?: string;
  serviceName?: string;
  price?: string;
  avgRating?: string;
  selectedDate?: string;
  selectedSlot?: string;
  serviceInfo?: string;
  imageFileList?: PickedImage[];
  serviceId?: string;
  taxRate?: number;
  timeSlot?: number;
  /** Recharge sheet: [amount, discount] of the chosen offer's last successful validation. */
  priceList: number[] = [];
  couponCode?: string;
  basePrice?: number;
  taxAmount?: number;
  addOnPrice?: number;
  finalAmount?: number;
  totalServicePrice?: number;
  matchingPackageId?: string;
  matchingPackagePrice?: number;
  discountPrice?: number;
  selectedAddOnServiceIds?: string[];
  selectedAddOnServicePrices?: number;
  selectedAmountIndex = 0;
  selectedMoneyOfferIndex = -1;
  moneyOfferCouponId?: string;
  rechargeAmount: string = AMOUNTS[0];
  selectedAmount: string = AMOUNTS[0];
  amountAfterDiscount?: number;
  readonly amountList: readonly string[] = AMOUNTS;
  readonly amountController = new TextEditingController();
  readonly historyScreenController: WalletBalance;
  createBookingByCustomerModel?: CreateBookingByCustomerModel;
  isBooking = false;
  bookingUnknown = false;
  getCouponModel?: GetCouponModel;
  getCouponAmountModel?: GetCouponAmountModel;

  /** The `_id` of the coupon applied on this confirmation; only it goes with the booking. */
  private appliedCouponId?: string;
  /** The offer whose own validation gave `amountAfterDiscount`, for the amount it was asked for. */
  private validatedOffer?: { id: string; amount: string };

  constructor() {
    super();
    this.args = args(Routes.confirmBooking);
    this.historyScreenController = registry.find(WalletBalance);
  }

  /** The start step, for whoever needs it done (it runs once, from `onInit`). */
  started: Promise<void> = Promise.resolve();

  override onInit(): void {
    super.onInit();
    this.started = this.start();
  }

  override onClose(): void {
    this.amountController.dispose();
    super.onClose();
  }

  /** Fills the argument fields; a value of another type than expected stays unset. */
  getDataFromArgs(): void {
    const list = this.args;
    if (!list || !Array.isArray(list) || !list.some((value) => value != null)) return;
    const textAt = (i: number) => (isText(list[i]) ? (list[i] as string) : undefined);
    const numberAt = (i: number) => (isNumber(list[i]) ? (list[i] as number) : undefined);
    this.color = textAt(0);
    this.textColor = textAt(1);
    this.agencyId = textAt(2);
    this.profileImage = textAt(3);
    this.name = textAt(4);
    this.serviceName = textAt(5);
    this.price = textAt(6);
    this.avgRating = textAt(7);
    this.selectedDate = textAt(8);
    this.selectedSlot = textAt(9);
    this.serviceInfo = textAt(10);
    const images = list[11];
    this.imageFileList = Array.isArray(images)
      ? (images as unknown[]).filter((image): image is PickedImage =>
          isText((image as PickedImage | null)?.path),
        )
      : undefined;
    this.serviceId = textAt(12);
    this.taxRate = numberAt(13);
    const prices = list[14];
    this.priceList = Array.isArray(prices) ? (prices as unknown[]).filter(isNumber) : [];
    const addOnIds = list[15];
    this.selectedAddOnServiceIds = Array.isArray(addOnIds)
      ? (addOnIds as unknown[]).filter(isText)
      : undefined;
    this.selectedAddOnServicePrices = numberAt(16);
    this.basePrice = numberAt(17);
    this.addOnPrice = numberAt(18);
    this.taxAmount = numberAt(19);
    this.finalAmount = numberAt(20);
    this.totalServicePrice = numberAt(21);
    this.matchingPackageId = textAt(22);
    this.matchingPackagePrice = numberAt(23);
    this.timeSlot = numberAt(24);
    log('Confirm Booking Args :: ', {
      agencyId: this.agencyId,
      serviceId: this.serviceId,
      selectedDate: this.selectedDate,
      selectedSlot: this.selectedSlot,
      basePrice: this.basePrice,
      taxRate: this.taxRate,
      totalServicePrice: this.totalServicePrice,
      photos: this.imageFileList?.length ?? 0,
    });
  }

  /** The start: prices, the recharge amount, the money offers, the wallet balance. */
  async start(): Promise<void> {
    this.getDataFromArgs();
    // Money to two decimals: the texts, the wallet check and the booking all use these figures.
    if (this.totalServicePrice !== undefined)
      this.totalServicePrice = money(this.totalServicePrice);
    if (this.taxAmount !== undefined) this.taxAmount = money(this.taxAmount);
    this.finalAmount = money((this.totalServicePrice ?? 0) + (this.taxAmount ?? 0));
    this.rechargeAmount = this.amountList[0];
    this.selectedAmount = this.amountList[0];
    this.amountController.text = this.amountList[0];
    if (this.totalServicePrice !== undefined && this.totalServicePrice !== 0) {
      // Money offers are type "1" on every road: they are what the sheet validates.
      await this.getCouponApiCall(this.rechargeAmount, customerId(), MONEY_OFFER);
    }
    await this.loadWalletBalance();
  }

  private async loadWalletBalance(): Promise<void> {
    const result = await this.historyScreenController.getWalletHistoryApiCall({
      customerId: customerId(),
      limit: '20',
      month: currentMonth(),
      start: '1',
    });
    if (!result.ok) return;
    storeWalletBalance(result.data);
    // The history's own rebuild ran before the balance was stored: draw the pay bar again.
    this.update([ID_WALLET_BALANCE]);
  }

  get isPackageBooking(): boolean {
    return (this.matchingPackageId ?? '') !== '';
  }

  /** The coupon screen closed, either way: totals from the base price, add-ons and discount. */
  recomputePrices(): void {
    const addOn = this.selectedAddOnServicePrices ?? 0;
    const base = this.basePrice ?? 0;
    const discount = this.discountPrice ?? 0;
    this.totalServicePrice = money(addOn === 0 ? base - discount : base + addOn - discount);
    this.taxAmount = percentOf(this.totalServicePrice, this.taxRate ?? 0);
    this.finalAmount = money(this.totalServicePrice + this.taxAmount);
    this.update([ID_ADD_COUPON_AMOUNT]);
  }

  applyCoupon(couponId: string, discount: number): void {
    this.appliedCouponId = couponId;
    this.discountPrice = discount;
  }

  removeCoupon(): void {
    this.couponCode = '';
    this.appliedCouponId = undefined;
    this.discountPrice = undefined;
    const total = this.totalServicePrice ?? 0;
    this.taxAmount = percentOf(total, this.taxRate ?? 0);
    this.finalAmount = money(total + this.taxAmount);
    this.update([ID_ADD_COUPON_AMOUNT]);
  }

  /** The coupon row: opens the coupon screen and recomputes the totals when it closes. */
  /** Opens the coupon screen once per tap intent: a second tap while it is open opens nothing. */
  async onCouponRowTap(): Promise<void> {
    if (this.couponScreenOpen) return;
    this.couponScreenOpen = true;
    try {
      await toNamed(Routes.applyCoupon, [this.basePrice]);
    } finally {
      this.couponScreenOpen = false;
    }
    this.recomputePrices();
  }

  private couponScreenOpen = false;

  /** The stored balance (0 when missing or not a number) is below the payable amount. */
  isWalletShort(): boolean {
    const stored = Constant.storage.read('walletAmount') ?? '0';
    return amountOf(stored) < (this.finalAmount ?? 0);
  }

  /** The pay bar's Pay Now: the demo refusal, the recharge sheet, or the confirm dialog. */
  async onPayNowTap(): Promise<void> {
    if (refuseIfDemo()) return;
    if (this.isWalletShort()) {
      await this.openRechargeSheet(false);
      return;
    }
    await showNamedDialog(
      Dialogs.paymentConfirm,
      { controller: this },
      { barrierColor: 'rgba(0, 0, 0, 0.8)' },
    );
  }

  async openRechargeSheet(isFromWallet: boolean): Promise<void> {
    await showNamedSheet(Sheets.payment, { controller: this, isFromWallet });
  }

  /** The confirm dialog's Pay Now: sends the booking and acts on this call's answer. */
  async onPayNowClick(): Promise<void> {
    // The busy overlay takes taps, but a second press can still land before it shows; after a
    // lost answer the booking may exist, so it is never sent again from here.
    if (this.isBooking || this.bookingUnknown) return;
    const applied = this.discountPrice !== undefined ? (this.appliedCouponId ?? '') : '';
    const result = await this.createBookingByCustomerApiCall({
      addOnServiceIds: this.selectedAddOnServiceIds ?? [],
      agencyId: this.agencyId ?? '',
      couponId: applied,
      customerId: customerId(),
      date: this.selectedDate ?? '',
      finalAmount: amountText(this.finalAmount),
      images: this.imageFileList ?? [],
      packageId: this.matchingPackageId ?? '',
      serviceFee: amountText(this.basePrice),
      serviceId: this.serviceId ?? '',
      serviceInfo: this.serviceInfo ?? '',
      time: this.selectedSlot ?? '',
      timeSlot: Number.isInteger(this.timeSlot) ? (this.timeSlot as number) : 0,
    });
    if (answerLost(result)) {
      await this.findOutBooking();
      return;
    }
    if (!succeeded(result)) {
      toastRefusal(result);
      return;
    }
    Utils.showToast(result.data.message ?? '');
    this.bookingDone();
  }

  private bookingDone(): void {
    Constant.storage.write('couponId', '');
    Constant.storage.write('isApplyCoupon', false);
    offAllNamed(Routes.confirmAppointment, [
      this.color,
      this.textColor,
      this.profileImage,
      this.name,
      this.serviceName,
      this.price,
      this.avgRating,
      this.selectedDate,
      this.selectedSlot,
    ]);
  }

  /**
   * The booking's answer was lost: Pay Now goes inactive, the appointments of the booked day and
   * the balance are reloaded, and the customer is told whether the booking is on record.
   */
  private async findOutBooking(): Promise<void> {
    this.bookingUnknown = true;
    this.update([ID_CREATE_BOOKING]);
    const [onRecord] = await Promise.all([this.bookingOnRecord(), this.loadWalletBalance()]);
    if (onRecord) {
      Utils.showToast(translate('txtBookingWentThrough'));
      this.bookingDone();
      return;
    }
    Utils.showToast(translate('txtBookingNotConfirmed'));
  }

  /** Whether the customer's appointments hold this booking (its agency, service, day and time). */
  private async bookingOnRecord(): Promise<boolean> {
    const day = this.selectedDate ?? '';
    const result = await getAllAppointmentApiCall(undefined, {
      customerId: customerId(),
      status: 'All',
      startDate: day,
      endDate: day,
      start: '1',
      limit: '100',
    });
    if (!succeeded(result)) return false;
    return result.data.data.some(
      (appointment) =>
        appointment.agency === this.agencyId &&
        appointment.serviceId === this.serviceId &&
        appointment.date === day &&
        appointment.time === this.selectedSlot &&
        appointment.status !== 4,
    );
  }

  /** The multipart booking: one "image" part per photo, in order, then the text fields. */
  async createBookingByCustomerApiCall(
    request: BookingRequest,
  ): Promise<ApiResult<CreateBookingByCustomerModel>> {
    const files: FilePart[] = request.images
      .filter((image) => image.path !== '')
      .map((image) => ({
        field: 'image',
        uri: image.path,
        name: image.name,
        type: 'application/octet-stream',
      }));
    const body: Record<string, string> = {
      couponId: request.couponId,
      customerId: request.customerId,
      serviceId: request.serviceId,
      agencyId: request.agencyId,
      date: request.date,
      time: request.time,
      finalAmount: request.finalAmount,
      serviceFee: request.serviceFee,
      serviceInfo: request.serviceInfo,
      timeSlot: String(request.timeSlot),
    };
    if (request.addOnServiceIds.length > 0) {
      body.addOnServiceId = request.addOnServiceIds.join(',');
    }
    if (request.packageId !== '') body.packageId = request.packageId;
    this.isBooking = true;
    const result = await apiCall(this, {
      name: 'Create Booking By Customer',
      method: 'POST',
      path: 'appointment/bookingByCustomer',
      shape: 'multipart',
      body,
      files,
      decode: CreateBookingByCustomerModel.fromJson,
      updateIds: [ID_CREATE_BOOKING],
    });
    this.isBooking = false;
    this.update([ID_CREATE_BOOKING]);
    if (result.ok) this.createBookingByCustomerModel = result.data;
    return result;
  }

  // The recharge sheet.

  get offersKnownEmpty(): boolean {
    return isKnownEmpty(this.getCouponModel);
  }

  async getCouponApiCall(
    amount: string,
    customerId: string,
    type: CouponType,
  ): Promise<ApiResult<GetCouponModel>> {
    const result = await retrieveCoupons(this, { customerId, type, amount }, [
      ID_GET_COUPON,
      ID_APPLY_COUPON,
      ID_MONEY_OFFER,
    ]);
    if (result.ok) {
      this.getCouponModel = result.data;
      this.update([ID_GET_COUPON, ID_APPLY_COUPON, ID_MONEY_OFFER]);
    }
    return result;
  }

  /** The amount field read as a number, 0 when it is not one. */
  private typedAmount(): number {
    return amountOf(this.amountController.text);
  }

  offerReachable(coupon: Coupon): boolean {
    return this.typedAmount() >= (coupon.minAmountToApply ?? 0);
  }

  /** Un-chooses the offer: a new amount needs a new choice (and its own validation). */
  private unchooseOffer(): void {
    this.selectedMoneyOfferIndex = -1;
    this.moneyOfferCouponId = '';
  }

  onSelectAmount(index: number): void {
    const value = this.amountList[index];
    if (value === undefined) return;
    this.selectedAmountIndex = index;
    this.rechargeAmount = value;
    this.selectedAmount = value;
    this.amountController.text = value;
    this.unchooseOffer();
    this.update([ID_SELECT_AMOUNT, ID_MONEY_OFFER]);
  }

  printLatestValue(text: string): void {
    this.rechargeAmount = text;
    if (this.amountController.text !== text) this.amountController.text = text;
    this.unchooseOffer();
    this.update([ID_SELECT_AMOUNT, ID_MONEY_OFFER]);
  }

  onMoneyOffer(index: number): void {
    const offer = this.getCouponModel?.data?.[index];
    if (!offer) return;
    const minimum = offer.minAmountToApply ?? 0;
    if (amountOf(this.rechargeAmount) < minimum) {
      Utils.showToast(
        `Recharge with at least ${globals.currencySymbol ?? ''}${amountText(minimum)} to activate this coupon.`,
      );
      return;
    }
    if (index === this.selectedMoneyOfferIndex) {
      this.unchooseOffer();
      Constant.storage.write('couponId', '');
    } else {
      this.selectedMoneyOfferIndex = index;
      this.moneyOfferCouponId = offer._id ?? '';
      Constant.storage.write('couponId', offer._id ?? '');
      void this.onApplyCouponClick();
    }
    this.update([ID_GET_COUPON, ID_APPLY_COUPON, ID_MONEY_OFFER]);
  }

  /** Validates the chosen offer; only this call's answer, for the offer still chosen, counts. */
  async onApplyCouponClick(): Promise<void> {
    const offerId = this.moneyOfferCouponId ?? '';
    const amount = this.rechargeAmount;
    const result = await this.getCouponAmountApiCall(amount, offerId, customerId());
    if (this.moneyOfferCouponId !== offerId || this.rechargeAmount !== amount) {
      log('Get Coupon Amount :: answer for an offer no longer chosen');
      return;
    }
    if (!succeeded(result)) {
      toastRefusal(result);
      return;
    }
    const whole = wholeAmountOf(amount);
    if (whole === undefined) return;
    const discount = result.data.data ?? 0;
    this.amountAfterDiscount = money(whole - discount);
    this.priceList = [whole, discount];
    this.validatedOffer = { id: offerId, amount };
    this.update([ID_MONEY_OFFER]);
  }

  async getCouponAmountApiCall(
    amount: string,
    couponId: string,
    customerId: string,
  ): Promise<ApiResult<GetCouponAmountModel>> {
    const result = await validateCoupon(this, { customerId, type: MONEY_OFFER, amount, couponId }, [
      ID_GET_COUPON_AMOUNT,
    ]);
    if (result.ok) this.getCouponAmountModel = result.data;
    return result;
  }

  /** True when the chosen offer's own validation, for the amount in the field, succeeded. */
  private offerValidated(): boolean {
    const validated = this.validatedOffer;
    return (
      validated !== undefined &&
      validated.id === this.moneyOfferCouponId &&
      validated.amount === this.rechargeAmount &&
      this.amountAfterDiscount !== undefined
    );
  }

  paymentDescription(): PaymentDescription | undefined {
    if (this.selectedMoneyOfferIndex < 0 || this.offersKnownEmpty) return undefined;
    if (this.offerValidated()) {
      return {
        amount: this.priceList[0] ?? 0,
        discount: this.priceList[1] ?? 0,
        payable: this.amountAfterDiscount,
      };
    }
    return { amount: wholeAmountOf(this.rechargeAmount) ?? 0, discount: 0 };
  }

  /** Recharge Now: "/payment" with the amount to pay and the offer chosen now ("" for none). */
  onRechargeClick(): void {
    const whole = wholeAmountOf(this.rechargeAmount);
    if (whole === undefined || whole <= 0) {
      Utils.showToast(translate('txtEnterValidAmount'));
      return;
    }
    let amount = whole;
    let couponId = '';
    if (this.selectedMoneyOfferIndex >= 0) {
      if (!this.offerValidated()) {
        Utils.showToast(translate('txtOfferNotApplied'));
        return;
      }
      amount = this.amountAfterDiscount as number;
      couponId = this.moneyOfferCouponId ?? '';
      if (amount <= 0) {
        Utils.showToast(translate('txtEnterValidAmount'));
        return;
      }
    }
    void toNamed(Routes.payment, [amount, couponId]);
  }
}

/**
 * For the bindings that register the confirmation's controller lazily (the confirmation, the
 * coupon screen, the wallet); other screens find it as `BookingConfirmation` or `WalletRecharge`.
 */
export function registerConfirmBookingController(): void {
  registry.lazyPut(ConfirmBookingController, () => new ConfirmBookingController(), {
    as: [BookingConfirmation, WalletRecharge],
  });
}
