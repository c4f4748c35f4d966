// Asks whether to leave the app (the home tab's back key).

import { back } from '../../core/navigation';
import { showDialog } from '../../core/overlay';
import { useTranslate } from '../../localization/localizations_delegate';
import { appExit } from '../../platform/app_exit';
import { AppColors } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';
import { QuestionDialog } from './question_dialog';

/**
 * Asks a yes or no question through the shared QuestionDialog and gives it the texts, measures and
 * the two tap handlers. Confirming asks the platform layer to exit, while closing only goes back.
 * The paddings are one constant outside the component, so they are not built again on each render.
 */
const SPACING = {
  question: { paddingTop: 8, paddingBottom: 13 },
  confirm: { paddingTop: 20, paddingBottom: 10, paddingHorizontal: 5 },
  close: { paddingBottom: 10, paddingHorizontal: 5 },
};

export function ExitAppDialog() {
  const t = useTranslate();
  return (
    <QuestionDialog
      testID="exit-app-dialog"
      icon={require('../../../assets/icons/log_out.png')}
      title={t('txtExitApp')}
      titleStyle={AppFontStyle.fontStyleW800(AppColors.appButton, 22)}
      question={t('desWantExitApp')}
      questionStyle={AppFontStyle.fontStyleW500(AppColors.appText, 17)}
      height={365}
      borderRadius={48}
      buttonHeight={48}
      spacing={SPACING}
      confirm={{
        text: t('txtExitApp'),
        textStyle: AppFontStyle.fontStyleW800(AppColors.white, 17),
        // The exit object is fetched at the tap, not while the dialog is drawn.
        onTap: () => appExit().exit(),
      }}
      close={{
        text: t('txtClose'),
        textStyle: AppFontStyle.fontStyleW800(AppColors.tabUnselectText, 17),
        color: AppColors.divider,
        // The arrow function calls back with no argument, so nothing the button passes can become
        // the dialog's result.
        onTap: () => back(),
      }}
    />
  );
}

/** Opens the exit dialog over a black barrier at 0.8 that a tap closes. */
export function openExitAppDialog(): void {
  // The result is dropped because each button acts through its own handler.
  void showDialog(() => <ExitAppDialog />, {
    name: 'ExitAppDialog',
    barrierColor: 'rgba(0,0,0,0.8)',
  });
}
