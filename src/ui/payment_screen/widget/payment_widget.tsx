// The part views of the payment-method screen.

import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useUpdates } from '../../../core/hooks';
import { Text } from '../../../core/text';
import { CustomAppBar } from '../../../custom/app_bar/custom_app_bar';
import { PrimaryAppButton } from '../../../custom/app_button/primary_app_button';
import { useTranslate } from '../../../localization/localizations_delegate';
import { AppColors } from '../../../utils/app_color';
import { refuseIfDemo } from '../../../utils/demo';
import { AppFontStyle } from '../../../utils/font_style';
import {
  ID_DEPOSIT_WALLET,
  ID_SELECT_PAYMENT,
  shownPaymentMethods,
  type PaymentScreenController,
} from '../controller/payment_screen_controller';

/**
 * The index does two jobs: PaymentView uses it as a position in METHOD_ROWS, and a press reports
 * it to the controller as the chosen method. A row's index must therefore equal its place in the
 * array. If the Stripe row moved to place 3 but kept index 1, asking for method 3 would show
 * Stripe and a press would select 1.
 */
interface MethodRow {
  index: number;
  label: string;
  subtitle: string;
  icon: ImageSourcePropType;
}

/** The rows, top to bottom; labels and subtitles are the gateways' own names, not translated. */
export const METHOD_ROWS: readonly MethodRow[] = [
  {
    index: 0,
    label: 'Razor Pay',
    subtitle: 'Visa / RuPay / MasterCard',
    icon: require('../../../../assets/icons/razorpay.png'),
  },
  {
    index: 1,
    label: 'Stripe',
    subtitle: 'Credit Card / Debit Card / Digital Wallets',
    icon: require('../../../../assets/icons/stripe.png'),
  },
  {
    index: 2,
    label: 'Flutter Wave',
    subtitle: 'Credit card / Debit Card / Bank Transfer',
    icon: require('../../../../assets/icons/flutterWave.png'),
  },
  {
    index: 3,
    label: 'Pay Pal',
    subtitle: 'Bank Transfer / PayPal Balance / Credit Card',
    icon: require('../../../../assets/icons/pay_pal_icon.webp'),
  },
  {
    index: 4,
    label: 'Pay Stack',
    subtitle: 'Credit card / Debit Card / Bank Transfer',
    icon: require('../../../../assets/icons/paystack_image.png'),
  },
  {
    index: 5,
    label: 'Cash Free',
    subtitle: 'UPI / Net Banking / Credit Card',
    icon: require('../../../../assets/icons/cash_free_icon.webp'),
  },
  {
    index: 6,
    label: 'NOWPayments',
    subtitle: 'USDT / Crypto Payments',
    icon: require('../../../../assets/icons/now_payment_icon.png'),
  },
];

export function PaymentAppBarView() {
  const t = useTranslate();
  return <CustomAppBar title={t('txtPayment')} showLeading />;
}

export function PaymentTitleView() {
  const t = useTranslate();
  return (
    <Text style={[styles.heading, AppFontStyle.fontStyleW900(AppColors.appButton, 16)]}>
      {t('txtSelectPaymentMethod')}
    </Text>
  );
}

/**
 * Memoised on its two props. The row objects come from a module constant and the controller stays
 * the same object, so a redraw of the parent skips the rows.
 */
const PaymentMethodView = memo(function PaymentMethodView({
  row,
  controller,
}: {
  row: MethodRow;
  controller: PaymentScreenController;
}) {
  // A new selection changes neither prop, so memo alone would leave the old mark on screen. Each
  // row listens for the selection id itself: the row losing the mark and the row gaining it both
  // redraw.
  useUpdates(controller, [ID_SELECT_PAYMENT]);
  // The choice lives in the controller, not in the row, so at most one row is checked. With
  // selectedPaymentIndex 2 the Flutter Wave row compares 2 with 2 and shows the dot, while the
  // others compare unequal.
  const selected = controller.selectedPaymentIndex === row.index;
  return (
    <Pressable
      style={styles.card}
      onPress={() => controller.onSelectPayment(row.index)}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={`${row.label}, ${row.subtitle}`}
      testID={`payment-method-${row.index}`}
    >
      <View style={styles.iconBox}>
        <Image source={row.icon} resizeMode="contain" style={styles.icon} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={AppFontStyle.fontStyleW700(AppColors.appButton, 16)}>
          {row.label}
        </Text>
        <Text numberOfLines={1} style={AppFontStyle.fontStyleW500(AppColors.appButton, 12)}>
          {row.subtitle}
        </Text>
      </View>
      <View style={[styles.mark, selected && styles.markSelected]}>
        {selected ? <View style={styles.dot} /> : null}
      </View>
    </Pressable>
  );
});

/**
 * Turns the shown method indexes into rows, keeping their order: [1, 5] gives Stripe, then Cash
 * Free. Each index has to lie between 0 and 6, because a lookup outside METHOD_ROWS yields
 * undefined and reading its key would throw.
 */
export function PaymentView({ controller }: { controller: PaymentScreenController }) {
  return (
    <View style={styles.list} accessibilityRole="radiogroup">
      {shownPaymentMethods()
        .map((index) => METHOD_ROWS[index])
        .map((row) => (
          <PaymentMethodView key={row.index} row={row} controller={controller} />
        ))}
    </View>
  );
}

/**
 * Listens for the deposit id, not the selection id, since nothing drawn here depends on which row
 * is chosen. The chosen method is looked up by the controller at the time of the tap.
 */
export function PaymentBottomView({ controller }: { controller: PaymentScreenController }) {
  useUpdates(controller, [ID_DEPOSIT_WALLET]);
  const t = useTranslate();
  return (
    <View style={styles.bottom}>
      <PrimaryAppButton
        testID="payment-pay-now"
        text={t('txtPayNow')}
        textStyle={AppFontStyle.fontStyleW800(AppColors.primaryAppColor1, 17)}
        onTap={() => {
          // Comes before the controller call, so a demo account is turned away before a payment
          // begins.
          if (refuseIfDemo()) return;
          // The tap handler does not wait for the payment; void marks the promise as deliberately
          // left unawaited.
          void controller.onSelectPaymentMethod();
        }}
      />
    </View>
  );
}

/**
 * The mark is 22 wide; its 1.2 border and 1.5 padding on both sides leave 22 - 2.4 - 3 = 16.6 for
 * the dot. The dot's radius of 10 exceeds half of that, so it stays a full circle.
 */
const styles = StyleSheet.create({
  heading: { marginHorizontal: 15, marginTop: 20, marginBottom: 15 },
  list: { gap: 13 },
  card: {
    height: 55,
    marginHorizontal: 15,
    paddingHorizontal: 5,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 14,
    backgroundColor: AppColors.white,
    boxShadow: '0px 0px 1px rgba(0, 0, 0, 0.1)',
  },
  iconBox: {
    width: 45,
    height: 45,
    padding: 7,
    borderRadius: 8,
    backgroundColor: AppColors.specialistBox,
  },
  icon: { width: '100%', height: '100%' },
  texts: { flex: 1, gap: 2 },
  mark: {
    width: 22,
    height: 22,
    marginEnd: 10,
    borderRadius: 11,
    borderWidth: 1.2,
    borderColor: AppColors.border,
    padding: 1.5,
  },
  markSelected: { borderColor: AppColors.primaryAppColor1 },
  dot: { flex: 1, borderRadius: 10, backgroundColor: AppColors.primaryAppColor1 },
  bottom: { padding: 15 },
});
