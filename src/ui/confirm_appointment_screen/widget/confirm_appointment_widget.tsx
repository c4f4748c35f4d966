// The booking-done page's part views: the confirmation block, the agency card, the schedule and
// the way home.

import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useController } from '../../../core/hooks';
import { Text } from '../../../core/text';
import { PrimaryAppButton } from '../../../custom/app_button/primary_app_button';
import {
  BookingScheduleCard,
  BookingSummaryCard,
} from '../../../custom/booking_card/booking_cards';
import { useTranslate } from '../../../localization/localizations_delegate';
import { AppColors } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';
import { globals } from '../../../utils/global_variables';
import { ConfirmAppointmentController } from '../controller/confirm_appointment_controller';

/**
 * Needs no controller, since both texts are fixed translations. The top padding follows the window
 * height, so a window 800 high gets 60.
 */
export function ConfirmAppointmentPaymentView() {
  const t = useTranslate();
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.banner, { paddingTop: 0.075 * height }]}>
      <Image
        source={require('../../../../assets/icons/confirm.png')}
        resizeMode="contain"
        style={styles.picture}
      />
      <Text style={[styles.centred, AppFontStyle.fontStyleW800(AppColors.white, 24)]}>
        {t('txtAppointmentConfirm')}
      </Text>
      <Text style={[styles.centred, AppFontStyle.fontStyleW500(AppColors.white, 18)]}>
        {t('txtPaymentSuccessful')}
      </Text>
    </View>
  );
}

/**
 * Feeds the summary card from the fields that the controller unpacked from the route arguments.
 * Missing texts and colours go through as undefined for the card to handle, but the amount and
 * rating are always strings: with no symbol and a price of '118' the amount is ' 118', with its
 * leading space.
 */
export function ConfirmAppointmentInfoView() {
  const controller = useController(ConfirmAppointmentController);
  return (
    <BookingSummaryCard
      testID="confirm-appointment-info"
      profileImage={controller.profileImage}
      name={controller.name}
      serviceName={controller.serviceName}
      color={controller.color}
      textColor={controller.textColor}
      amount={`${globals.currencySymbol ?? ''} ${controller.price ?? ''}`}
      rating={controller.avgRating ?? ''}
    />
  );
}

/**
 * Looks up the same controller class as the info card, so both cards describe one booking. The
 * date and slot are passed on as received, without formatting, and may be undefined.
 */
export function ConfirmAppointmentServiceView() {
  const controller = useController(ConfirmAppointmentController);
  return <BookingScheduleCard date={controller.selectedDate} slot={controller.selectedSlot} />;
}

/**
 * The button takes 93 % of the window width, 372 of 400, and follows a rotation because
 * useWindowDimensions renders again. The tap is wrapped in an arrow function so that onBackHome
 * keeps its controller as this.
 */
export function ConfirmAppointmentBottomView() {
  const controller = useController(ConfirmAppointmentController);
  const t = useTranslate();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.bottom}>
      <PrimaryAppButton
        testID="confirm-appointment-home"
        text={t('txtBackHomePage')}
        textStyle={AppFontStyle.fontStyleW800(AppColors.primaryAppColor1, 17)}
        color={AppColors.appButton}
        width={0.93 * width}
        height={54}
        borderRadius={12}
        onTap={() => controller.onBackHome()}
      />
    </View>
  );
}

/**
 * The banner has no paddingTop here because the view adds it from the window height. The gap
 * spaces the picture and both texts, and the bottom block centres the button, which is narrower
 * than the window.
 */
const styles = StyleSheet.create({
  banner: {
    backgroundColor: AppColors.primaryAppColor1,
    alignItems: 'center',
    paddingBottom: 30,
    paddingHorizontal: 15,
    gap: 6,
  },
  picture: { width: 200, height: 200 },
  centred: { textAlign: 'center' },
  bottom: { alignItems: 'center', paddingVertical: 12 },
});
