/*
 * Lays out the help desk page from the controller's values: app bar, scrolling form with the
 * picture picker, and a submit button, all inside the progress overlay. Taps go back to the
 * controller, which changes its fields and notifies an id, and the page draws again.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '../../../core/hooks';
import { ProgressDialog } from '../../../custom/progress_indicator/progress_dialog';
import { AppColors } from '../../../utils/app_color';
import { isDemoUser } from '../../../utils/demo';
import {
  HelpDeskScreenController,
  ID_COMPLAIN_IMAGE,
  ID_RAISE_COMPLAIN,
  ID_SELECT_TYPE,
} from '../controller/help_desk_screen_controller';
import {
  HelpDeskAddDateView,
  HelpDeskAddImageview,
  HelpDeskAppBarView,
  HelpDeskButtonView,
} from '../widget/help_desk_screen_widget';

// The form is small: any of its update ids rebuilds the whole page.
export function HelpDeskScreen() {
  // The ids cover the busy overlay, the selected kind and the picture. Leaving one out would keep
  // that part stale until another id fires.
  const controller = useController(HelpDeskScreenController, [
    ID_RAISE_COMPLAIN,
    ID_SELECT_TYPE,
    ID_COMPLAIN_IMAGE,
  ]);
  // The submit button sits outside the scroll view and so stays in place. With "handled", a tap on
  // a radio or the browse button works at once while the keyboard is open.
  return (
    <ProgressDialog isLoading={controller.isLoading} opacity={0.5} color={AppColors.black}>
      <View style={styles.page} testID="help-desk-screen">
        <HelpDeskAppBarView showHistory={!isDemoUser()} />
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          <HelpDeskAddDateView
            formKey={controller.formKey}
            types={controller.types}
            selectedType={controller.selectedType}
            onSelectType={(index) => controller.onSelectType(index)}
            detailsController={controller.detailsController}
            contactController={controller.contactController}
          />
          <HelpDeskAddImageview
            image={controller.image?.path}
            onPickImage={() => void controller.onPickImage()}
          />
          <View style={styles.end} />
        </ScrollView>
        <HelpDeskButtonView onTap={() => void controller.onSubmitClick()} />
      </View>
    </ProgressDialog>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  end: { height: 20 },
});
