import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useControllerUpdates } from '../../../core/hooks';
import { languages } from '../../../localization/localizations_delegate';
import { AppColors } from '../../../utils/app_color';
import {
  ID_CHANGE_LANGUAGE,
  LanguageScreenController,
} from '../controller/language_screen_controller';
import { LanguageAppBarView, LanguageListView } from '../widget/language_widget';

const IDS = [ID_CHANGE_LANGUAGE];

export function LanguageScreen() {
  const controller = useControllerUpdates(LanguageScreenController, IDS);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="language-screen">
      {/* The bar's colour runs on under the transparent status bar. */}
      <View style={{ height: insets.top, backgroundColor: AppColors.primaryAppColor1 }} />
      <LanguageAppBarView />
      <LanguageListView
        checkedValue={controller.checkedValue}
        onSelect={(index) => {
          controller.onChangeLanguage(languages[index], index);
          controller.onLanguageSave();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
