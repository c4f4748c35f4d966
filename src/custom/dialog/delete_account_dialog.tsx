// Account deletion: the profile tab's "Delete Account" row asks here; the controller deletes.

import { Image, StyleSheet, View } from 'react-native';

import { useUpdates } from '../../core/hooks';
import { back } from '../../core/navigation';
import { showDialog } from '../../core/overlay';
import { Text } from '../../core/text';
import { useTranslate } from '../../localization/localizations_delegate';
import type { ProfileScreenController } from '../../ui/profile_screen/controller/profile_screen_controller';
import { AppColors } from '../../utils/app_color';
import { refuseIfDemo } from '../../utils/demo';
import { AppFontStyle } from '../../utils/font_style';
import { PrimaryAppButton } from '../app_button/primary_app_button';
import { ProgressDialog } from '../progress_indicator/progress_dialog';
import { accountDialogStyles, useDialogCardWidth } from './logout_dialog';

const DELETE_IDS = ['idDeleteCustomerProfile'];

export interface DeleteAccountDialogProps {
  controller: ProfileScreenController;
}

export function DeleteAccountDialog({ controller }: DeleteAccountDialogProps) {
  useUpdates(controller, DELETE_IDS);
  const t = useTranslate();
  const width = useDialogCardWidth();
  const inner = width - 40;
  const onDelete = () => {
    if (refuseIfDemo()) return;
    void controller.onDeleteAccountClick();
  };
  return (
    // The frame lets taps through to the dialog's own barrier, except while the request runs.
    <View style={styles.frame}>
      <View style={styles.centre}>
        <View style={[styles.card, { width }]} testID="delete-account-dialog">
          <Image source={require('../../../assets/icons/delete_account.png')} style={styles.icon} />
          <Text style={[AppFontStyle.fontStyleW800(AppColors.redBox, 22), styles.title]}>
            {t('txtDeleteAccount')}
          </Text>
          <Text style={[AppFontStyle.fontStyleW500(AppColors.categoryText, 14), styles.question]}>
            {t('desWantDeleteAccount')}
          </Text>
          <View style={styles.flex} />
          <View style={styles.firstButton}>
            <PrimaryAppButton
              text={t('txtDeleteAccount')}
              textStyle={AppFontStyle.fontStyleW800(AppColors.white, 17)}
              color={AppColors.redBox}
              height={48}
              borderRadius={8}
              width={inner}
              testID="delete-account-confirm"
              onTap={onDelete}
            />
          </View>
          <View style={styles.lastButton}>
            <PrimaryAppButton
              text={t('txtClose')}
              textStyle={AppFontStyle.fontStyleW800(AppColors.tabUnselectText, 17)}
              color={AppColors.divider}
              height={48}
              borderRadius={8}
              width={inner}
              testID="delete-account-close"
              onTap={() => back()}
            />
          </View>
        </View>
      </View>
      {controller.isLoading ? (
        // Covers the whole screen, so the delete button cannot be pressed twice.
        <View style={StyleSheet.absoluteFill}>
          <ProgressDialog isLoading opacity={0.5} color={AppColors.black}>
            <View />
          </ProgressDialog>
        </View>
      ) : null}
    </View>
  );
}

/** Opens the deletion question over a black barrier at 0.8 that a tap closes. */
export function openDeleteAccountDialog(controller: ProfileScreenController): void {
  void showDialog(() => <DeleteAccountDialog controller={controller} />, {
    name: 'DeleteAccountDialog',
    barrierColor: 'rgba(0,0,0,0.8)',
  });
}

const styles = StyleSheet.create({
  ...accountDialogStyles,
  frame: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  card: { ...accountDialogStyles.card, height: 351 },
});
