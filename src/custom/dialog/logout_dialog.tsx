// Sign-out: the profile tab's "Log Out" row asks here before it ends the signed-in state.

import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { back, offAllNamed } from '../../core/navigation';
import { closeAllOverlays, showDialog } from '../../core/overlay';
import { Text } from '../../core/text';
import { useTranslate } from '../../localization/localizations_delegate';
import { closeSocket } from '../../socket/socket_manager';
import { AppColors } from '../../utils/app_color';
import { Constant } from '../../utils/constant';
import { AppFontStyle } from '../../utils/font_style';
import { PrimaryAppButton } from '../app_button/primary_app_button';

/** Forgets everything of the customer on this device and starts again at the on-boarding. */
export function signOut(): void {
  Constant.storage.erase();
  // No event meant for the signed-out customer may reach the next one.
  closeSocket();
  closeAllOverlays();
  offAllNamed('/onBoarding');
}

/** Width of the account dialogs' cards, as wide as a dialog frame allows. */
export function useDialogCardWidth(): number {
  const { width } = useWindowDimensions();
  return Math.min(width - 48, 420);
}

export function LogOutDialog() {
  const t = useTranslate();
  const width = useDialogCardWidth();
  const inner = width - 40;
  return (
    <View style={[styles.card, { width }]} testID="log-out-dialog">
      <Image
        source={require('../../../assets/icons/log_out.png')}
        style={[styles.icon, { tintColor: AppColors.redBox }]}
      />
      <Text style={[AppFontStyle.fontStyleW800(AppColors.redBox, 22), styles.title]}>
        {t('txtLogOut')}
      </Text>
      <Text style={[AppFontStyle.fontStyleW500(AppColors.categoryText, 14), styles.question]}>
        {t('desWantLogOutApp')}
      </Text>
      <View style={styles.flex} />
      <View style={styles.firstButton}>
        <PrimaryAppButton
          text={t('txtLogOut')}
          textStyle={AppFontStyle.fontStyleW800(AppColors.white, 17)}
          color={AppColors.redBox}
          height={40}
          borderRadius={8}
          width={inner}
          testID="log-out-confirm"
          onTap={signOut}
        />
      </View>
      <View style={styles.lastButton}>
        <PrimaryAppButton
          text={t('txtClose')}
          textStyle={AppFontStyle.fontStyleW800(AppColors.tabUnselectText, 17)}
          color={AppColors.divider}
          height={40}
          borderRadius={8}
          width={inner}
          testID="log-out-close"
          onTap={() => back()}
        />
      </View>
    </View>
  );
}

/** Opens the sign-out question over a black barrier at 0.8 that a tap closes. */
export function openLogOutDialog(): void {
  void showDialog(() => <LogOutDialog />, {
    name: 'LogOutDialog',
    barrierColor: 'rgba(0,0,0,0.8)',
  });
}

export const accountDialogStyles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    // A rounded square standing in for the squircle outline of the design.
    borderRadius: 38,
    padding: 15,
    alignItems: 'center',
  },
  icon: { width: 90, height: 90 },
  title: { marginTop: 8 },
  question: { textAlign: 'center', paddingTop: 8 },
  flex: { flex: 1 },
  firstButton: { paddingTop: 15, paddingBottom: 10, paddingHorizontal: 5 },
  lastButton: { paddingBottom: 5, paddingHorizontal: 5 },
});

const styles = StyleSheet.create({
  ...accountDialogStyles,
  card: { ...accountDialogStyles.card, height: 335 },
});
