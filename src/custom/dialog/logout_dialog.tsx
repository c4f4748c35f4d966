// Sign-out: the profile tab's "Log Out" row asks here before it ends the signed-in state.

import { back, offAllNamed } from '../../core/navigation';
import { closeAllOverlays, showDialog } from '../../core/overlay';
import { useTranslate } from '../../localization/localizations_delegate';
import { Routes } from '../../routes/app_routes';
import { closeSocket } from '../../socket/socket_manager';
import { AppColors } from '../../utils/app_color';
import { Constant } from '../../utils/constant';
import { globals } from '../../utils/global_variables';
import { AppFontStyle } from '../../utils/font_style';
import { QuestionDialog } from './question_dialog';

/** Forgets everything of the customer on this device and starts again at the on-boarding. */
export function signOut(): void {
  Constant.storage.erase();
  // The next customer must not see this one's balance.
  globals.walletTotal = undefined;
  // No event meant for the signed-out customer may reach the next one.
  closeSocket();
  closeAllOverlays();
  offAllNamed(Routes.onBoarding);
}

/** Space of the account questions (sign-out and deletion). */
export const ACCOUNT_QUESTION_SPACING = {
  question: { paddingTop: 8 },
  confirm: { paddingTop: 15, paddingBottom: 10, paddingHorizontal: 5 },
  close: { paddingBottom: 5, paddingHorizontal: 5 },
};

export function LogOutDialog() {
  const t = useTranslate();
  return (
    <QuestionDialog
      testID="log-out-dialog"
      icon={require('../../../assets/icons/log_out.png')}
      iconStyle={{ tintColor: AppColors.redBox }}
      title={t('txtLogOut')}
      titleStyle={AppFontStyle.fontStyleW800(AppColors.redBox, 22)}
      question={t('desWantLogOutApp')}
      questionStyle={AppFontStyle.fontStyleW500(AppColors.categoryText, 14)}
      height={335}
      borderRadius={38}
      buttonHeight={40}
      spacing={ACCOUNT_QUESTION_SPACING}
      confirm={{
        text: t('txtLogOut'),
        textStyle: AppFontStyle.fontStyleW800(AppColors.white, 17),
        color: AppColors.redBox,
        onTap: signOut,
        testID: 'log-out-confirm',
      }}
      close={{
        text: t('txtClose'),
        textStyle: AppFontStyle.fontStyleW800(AppColors.tabUnselectText, 17),
        color: AppColors.divider,
        onTap: () => back(),
        testID: 'log-out-close',
      }}
    />
  );
}

/** Opens the sign-out question over a black barrier at 0.8 that a tap closes. */
export function openLogOutDialog(): void {
  void showDialog(() => <LogOutDialog />, {
    name: 'LogOutDialog',
    barrierColor: 'rgba(0,0,0,0.8)',
  });
}
