import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useControllerUpdates } from '../../../core/hooks';
import { ProgressDialog } from '../../../custom/progress_indicator/progress_dialog';
import { AppColors } from '../../../utils/app_color';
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
  const controller = useControllerUpdates(ForgotPasswordController, PAGE_IDS);
  const insets = useSafeAreaInsets();
  return (
    <ProgressDialog isLoading={controller.isLoading} opacity={0.5} color={AppColors.black}>
      <View style={styles.page}>
        <ForgotPasswordAppBarView />
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <ForgotPasswordInfoView
            formKey={controller.formKey}
            emailController={controller.emailController}
          />
        </ScrollView>
        <ForgotPasswordButtonView onTap={() => void controller.onVerifyClick()} />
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
