import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useControllerUpdates } from '../../../core/hooks';
import { ProgressDialog } from '../../../custom/progress_indicator/progress_dialog';
import { AppColors } from '../../../utils/app_color';
import { ID_SET_PASSWORD, SetPasswordController } from '../controller/set_password_controller';
import {
  SetPasswordAppBarView,
  SetPasswordButtonView,
  SetPasswordInfoView,
} from '../widget/set_password_widget';

const PAGE_IDS = [ID_SET_PASSWORD];

export function SetPasswordScreen() {
  const controller = useControllerUpdates(SetPasswordController, PAGE_IDS);
  const insets = useSafeAreaInsets();
  return (
    <ProgressDialog isLoading={controller.isLoading} opacity={0.5} color={AppColors.black}>
      <View style={styles.page}>
        <SetPasswordAppBarView />
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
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
        </ScrollView>
        <SetPasswordButtonView onTap={() => void controller.onConfirmButtonClick()} />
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
