/*
 * Builds the log-in page from its part views under a busy overlay. One controller serves the form
 * and the button. The page listens to the ids of the check request, which is how a change of
 * `isLoading` reaches the overlay.
 */
import { useController } from '../../../core/hooks';
import { ProgressDialog } from '../../../custom/progress_indicator/progress_dialog';
import { AppColors } from '../../../utils/app_color';
import { CHECK_CUSTOMER_IDS } from '../../../api/auth';
import { LoginScreenController } from '../controller/login_screen_controller';
import {
  LoginAddInfoView,
  LoginButtonView,
  LoginDesInfoView,
  LoginForgotPasswordView,
  LoginInfoView,
} from '../widget/login_screen_widget';

export function LoginScreen() {
  const controller = useController(LoginScreenController, CHECK_CUSTOMER_IDS);
  return (
    <ProgressDialog isLoading={controller.isLoading} opacity={0.5} color={AppColors.black}>
      <LoginAddInfoView>
        <LoginDesInfoView />
        <LoginInfoView controller={controller} />
        <LoginForgotPasswordView />
        <LoginButtonView controller={controller} />
      </LoginAddInfoView>
    </ProgressDialog>
  );
}
