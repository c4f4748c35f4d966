// One upcoming appointment in a sheet, with the list card's content and its three actions.

import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { back } from '../../core/navigation';
import { Text } from '../../core/text';
import { useTranslate } from '../../localization/localizations_delegate';
import { AppColors, tintAt } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';
import type { UpcomingAppointmentSheetProps } from '../dialog/overlay_names';
import { UpcomingAppointmentCard } from './upcoming_appointment_card';

export function UpcomingAppointmentBottomSheet({
  appointment,
  actions,
}: UpcomingAppointmentSheetProps) {
  const t = useTranslate();
  const { width, height } = useWindowDimensions();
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
          appointment={appointment}
          tint={tintAt(0)}
          actions={actions}
          testID="upcoming-sheet-card"
        />
      </View>
    </View>
  );
}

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
