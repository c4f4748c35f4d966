/*
 * Connects the password reset's first page to its controller. The controller's fields go down to
 * the views as props, and a tap on the button comes back up as onVerifyClick, which validates the
 * form through the same formKey the info view mounts.
 */
import { useController } from '../../../core/hooks';
import { FormPage } from '../../../custom/form_page/form_page';
import {
  ForgotPasswordController,
  ID_GENERATE_OTP_FOR_PASSWORD,
} from '../controller/forgot_password_controller';
import {
  ForgotPasswordAppBarView,
  ForgotPasswordButtonView,
  ForgotPasswordInfoView,
} from '../widget/forgot_password_widget';

const PAGE_IDS = [ID_GENERATE_OTP_FOR_PASSWORD];

export function ForgotPasswordScreen() {
  const controller = useController(ForgotPasswordController, PAGE_IDS);
  return (
    <FormPage
      isLoading={controller.isLoading}
      appBar={<ForgotPasswordAppBarView />}
      footer={<ForgotPasswordButtonView onTap={() => void controller.onVerifyClick()} />}
    >
      <ForgotPasswordInfoView
        formKey={controller.formKey}
        emailController={controller.emailController}
      />
    </FormPage>
  );
}
