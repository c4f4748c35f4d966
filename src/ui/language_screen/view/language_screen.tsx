/*
 * Draws the language list with the controller's highlighted row, and turns a tap on a row into a
 * choice that is saved at once.
 */
import { StyleSheet, View } from 'react-native';

import { useController } from '../../../core/hooks';
import { languages } from '../../../localization/localizations_delegate';
import { AppColors } from '../../../utils/app_color';
import {
  ID_CHANGE_LANGUAGE,
  LanguageScreenController,
} from '../controller/language_screen_controller';
import { LanguageAppBarView, LanguageListView } from '../widget/language_widget';

const IDS = [ID_CHANGE_LANGUAGE];

export function LanguageScreen() {
  const controller = useController(LanguageScreenController, IDS);
  return (
    <View style={styles.page} testID="language-screen">
      <LanguageAppBarView />
      <LanguageListView
        checkedValue={controller.checkedValue}
        onSelect={(index) => {
          // The choice must come first: it sets selectedLanguage, which onLanguageSave reads. In
          // the other order the previous language would be stored and applied.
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
