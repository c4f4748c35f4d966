// Asks for a reason and cancels the appointment; the demo account is refused.

import { Image, StyleSheet } from 'react-native';

import { back } from '../../core/navigation';
import { useUpdates } from '../../core/hooks';
import { Text } from '../../core/text';
import { useTranslate } from '../../localization/localizations_delegate';
import { AppColors } from '../../utils/app_color';
import { refuseIfDemo } from '../../utils/demo';
import { AppFontStyle } from '../../utils/font_style';
import { PrimaryAppButton } from '../app_button/primary_app_button';
import { CustomTextField } from '../text_field/custom_text_field';
import { AppointmentDialogFrame } from './appointment_dialog_frame';
import { ID_DELETE_APPOINTMENT, type CancelAppointmentDialogProps } from './overlay_names';

/**
 * Takes a cancellation reason and hands the appointment's id to the controller, which does the
 * work. The typed text lives in the controller's reasonController, not in the dialog, and the
 * controller's isSubmitting flag drives the frame's busy layer. One button passes the demo check
 * and then starts the request; the other just goes back. The list of ids sits outside the
 * component, so each render passes the same array.
 */
const IDS = [ID_DELETE_APPOINTMENT];

export function CancelAppointmentDialog({
  appointmentId,
  controller,
}: CancelAppointmentDialogProps) {
  // The flag isSubmitting is read straight from the controller during render and is not React
  // state. Without this subscription the busy layer would not follow the request.
  useUpdates(controller, IDS);
  const t = useTranslate();
  return (
    <AppointmentDialogFrame busy={controller.isSubmitting} testID="cancel-appointment-dialog">
      <Image
        source={require('../../../assets/icons/cancel.png')}
        resizeMode="contain"
        style={styles.icon}
      />
      <Text style={[styles.centre, AppFontStyle.fontStyleW800(AppColors.redBox, 22)]}>
        {t('txtAppointmentCancellation')}
      </Text>
      <Text style={[styles.centre, AppFontStyle.fontStyleW500(AppColors.categoryText, 14)]}>
        {t('desDoCancelAppointment')}
      </Text>
      <CustomTextField
        controller={controller.reasonController}
        fontColor={AppColors.mainTitleText}
        hintText={t('txtEnterCancellationReason')}
        hintTextColor={AppColors.greyText}
        hintTextSize={14}
        fontSize={15}
        maxLines={4}
        testID="cancel-reason"
        accessibilityLabel={t('txtEnterCancellationReason')}
      />
      <PrimaryAppButton
        text={t('txtCancelAppointment')}
        textStyle={AppFontStyle.fontStyleW800(AppColors.white, 16)}
        color={AppColors.redBox}
        height={40}
        width="100%"
        borderRadius={8}
        testID="cancel-appointment-confirm"
        onTap={() => {
          // The check has to come before the request. When it refuses, the tap ends here and the
          // dialog stays open with the typed reason.
          if (refuseIfDemo()) return;
          // Only the id is passed, since the controller already holds the reason. The promise is
          // not awaited, and nothing here closes the dialog afterwards.
          void controller.onCancelAppointment(appointmentId);
        }}
      />
      <PrimaryAppButton
        text={t('txtClose')}
        textStyle={AppFontStyle.fontStyleW800(AppColors.tabUnselectText, 16)}
        color={AppColors.divider}
        height={40}
        width="100%"
        borderRadius={8}
        testID="cancel-appointment-close"
        onTap={() => back()}
      />
    </AppointmentDialogFrame>
  );
}

const styles = StyleSheet.create({
  icon: { height: 100, width: '100%' },
  centre: { textAlign: 'center' },
});
