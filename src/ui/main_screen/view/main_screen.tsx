/*
 * Shows the sign-in choice under a progress overlay and hands its demo and Google taps to the
 * controller, whose `isLoading` decides whether the overlay is up.
 */
import { useController } from '../../../core/hooks';
import { ProgressDialog } from '../../../custom/progress_indicator/progress_dialog';
import { AppColors } from '../../../utils/app_color';
import { LOGIN_OR_SIGN_UP_IDS, MainScreenController } from '../controller/main_screen_controller';
import { LogoPanel, MainDescriptionView } from '../../../custom/logo_panel/logo_panel';
import { MainChoiceView } from '../widget/main_screen_widget';

export function MainScreen() {
  // These are the ids the controller passes to `update` when it starts or ends a sign-in.
  const controller = useController(MainScreenController, LOGIN_OR_SIGN_UP_IDS);
  return (
    <ProgressDialog isLoading={controller.isLoading} opacity={0.5} color={AppColors.black}>
      <LogoPanel>
        <MainDescriptionView />
        <MainChoiceView
          onDemoTap={() => void controller.onDemoLoginClick()}
          onGoogleTap={() => controller.onGoogleLoginClick()}
        />
      </LogoPanel>
    </ProgressDialog>
  );
}
