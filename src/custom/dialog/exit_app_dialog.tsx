// Asks whether to leave the app (the home tab's back key).

import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { back } from '../../core/navigation';
import { showDialog } from '../../core/overlay';
import { Text } from '../../core/text';
import { useTranslate } from '../../localization/localizations_delegate';
import { appExit } from '../../platform/app_exit';
import { AppColors } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';
import { PrimaryAppButton } from '../app_button/primary_app_button';

export function ExitAppDialog() {
  const t = useTranslate();
  const { width } = useWindowDimensions();
  const inner = Math.min(width - 48, 420) - 40;
  return (
    <View style={[styles.card, { width: inner + 40 }]}>
      <Image source={require('../../../assets/icons/log_out.png')} style={styles.icon} />
      <Text style={[AppFontStyle.fontStyleW800(AppColors.appButton, 22), styles.title]}>
        {t('txtExitApp')}
      </Text>
      <Text style={[AppFontStyle.fontStyleW500(AppColors.appText, 17), styles.question]}>
        {t('desWantExitApp')}
      </Text>
      <View style={styles.flex} />
      <View style={styles.exit}>
        <PrimaryAppButton
          text={t('txtExitApp')}
          textStyle={AppFontStyle.fontStyleW800(AppColors.white, 17)}
          height={48}
          borderRadius={8}
          width={inner}
          onTap={() => appExit().exit()}
        />
      </View>
      <View style={styles.close}>
        <PrimaryAppButton
          text={t('txtClose')}
          textStyle={AppFontStyle.fontStyleW800(AppColors.tabUnselectText, 17)}
          color={AppColors.divider}
          height={48}
          borderRadius={8}
          width={inner}
          onTap={() => back()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 365,
    backgroundColor: AppColors.white,
    borderRadius: 48,
    padding: 15,
    alignItems: 'center',
  },
  icon: { width: 90, height: 90 },
  title: { marginTop: 8 },
  question: { textAlign: 'center', paddingTop: 8, paddingBottom: 13 },
  flex: { flex: 1 },
  exit: { paddingTop: 20, paddingBottom: 10, paddingHorizontal: 5 },
  close: { paddingBottom: 10, paddingHorizontal: 5 },
});

/** Opens the exit dialog over a black barrier at 0.8 that a tap closes. */
export function openExitAppDialog(): void {
  void showDialog(() => <ExitAppDialog />, {
    name: 'ExitAppDialog',
    barrierColor: 'rgba(0,0,0,0.8)',
  });
}
