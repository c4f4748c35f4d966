/*
 * Lays out the code page and connects it to its controller, which owns the typed text, the address
 * and the busy flag. The title bar stays outside the busy overlay, while the form and the Verify
 * button sit inside it. Taps go straight to the controller's async methods, whose promises are
 * deliberately not awaited.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '../../../core/hooks';
import { ProgressDialog } from '../../../custom/progress_indicator/progress_dialog';
import { AppColors } from '../../../utils/app_color';
import { ID_VERIFY_OTP, VerifyPasswordController } from '../controller/verify_password_controller';
import {
  VerifyPasswordAppBarView,
  VerifyPasswordButtonView,
  VerifyPasswordInfoView,
} from '../widget/verify_password_widget';

/**
 * The controller's setBusy updates this same id; with a different one the overlay would not follow
 * isLoading. At module level the array keeps one identity across renders.
 */
const PAGE_IDS = [ID_VERIFY_OTP];

export function VerifyPasswordScreen() {
  const controller = useController(VerifyPasswordController, PAGE_IDS);
  return (
    <View style={styles.page}>
      <VerifyPasswordAppBarView />
      <ProgressDialog isLoading={controller.isLoading} opacity={0.5} color={AppColors.black}>
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <VerifyPasswordInfoView
            email={controller.email}
            otpController={controller.otpController}
            onResend={() => void controller.onClickResendOtpForLogin()}
          />
        </ScrollView>
        <VerifyPasswordButtonView onTap={() => void controller.onVerifyOtp()} />
      </ProgressDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { paddingHorizontal: 18, paddingTop: 18 },
});
