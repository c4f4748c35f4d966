// Account deletion: the profile tab's "Delete Account" row asks here; the controller deletes.

import { StyleSheet, View } from 'react-native';

import type { Controller } from '../../core/controller';
import { useUpdates } from '../../core/hooks';
import { back } from '../../core/navigation';
import { showDialog } from '../../core/overlay';
import { useTranslate } from '../../localization/localizations_delegate';
import { AppColors } from '../../utils/app_color';
import { refuseIfDemo } from '../../utils/demo';
import { AppFontStyle } from '../../utils/font_style';
import { ProgressDialog } from '../progress_indicator/progress_dialog';
import { ACCOUNT_QUESTION_SPACING } from './logout_dialog';
import { QuestionDialog } from './question_dialog';

const DELETE_IDS = ['idDeleteCustomerProfile'];

/** The profile controller as the dialog sees it: its busy state and the deletion. */
export interface AccountDeletion extends Controller {
  onDeleteAccountClick(): Promise<void>;
}

export interface DeleteAccountDialogProps {
  controller: AccountDeletion;
}

export function DeleteAccountDialog({ controller }: DeleteAccountDialogProps) {
  useUpdates(controller, DELETE_IDS);
  const t = useTranslate();
  const onDelete = () => {
    if (refuseIfDemo()) return;
    void controller.onDeleteAccountClick();
  };
  return (
    // The frame lets taps through to the dialog's own barrier, except while the request runs.
    <View style={styles.frame}>
      <View style={styles.centre}>
        <QuestionDialog
          testID="delete-account-dialog"
          icon={require('../../../assets/icons/delete_account.png')}
          title={t('txtDeleteAccount')}
          titleStyle={AppFontStyle.fontStyleW800(AppColors.redBox, 22)}
          question={t('desWantDeleteAccount')}
          questionStyle={AppFontStyle.fontStyleW500(AppColors.categoryText, 14)}
          height={351}
          borderRadius={38}
          buttonHeight={48}
          spacing={ACCOUNT_QUESTION_SPACING}
          confirm={{
            text: t('txtDeleteAccount'),
            textStyle: AppFontStyle.fontStyleW800(AppColors.white, 17),
            color: AppColors.redBox,
            onTap: onDelete,
            testID: 'delete-account-confirm',
          }}
          close={{
            text: t('txtClose'),
            textStyle: AppFontStyle.fontStyleW800(AppColors.tabUnselectText, 17),
            color: AppColors.divider,
            onTap: () => back(),
            testID: 'delete-account-close',
          }}
        />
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
export function openDeleteAccountDialog(controller: AccountDeletion): void {
  void showDialog(() => <DeleteAccountDialog controller={controller} />, {
    name: 'DeleteAccountDialog',
    barrierColor: 'rgba(0,0,0,0.8)',
  });
}

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
});
