// The part views of the booking confirmation: summary, schedule, price card, coupon row and the
// pay bar with the wallet balance.

import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useController } from '../../../core/hooks';
import { Text } from '../../../core/text';
import { CustomAppBar } from '../../../custom/app_bar/custom_app_bar';
import { PrimaryAppButton } from '../../../custom/app_button/primary_app_button';
import {
  BookingScheduleCard,
  BookingSummaryCard,
  cardFrame,
} from '../../../custom/booking_card/booking_cards';
import { isRtl, useLocale } from '../../../localization/locale_state';
import { useTranslate } from '../../../localization/localizations_delegate';
import { ID_ADD_COUPON_AMOUNT } from '../../../services/hubs/booking_confirmation';
import { WalletBalance } from '../../../services/hubs/wallet_balance';
import { amountText, decimalAmountText } from '../../../utils/amount_text';
import { AppColors } from '../../../utils/app_color';
import { Constant } from '../../../utils/constant';
import { isDemoUser } from '../../../utils/demo';
import { AppFontStyle } from '../../../utils/font_style';
import { globals } from '../../../utils/global_variables';
import { random } from '../../../utils/random';
import { ConfirmBookingController } from '../controller/confirm_booking_controller';

/** The currency symbol, a blank and the amount text. */
export const money = (amount: string) => `${globals.currencySymbol ?? ''} ${amount}`;

export function ConfirmBookingAppBarView() {
  const t = useTranslate();
  return <CustomAppBar title={t('txtConfirmBooking')} showLeading />;
}

/** A demo sign-in sees one decimal, made up when the agency has no rating; others the text. */
function shownRatingText(avgRating: string | undefined): string {
  if (!isDemoUser()) return avgRating ?? '';
  // With `random()` between 0 and 1 the figure lies between 3.5 and 5.0; 0.4 gives 4.1. It is
  // drawn again on every render, so it may differ between redraws.
  if (avgRating === undefined || avgRating === '0.0') return (3.5 + 1.5 * random()).toFixed(1);
  const value = Number(avgRating);
  // Text that is not a number would otherwise print as "NaN"; it becomes "0.0" here, while "4.8"
  // stays "4.8".
  return (Number.isFinite(value) ? value : 0).toFixed(1);
}

/**
 * Shows the `price` text handed over with the route, not the computed total, so applying a coupon
 * leaves this amount unchanged. An unset price leaves just the symbol and the blank.
 */
export function ConfirmBookingInfoView() {
  const controller = useController(ConfirmBookingController);
  return (
    <BookingSummaryCard
      testID="confirm-booking-info"
      profileImage={controller.profileImage}
      name={controller.name}
      serviceName={controller.serviceName}
      color={controller.color}
      textColor={controller.textColor}
      amount={money(controller.price ?? '')}
      rating={shownRatingText(controller.avgRating)}
    />
  );
}

/**
 * Shows the same two fields that `onPayNowClick` sends as the booking's `date` and `time`; either
 * may be undefined when its argument was not text.
 */
export function ConfirmBookingAppointmentView() {
  const controller = useController(ConfirmBookingController);
  return <BookingScheduleCard date={controller.selectedDate} slot={controller.selectedSlot} />;
}

/**
 * One line of the price card, label first and amount last. Normally the label fills the free width
 * and pushes the amount to the end. With `scrollLabel` the label sits in a sideways scroller
 * instead, so a long text can be read in full rather than cut off.
 */
function PriceRow({
  label,
  amount,
  color = AppColors.mainTitleText,
  scrollLabel,
  testID,
}: {
  label: string;
  amount: string;
  color?: string;
  /**
   * The widest the label's scroller may get; absent or 0 selects the plain layout. The discount
   * row passes 0.68 of the window width, so 272 on a window 400 wide.
   */
  scrollLabel?: number;
  testID: string;
}) {
  // Shared by both layouts below, so the label looks the same in either; one line keeps it within
  // the row's fixed height.
  const labelText = (
    <Text numberOfLines={1} style={AppFontStyle.fontStyleW600(AppColors.categoryText, 14)}>
      {label}
    </Text>
  );
  return (
    <View style={styles.priceRow} testID={testID}>
      {scrollLabel ? (
        <ScrollView
          horizontal
          style={{ maxWidth: scrollLabel }}
          showsHorizontalScrollIndicator={false}
        >
          {labelText}
        </ScrollView>
      ) : (
        <View style={styles.flex}>{labelText}</View>
      )}
      <Text numberOfLines={1} style={[styles.amount, AppFontStyle.fontStyleW800(color, 15)]}>
        {amount}
      </Text>
    </View>
  );
}

