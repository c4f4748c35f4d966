// The wallet recharge sheet: an amount typed or picked from the chips, an optional money offer
// validated by the backend, and Recharge Now, which opens the payment screen. Everything it shows
// lives in the recharge state it is handed; only the title depends on where it was opened.

import { useCallback, useEffect, useReducer } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { back } from '../../core/navigation';
import { Text, TextInput } from '../../core/text';
import { useTranslate } from '../../localization/localizations_delegate';
import {
  ID_MONEY_OFFER,
  ID_SELECT_AMOUNT,
  type WalletRecharge,
} from '../../services/hubs/booking_confirmation';
import { amountText } from '../../utils/amount_text';
import { AppColors } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';
import { globals } from '../../utils/global_variables';
import { PrimaryAppButton } from '../app_button/primary_app_button';
import { CouponCard } from '../coupon_card/coupon_card';

/**
 * Update ids that touch something drawn here. When the sheet starts to read controller state that
 * is announced under another id, add that id, or the sheet will keep showing the old value.
 */
const REDRAWN_BY = [ID_MONEY_OFFER, ID_SELECT_AMOUNT, 'idGetCoupon', 'idGetCouponAmount'];

/**
 * Ties the sheet to its controller. The controller changes in place and stays the same object, so
 * React sees no new prop and would not render again without this.
 */
function useRedraw(controller: WalletRecharge): void {
  // The count itself is not read; it just has to differ each time so that React renders.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // What addListener returns is handed to React as the cleanup, so it has to be the function that
  // ends the subscription. It runs on unmount and when another controller is passed in.
  useEffect(
    () =>
      controller.addListener((ids) => {
        // An update without ids concerns everybody and redraws. With ids, one match is enough:
        // ['idGetCoupon'] redraws, while an empty list or one with only foreign ids does not.
        if (!ids || ids.some((id) => REDRAWN_BY.includes(id))) redraw();
      }),
    [controller],
  );
}

export interface PaymentBottomSheetProps {
  controller: WalletRecharge;
  /** Opened from the wallet screen: only the title differs. */
  isFromWallet: boolean;
}

/**
 * Keeps no amount or choice of its own. Typed text goes trimmed to printLatestValue, while chips
 * and offers send their index; the controller stores the result and announces it, and the redraw
 * reads it back. The amount field is controlled in the same way, so typed text stays only if the
 * controller takes it over. Recharge Now passes nothing along, which leaves checking the amount to
 * the controller.
 */
