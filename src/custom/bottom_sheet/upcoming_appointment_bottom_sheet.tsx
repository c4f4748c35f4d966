// One upcoming appointment in a sheet, with the list card's content and its three actions.

import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useController } from '../../core/hooks';
import { back } from '../../core/navigation';
import { Text } from '../../core/text';
import { useTranslate } from '../../localization/localizations_delegate';
import { HomeFeed, ID_GET_UPCOMING_APPOINTMENT } from '../../services/hubs/home_feed';
import { AppColors, tintAt } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';
import type { UpcomingAppointmentSheetProps } from '../dialog/overlay_names';
import { UpcomingAppointmentCard } from './upcoming_appointment_card';
import { upcomingValues } from './upcoming_values';

/**
 * Draws one appointment in a fixed-height panel: a title bar with a close button, then the shared
 * card. The caller passes the values it had when the sheet opened, and the record with the same id
 * in the home controller replaces them whenever it is found. The actions go to the card unchanged,
 * so a press on cancel or reschedule closes nothing here; only the close button calls `back()`.
 */
export function UpcomingAppointmentBottomSheet({
  appointment,
  actions,
}: UpcomingAppointmentSheetProps) {
  const t = useTranslate();
  // The close button takes 7 % of each window side: a 400 by 800 window gives 28 wide by 56 high,
  // inside the 60 high header.
  const { width, height } = useWindowDimensions();
  // The live record: a reschedule or a reload while the sheet is open shows here too.
  const home = useController(HomeFeed, [ID_GET_UPCOMING_APPOINTMENT]);
  // Nothing is found while the model or its list is empty, or once the record has left the list. A
  // record without an `_id` never matches, because `upcomingValues` turns its missing id into an
  // empty string.
  const live = home.upcomingAppointmentModel?.data?.find((item) => item._id === appointment.id);
  const shown = live ? upcomingValues(live) : appointment;
  return (
    <View style={styles.panel} testID="upcoming-sheet">
      <View style={styles.header}>
        <Text style={[styles.title, AppFontStyle.fontStyleW800(AppColors.white, 19)]}>
          {t('txtUpcomingAppointment')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('txtClose')}
          testID="upcoming-sheet-close"
          onPress={() => back()}
          style={[styles.close, { height: height * 0.07, width: width * 0.07 }]}
        >
          <Image
            source={require('../../../assets/icons/close.png')}
            resizeMode="contain"
            style={styles.closeIcon}
          />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.body}>
        <UpcomingAppointmentCard
          appointment={shown}
          tint={tintAt(0)}
          actions={actions}
          testID="upcoming-sheet-card"
        />
      </View>
    </View>
  );
}

/**
 * The heights depend on each other: 345 less the header's 60 and the divider's 1.2 leaves 283.8
 * for the body, so the 235 high card sits centred with 24.4 above and below.
 */
const styles = StyleSheet.create({
  panel: {
    height: 345,
    width: '100%',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 35,
    borderTopRightRadius: 35,
    overflow: 'hidden',
  },
  header: {
    height: 60,
    backgroundColor: AppColors.primaryAppColor1,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center' },
  close: { position: 'absolute', end: 16, top: 0, bottom: 0, margin: 'auto', padding: 2 },
  closeIcon: { flex: 1, width: '100%' },
  divider: { height: 1.2, backgroundColor: '#EBEEF5' },
  body: { flex: 1, justifyContent: 'center' },
});