/**
 * Formats figures the controller has already worked out and does no arithmetic on money itself.
 * `recomputePrices` and `removeCoupon` announce their new totals under `ID_ADD_COUPON_AMOUNT`, the
 * id passed here; a change to these figures announced under another id would not be addressed to
 * this card.
 */
export function ConfirmBookingPaymentView() {
  const controller = useController(ConfirmBookingController, [ID_ADD_COUPON_AMOUNT]);
  const t = useTranslate();
  const { width } = useWindowDimensions();
  const ids = controller.selectedAddOnServiceIds;
  // True only for a list known to be empty. When the route's argument was not an array the ids are
  // undefined, and the add-on and subtotal rows stay.
  const noAddOns = ids !== undefined && ids.length === 0;
  // Tests presence, not size: a discount of 0 still gets its row. `removeCoupon` therefore sets
  // the field to undefined, and `onPayNowClick` uses the same test before it sends a coupon id.
  const hasDiscount = controller.discountPrice !== undefined;
  // With package id "p1" and package price 800 the fee row shows 800; with an empty id it shows
  // `basePrice`, whatever the package price holds.
  const fee = controller.isPackageBooking ? controller.matchingPackagePrice : controller.basePrice;
  // The subtotal and its divider are dropped only when there are neither add-ons nor a discount.
  // Base 100 with a coupon of 10 at 18 % reads: fee 100, discount 10, subtotal 90, tax 16.2, total
  // 106.2. Tax and total go through `decimalAmountText`, which shows 18 as "18.0"; the other
  // amounts use `amountText`, which shows 10 as "10".
  return (
    <View style={cardFrame.box} testID="confirm-booking-payment">
      <View style={cardFrame.header}>
        <Text style={AppFontStyle.fontStyleW800(AppColors.white, 15)}>
          {t('txtPaymentDescription')}
        </Text>
      </View>
      <View style={styles.rows}>
        <PriceRow
          testID="price-fee"
          label={t('txtConsultingFees')}
          amount={money(amountText(fee))}
        />
        {noAddOns ? null : (
          <PriceRow
            testID="price-add-ons"
            label="Service Add-ons"
            amount={money(amountText(controller.selectedAddOnServicePrices))}
          />
        )}
        {hasDiscount ? (
          <PriceRow
            testID="price-discount"
            label={`${t('txtDiscount')} (${controller.couponCode ?? ''})`}
            scrollLabel={0.68 * width}
            amount={`(-) ${money(amountText(controller.discountPrice))}`}
            color={AppColors.green}
          />
        ) : null}
        {noAddOns && !hasDiscount ? null : (
          <>
            <View style={styles.divider} />
            <PriceRow
              testID="price-subtotal"
              label="Subtotal"
              amount={money(amountText(controller.totalServicePrice))}
            />
          </>
        )}
        <PriceRow
          testID="price-tax"
          label={`${t('txtTaxCharges')} ${amountText(controller.taxRate)}%`}
          amount={`(+) ${money(decimalAmountText(controller.taxAmount))}`}
          color={AppColors.redBox}
        />
      </View>
      <View style={styles.footer} testID="price-total">
        <Text style={[styles.flex, AppFontStyle.fontStyleW700(AppColors.white, 15)]}>
          {t('txtTotalPayableAmount')}
        </Text>
        <Text style={AppFontStyle.fontStyleW900(AppColors.white, 16)}>
          {money(decimalAmountText(controller.finalAmount))}
        </Text>
      </View>
    </View>
  );
}

/**
 * A tap hands over to `onCouponRowTap`, which ignores further taps while the coupon screen is open
 * and recomputes the totals once it closes; the price card then shows the result. The press
 * handler does not wait for that, hence the `void`.
 */
