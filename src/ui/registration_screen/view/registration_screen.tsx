import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useControllerUpdates, useUpdates } from '../../../core/hooks';
import { ProgressDialog } from '../../../custom/progress_indicator/progress_dialog';
import { AppColors } from '../../../utils/app_color';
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

function openTerms(): void {
  void Utils.launchURL(globals.termsOfUsePolicyLink ?? '');
}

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
  const controller = useControllerUpdates(RegistrationController, PAGE_IDS);
  const insets = useSafeAreaInsets();
  return (
    <ProgressDialog isLoading={controller.isLoading} opacity={0.5} color={AppColors.black}>
      <View style={styles.page}>
        <RegistrationAppBarView />
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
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
        </ScrollView>
        <RegistrationBottom controller={controller} />
        <View style={{ height: insets.bottom }} />
      </View>
    </ProgressDialog>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { padding: 15 },
});
