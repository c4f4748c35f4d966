// The last confirmation before a booking is sent. Its Pay Now sends the booking through the
// confirmation's controller; while that runs a busy overlay covers the dialog.

import { useEffect, useReducer } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { back } from '../../core/navigation';
import { Text } from '../../core/text';
import { useTranslate } from '../../localization/localizations_delegate';
import {
  ID_CREATE_BOOKING,
  type BookingConfirmation,
} from '../../services/hubs/booking_confirmation';
import { decimalAmountText } from '../../utils/amount_text';
import { AppColors } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';
import { globals } from '../../utils/global_variables';
import { PrimaryAppButton } from '../app_button/primary_app_button';
import { BookingSummaryCard } from '../booking_card/booking_cards';
import { ProgressDialog } from '../progress_indicator/progress_dialog';

/** Redraws on the booking's own update id; the coupon list's loads do not veil the dialog. */
function useBooking(controller: BookingConfirmation): { busy: boolean; unknown: boolean } {
  // The count itself is never read. Raising it is how a change in the controller, whose fields are
  // not React state, forces a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The inner arrow has no braces, so what addListener returns goes to React as the effect's
  // cleanup. It runs on unmount and when another controller is passed; with braces and no return,
  // nothing would end the subscription.
  useEffect(
    () =>
      controller.addListener((ids) => {
        // An update without ids counts as meant for everyone and redraws. A list redraws only when
        // it holds ID_CREATE_BOOKING, so an empty list or one with only other ids is ignored.
        if (!ids || ids.includes(ID_CREATE_BOOKING)) redraw();
      }),
    [controller],
  );
  // Both flags are read from the controller at render time, not copied into state. The controller
  // therefore has to change them before it notifies, or the redraw would show the old values.
  return { busy: controller.isBooking, unknown: controller.bookingUnknown };
}

/**
 * The two flags do different work: `busy` lays the overlay over the whole card, while `unknown`
 * greys Pay Now and takes its tap handler away, leaving Close as the way out. The promise of
 * onPayNowClick is dropped, so the dialog learns how the booking went only through those flags,
 * and nothing here closes it after a payment.
 */
export function PaymentConfirmDialog({ controller }: { controller: BookingConfirmation }) {
  const t = useTranslate();
  // This is the dialog's only subscription. The name, amount and rating below are read straight
  // from the controller, so a change to them shows only with the next render that this hook or the
  // parent causes.
  const { busy, unknown } = useBooking(controller);
  return (
    <View style={styles.frame}>
      <ProgressDialog isLoading={busy} opacity={0.5} color={AppColors.black}>
        <View style={styles.dialog} testID="payment-confirm-dialog">
          <Image
            source={require('../../../assets/icons/wallet.png')}
            resizeMode="contain"
            style={styles.wallet}
          />
          <Text
            style={[styles.centred, AppFontStyle.fontStyleW800(AppColors.primaryAppColor1, 22)]}
          >
            {t('txtPaymentConfirmation')}
          </Text>
          <Text style={[styles.centred, AppFontStyle.fontStyleW500(AppColors.description, 14)]}>
            {t('desConfirmAppointment')}
          </Text>
          <BookingSummaryCard
            profileImage={controller.profileImage}
            name={controller.name}
            serviceName={controller.serviceName}
            color={controller.color}
            textColor={controller.textColor}
            amount={`${globals.currencySymbol ?? ''} ${decimalAmountText(controller.finalAmount)}`}
            rating={controller.avgRating ?? ''}
          />
          <Text style={[styles.centred, AppFontStyle.fontStyleW500(AppColors.description, 12)]}>
            {`${t('desConditionAccept')}  `}
            <Text style={AppFontStyle.fontStyleW800(AppColors.appButton, 12, 'underline')}>
              {t('txtTermsCondition')}
            </Text>
          </Text>
          <View style={styles.buttons}>
            <PrimaryAppButton
              testID="payment-confirm-pay-now"
              text={t('txtPayNow')}
              textStyle={AppFontStyle.fontStyleW800(
                unknown ? AppColors.grey : AppColors.primaryAppColor1,
                16,
              )}
              color={unknown ? AppColors.divider : AppColors.appButton}
              width="100%"
              height={50}
              borderRadius={12}
              // After a lost answer the booking may exist: no second one from here.
              onTap={unknown ? undefined : () => void controller.onPayNowClick()}
            />
            <PrimaryAppButton
              testID="payment-confirm-close"
              text={t('txtClose')}
              textStyle={AppFontStyle.fontStyleW700(AppColors.grey, 16)}
              color={AppColors.divider}
              width="100%"
              height={50}
              borderRadius={12}
              onTap={() => back()}
            />
          </View>
        </View>
      </ProgressDialog>
    </View>
  );
}

/**
 * The frame is 90% of its parent up to 400 wide: a parent of 360 gives 324, one of 500 would give
 * 450 and is held at 400. The height of 545 likewise yields to 95% of a low parent, so 500 gives
 * 475. The inner `flex: 1` fills that height, and `overflow: 'hidden'` cuts the busy overlay to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    width: '90%',
    maxWidth: 400,
    height: 545,
    maxHeight: '95%',
    borderRadius: 30,
    overflow: 'hidden',
  },
  dialog: {
    flex: 1,
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
    borderRadius: 30,
    padding: 18,
    gap: 8,
    alignItems: 'stretch',
  },
  wallet: { height: 117, width: '100%' },
  centred: { textAlign: 'center' },
  buttons: { gap: 10 },
});
