import { useController } from '../../../core/hooks';
import { FormPage } from '../../../custom/form_page/form_page';
import { ID_SET_PASSWORD, SetPasswordController } from '../controller/set_password_controller';
import {
  SetPasswordAppBarView,
  SetPasswordButtonView,
  SetPasswordInfoView,
} from '../widget/set_password_widget';

const PAGE_IDS = [ID_SET_PASSWORD];

export function SetPasswordScreen() {
  const controller = useController(SetPasswordController, PAGE_IDS);
  return (
    <FormPage
      isLoading={controller.isLoading}
      appBar={<SetPasswordAppBarView />}
      footer={<SetPasswordButtonView onTap={() => void controller.onConfirmButtonClick()} />}
    >
      <SetPasswordInfoView
        formKey={controller.formKey}
        passwordController={controller.passwordController}
        rePasswordController={controller.rePasswordController}
        isObscure={controller.isObscure}
        isObscure1={controller.isObscure1}
        onClickObscure={() => controller.onClickObscure()}
        onClickObscure1={() => controller.onClickObscure1()}
      />
    </FormPage>
  );
}