export function ConfirmBookingCouponView() {
  const controller = useController(ConfirmBookingController, [ID_ADD_COUPON_AMOUNT]);
  const t = useTranslate();
  // The arrow image has a single direction, so it is mirrored for right-to-left languages.
  const rtl = isRtl(useLocale());
  // Has to stay below the hooks, because React needs the same hooks to run in the same order on
  // every render. A booking with a package id gets no way to the coupon screen from this page.
  if (controller.isPackageBooking) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('txtApplyNow')}
      testID="confirm-booking-coupon"
      onPress={() => void controller.onCouponRowTap()}
      style={styles.coupon}
    >
      <Image
        source={require('../../../../assets/icons/verify_booking.png')}
        resizeMode="contain"
        style={styles.couponIcon}
      />
      <Text style={[styles.flex, AppFontStyle.fontStyleW800(AppColors.primaryAppColor1, 15)]}>
        {t('txtApplyNow')}
      </Text>
      <Image
        source={require('../../../../assets/icons/arrow_left.png')}
        resizeMode="contain"
        style={[styles.arrow, rtl && styles.flipped]}
      />
    </Pressable>
  );
}

/**
 * Holds the Pay Now button and the stored balance. The button leaves the decision to
 * `onPayNowTap`: a demo refusal, the recharge sheet when the balance is below the total, or the
 * confirm dialog.
 */
export function ConfirmBookingBottomView() {
  const controller = useController(ConfirmBookingController);
  // The balance is read from the store whenever the wallet history rebuilds.
  useController(WalletBalance, ['idGetWalletHistory']);
  const t = useTranslate();
  // Sizes are shares of the window: at 400 by 800 the button is 372 wide and 49.6 high, and the
  // bar at least 88 high, growing if its content needs more.
  const { width, height } = useWindowDimensions();
  // Read afresh on each render rather than kept in state. `isWalletShort` reads the same entry
  // with the same "0" fallback, so the line and the check must keep using one key. The text is
  // shown as stored, without `amountText`.
  const balance = Constant.storage.read('walletAmount') ?? '0';
  return (
    <View style={[styles.bottom, { minHeight: 0.11 * height }]}>
      <PrimaryAppButton
        testID="confirm-booking-pay-now"
        text={t('txtPayNow')}
        textStyle={AppFontStyle.fontStyleW800(AppColors.primaryAppColor1, 17)}
        color={AppColors.appButton}
        width={0.93 * width}
        height={0.062 * height}
        borderRadius={12}
        onTap={() => void controller.onPayNowTap()}
      />
      <View style={[styles.balance, { width: 0.93 * width }]} testID="confirm-booking-balance">
        <Text style={AppFontStyle.fontStyleW500(AppColors.degreeText, 11)}>
          {'* Current Available Balance : '}
        </Text>
        <Text style={AppFontStyle.fontStyleW800(AppColors.title, 12)}>{money(balance)}</Text>
      </View>
    </View>
  );
}

/**
 * `marginStart` follows the writing direction, so amounts keep their gap in right-to-left layouts.
 * The pay bar's negative shadow offset casts its shadow upwards, over the scrolling content; the
 * `shadow` offset, opacity and radius serve iOS, and `elevation` serves Android.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  rows: { paddingHorizontal: 15 },
  priceRow: { height: 45, flexDirection: 'row', alignItems: 'center' },
  amount: { marginStart: 10 },
  divider: { height: 1.2, backgroundColor: AppColors.divider },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.primaryAppColor1,
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 14,
    paddingHorizontal: 15,
    height: 48,
  },
  coupon: {
    height: 47,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.paymentDes1,
    borderRadius: 10,
    paddingHorizontal: 12,
    gap: 10,
  },
  couponIcon: { width: 22, height: 22, tintColor: AppColors.primaryAppColor1 },
  arrow: { width: 16, height: 16, tintColor: AppColors.primaryAppColor1 },
  flipped: { transform: [{ scaleX: -1 }] },
  bottom: {
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    shadowColor: AppColors.boxShadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  balance: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 5 },
});
