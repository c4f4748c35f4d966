/*
 * Puts the sign-up page together from one controller and the part views. The controller's text
 * controllers, form key and flags go down as props, and presses come back as calls on it. The page
 * listens to the code request's id, and the footer, given the same instance, listens to the terms
 * id.
 */
import { useController, useUpdates } from '../../../core/hooks';
import { FormPage } from '../../../custom/form_page/form_page';
import { globals } from '../../../utils/global_variables';
import { Utils } from '../../../utils/utils';
import {
  ID_ACCEPT_TERMS,
  ID_GENERATE_OTP_FOR_LOGIN,
  RegistrationController,
} from '../controller/registration_controller';
import {
  RegistrationAddInfoView,
  RegistrationAppBarView,
  RegistrationBottomView,
  RegistrationDesView,
} from '../widget/registration_screen_widget';

const PAGE_IDS = [ID_GENERATE_OTP_FOR_LOGIN];
const TERMS_IDS = [ID_ACCEPT_TERMS];

/**
 * The link is read at the press, not when the page is built, so a value set later is still used.
 */
function openTerms(): void {
  void Utils.launchURL(globals.termsOfUsePolicyLink ?? '');
}

/**
 * Has its own subscription, so an update for the terms id can redraw the tick without going
 * through the whole page.
 */
function RegistrationBottom({ controller }: { controller: RegistrationController }) {
  useUpdates(controller, TERMS_IDS);
  return (
    <RegistrationBottomView
      isCheck={controller.isCheck}
      onClickCheck={() => controller.onClickCheck()}
      onOpenTerms={openTerms}
      onVerify={() => void controller.onVerifyClick()}
    />
  );
}

export function RegistrationScreen() {
  const controller = useController(RegistrationController, PAGE_IDS);
  return (
    <FormPage
      isLoading={controller.isLoading}
      appBar={<RegistrationAppBarView />}
      footer={<RegistrationBottom controller={controller} />}
    >
      <RegistrationDesView />
      <RegistrationAddInfoView
        formKey={controller.formKey}
        fullNameController={controller.fullNameController}
        emailController={controller.emailController}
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