export function PaymentBottomSheet({ controller, isFromWallet }: PaymentBottomSheetProps) {
  useRedraw(controller);
  const t = useTranslate();
  const { width, height } = useWindowDimensions();
  // With no currency loaded, the amounts appear without a symbol.
  const symbol = globals.currencySymbol ?? '';
  // True only once the offers are known to be none. Until then the offer heading stays, above a
  // row that may still be blank.
  const empty = controller.offersKnownEmpty;
  // A negative index means that no offer is chosen.
  const chosen = controller.selectedMoneyOfferIndex >= 0;
  // Share of the window height. At 800 high the sheet is 480 without offers, 656 with one chosen
  // and 584 otherwise. The empty case is tested first, so it wins even if an index is still set.
  const share = empty ? 0.6 : chosen ? 0.82 : 0.73;
  // Nothing returned means no breakdown box. A description whose payable is undefined still shows
  // amount and discount, with a dash for the total.
  const description = controller.paymentDescription();
  // Keep the model's order here: the position in this list is compared with
  // selectedMoneyOfferIndex and sent back to onMoneyOffer, so sorting or filtering at this point
  // would choose the wrong offer.
  const offers = controller.getCouponModel?.data ?? [];
  // One function serves all the cards, each of which is given its index; it stays the same between
  // redraws as long as the controller does.
  const onOffer = useCallback((index: number) => controller.onMoneyOffer(index), [controller]);
  // The header and the footer lie outside the scroll view, so the title and Recharge Now stay in
  // view while the body scrolls. keyboardShouldPersistTaps lets a chip or offer react to the first
  // tap while the number pad is open; by default that tap would only close the keyboard. An offer
  // card is 80% of the window width up to 330: 320 on a 400 wide window, 330 on a 500 wide one.
  // Dimmed offers still receive onPress, so the controller decides what a tap on an unreachable
  // one does.
  return (
    <View style={[styles.sheet, { height: share * height }]} testID="payment-bottom-sheet">
      <View style={styles.header}>
        <Text style={[styles.flex, AppFontStyle.fontStyleW800(AppColors.white, 18)]}>
          {isFromWallet ? t('txtRechargeWallet') : t('txtInsufficientBalance')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11yClose')}
          testID="payment-sheet-close"
          onPress={() => back()}
          hitSlop={10}
        >
          <Image
            source={require('../../../assets/icons/close.png')}
            resizeMode="contain"
            style={styles.close}
          />
        </Pressable>
      </View>
      <ScrollView
        style={styles.flex}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={AppFontStyle.fontStyleW800(AppColors.mainTitleText, 18)}>
          {t('txtAddMoney')}
        </Text>
        <Text style={AppFontStyle.fontStyleW500(AppColors.description, 13)}>
          {t('desEnoughFundsWallet')}
        </Text>
        <View style={styles.amountRow}>
          <Text style={AppFontStyle.fontStyleW800(AppColors.primaryAppColor1, 37)}>{symbol}</Text>
          <TextInput
            testID="payment-sheet-amount"
            accessibilityLabel={t('txtAmount')}
            value={controller.amountController.text}
            onChangeText={(text) => controller.printLatestValue(text.trim())}
            keyboardType="number-pad"
            returnKeyType="done"
            style={[styles.amountField, AppFontStyle.fontStyleW800(AppColors.mainTitleText, 37)]}
          />
        </View>
        <Text style={AppFontStyle.fontStyleW500(AppColors.description, 13)}>
          {t('desRechargeForBooking')}
        </Text>
        <View style={styles.divider} />
        <Text style={AppFontStyle.fontStyleW700(AppColors.mainTitleText, 15)}>
          {t('txtSelectDirectAmount')}
        </Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {controller.amountList.map((amount, index) => {
            // The choice is held as a position, not as an amount. The amount serves as the React
            // key, so the list must not hold the same amount twice.
            const picked = index === controller.selectedAmountIndex;
            return (
              <Pressable
                key={amount}
                accessibilityRole="radio"
                accessibilityState={{ checked: picked }}
                aria-checked={picked}
                accessibilityLabel={`${symbol}${amount}`}
                testID={`amount-chip-${index}`}
                onPress={() => controller.onSelectAmount(index)}
                style={[
                  styles.chip,
                  { backgroundColor: picked ? AppColors.appButton : AppColors.divider },
                ]}
              >
                <Text
                  style={AppFontStyle.fontStyleW700(
                    picked ? AppColors.white : AppColors.tabUnselectText,
                    15,
                  )}
                >
                  {amount}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        {description ? (
          <View style={styles.box} testID="payment-description">
            <Text style={[styles.boxHeader, AppFontStyle.fontStyleW700(AppColors.white, 14)]}>
              {t('txtPaymentDescription')}
            </Text>
            <DescriptionRow
              label={t('txtAmount')}
              value={`${symbol} ${amountText(description.amount)}`}
              ground={AppColors.paymentDes}
            />
            <DescriptionRow
              label={t('txtDiscount')}
              value={`${symbol} ${amountText(description.discount)}`}
              ground={AppColors.paymentDes1}
            />
            <View style={styles.boxFooter}>
              <Text style={[styles.flex, AppFontStyle.fontStyleW700(AppColors.white, 14)]}>
                {t('txtTotalPayableAmount')}
              </Text>
              <Text style={AppFontStyle.fontStyleW800(AppColors.white, 15)}>
                {description.payable === undefined
                  ? '—'
                  : `${symbol} ${amountText(description.payable)}`}
              </Text>
            </View>
          </View>
        ) : null}
        {empty ? null : (
          <>
            <Text style={AppFontStyle.fontStyleW700(AppColors.mainTitleText, 15)}>
              {t('txtAddMoneyOffer')}
            </Text>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={{ height: 0.18 * height }}
              contentContainerStyle={styles.offers}
            >
              {offers.map((offer, index) => (
                <CouponCard
                  key={offer._id ?? index}
                  testID={`money-offer-${index}`}
                  coupon={offer}
                  chosen={index === controller.selectedMoneyOfferIndex}
                  dimmed={!controller.offerReachable(offer)}
                  descriptionLines={2}
                  width={Math.min(0.8 * width, 330)}
                  index={index}
                  onPress={onOffer}
                />
              ))}
            </ScrollView>
          </>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryAppButton
          testID="payment-sheet-recharge"
          text={t('txtRechargeNow')}
          textStyle={AppFontStyle.fontStyleW800(AppColors.primaryAppColor1, 17)}
          color={AppColors.appButton}
          width={0.93 * width}
          height={0.065 * height}
          borderRadius={12}
          onTap={() => controller.onRechargeClick()}
        />
      </View>
    </View>
  );
}

/**
 * One line of the breakdown box. The value comes ready formatted with its symbol, and the label
 * takes the remaining width, which pushes the value to the end.
 */
function DescriptionRow({
  label,
  value,
  ground,
}: {
  label: string;
  value: string;
  ground: string;
}) {
  return (
    <View style={[styles.descriptionRow, { backgroundColor: ground }]}>
      <Text style={[styles.flex, AppFontStyle.fontStyleW600(AppColors.categoryText, 14)]}>
        {label}
      </Text>
      <Text style={AppFontStyle.fontStyleW800(AppColors.mainTitleText, 14)}>{value}</Text>
    </View>
  );
}

/**
 * The sheet has no height here because the component sets it from the share. Its overflow must
 * stay hidden, or the square corners of the coloured header would show past the rounded ones; the
 * breakdown box relies on the same for its own header and footer.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.primaryAppColor1,
    paddingHorizontal: 18,
    height: 58,
  },
  close: { width: 30, height: 30 },
  body: { padding: 18, gap: 10 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  amountField: { flex: 1, paddingVertical: 4 },
  divider: { height: 1, backgroundColor: AppColors.bottomSheetDivider, marginVertical: 4 },
  chips: { gap: 10 },
  chip: { width: 70, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  box: {
    borderRadius: 12,
    overflow: 'hidden',
    borderWidth: 0.7,
    borderColor: AppColors.primaryAppColor1,
  },
  boxHeader: {
    backgroundColor: AppColors.primaryAppColor1,
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  descriptionRow: { flexDirection: 'row', paddingHorizontal: 14, paddingVertical: 10 },
  boxFooter: {
    flexDirection: 'row',
    backgroundColor: AppColors.primaryAppColor1,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  offers: { gap: 12, alignItems: 'center' },
  footer: { alignItems: 'center', paddingVertical: 10 },
});
