/*
 * Lays out the booking page from a single controller. The app bar, the agency card and the date
 * strip show in each state, while the part below the strip follows the chosen day. An open day
 * gets slots, problem text and photos, plus the Confirm bar beneath the scroll area; otherwise a
 * retry view, a shimmer or the holiday notice takes their place. The screen listens under
 * ID_GET_APPOINTMENT_TIME, so an update with that id redraws it from the controller's current
 * values.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useController } from '../../../core/hooks';
import { LoadFailedView } from '../../../custom/load_failed/load_failed_view';
import { NoDataFound } from '../../../custom/no_data_found/no_data_found';
import { ProgressDialog } from '../../../custom/progress_indicator/progress_dialog';
import { AppColors } from '../../../utils/app_color';
import { Shimmers } from '../../../utils/shimmers';
import {
  BookingScreenController,
  ID_GET_APPOINTMENT_TIME,
} from '../controller/booking_screen_controller';
import {
  BookingAppBarView,
  BookingBottomView,
  BookingDateView,
  BookingInfoView,
  BookingProblemView,
  BookingSlotView,
  BookingUploadPhotoView,
} from '../widget/booking_screen_widget';

export function BookingScreen() {
  const controller = useController(BookingScreenController, [ID_GET_APPOINTMENT_TIME]);
  const screen = useWindowDimensions();
  const slots = controller.slots;
  const open = controller.canConfirm;
  // A day whose slots are loading or failed is not a closed day: it shows no slots and no
  // Confirm until its own answer is in.
  let day;
  // The order of the tests matters: canConfirm wins over both flags, a failed load is shown ahead
  // of a running one, and the holiday notice is left for a day where none of the three holds.
  if (open) {
    day = (
      <>
        <BookingSlotView controller={controller} />
        <BookingProblemView controller={controller} />
        <BookingUploadPhotoView controller={controller} />
      </>
    );
  } else if (slots.loadFailed) {
    day = (
      <LoadFailedView onRetry={() => controller.onRetrySlots()} testID="booking-slots-failed" />
    );
  } else if (slots.isSlotLoading) {
    day = <View testID="booking-slots-loading">{Shimmers.selectSlotShimmer()}</View>;
  } else {
    // The gap scales with the window: at a height of 800 the notice gets a top margin of 56.
    day = (
      <View style={{ marginTop: screen.height * 0.07 }} testID="booking-holiday">
        <NoDataFound
          image={require('../../../../assets/icons/placeholder_no_data.png')}
          height={200}
          title="Today is holiday!!"
        />
      </View>
    );
  }
  return (
    <ProgressDialog isLoading={controller.isLoading} opacity={0.5} color={AppColors.black}>
      <View style={styles.page} testID="booking-screen">
        <BookingAppBarView />
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          <BookingInfoView
            name={controller.name}
            serviceName={controller.serviceName}
            color={controller.color}
            textColor={controller.textColor}
            price={controller.price}
            avgRating={controller.avgRating}
            profileImage={controller.profileImage}
          />
          <BookingDateView controller={controller} />
          {day}
          <View style={styles.end} />
        </ScrollView>
        {open ? <BookingBottomView controller={controller} /> : null}
      </View>
    </ProgressDialog>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  end: { height: 24 },
});
