// "/bookingInformation": one appointment in full, over its controller.

import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '../../../core/hooks';
import { LoadFailedView } from '../../../custom/load_failed/load_failed_view';
import { AppColors } from '../../../utils/app_color';
import { Shimmers } from '../../../utils/shimmers';
import {
  BookingInformationController,
  ID_GET_APPOINTMENT_INFO,
} from '../controller/booking_information_controller';
import { isPackageBooking } from '../model/get_appointment_info_model';
import {
  BookingInfoAboutAgencyProviderView,
  BookingInfoAddOnServiceView,
  BookingInfoAppBarView,
  BookingInfoAppointmentView,
  BookingInfoCancelView,
  BookingInfoPackageView,
  BookingInfoPaymentView,
  BookingInfoServiceView,
  BookingInformationBottomView,
} from '../widget/booking_information_widget';

/**
 * The page body is in exactly one of three states, and loading is tested first: a retry raises
 * isLoading while loadFailed is still true, so the shimmer replaces the failure line at once. The
 * status banner sits below the scroll area and is held back in the first two states, because
 * bannerOf answers an undefined record with the cancelled banner.
 */
export function BookingInformationScreen() {
  // The controller calls update with this same id when a fetch starts and again when it ends;
  // listening under another id would miss both.
  const controller = useController(BookingInformationController, [ID_GET_APPOINTMENT_INFO]);
  // Past the loading and failure branches this is defined, since loadFailed is also set when a
  // successful answer holds no record. The type still allows undefined, hence the guards below.
  const record = controller.record;
  // The add-on and package lists are tested separately, so a record with both shows both. The
  // cancellation section depends on a non-empty reason and not on the status.
  return (
    <View style={styles.page} testID="booking-information">
      <BookingInfoAppBarView />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        testID="booking-info-scroll"
      >
        {controller.isLoading ? (
          Shimmers.bookingInfoShimmer()
        ) : controller.loadFailed ? (
          <LoadFailedView onRetry={() => controller.onRetry()} testID="booking-info-failed" />
        ) : (
          <View style={styles.column} testID="booking-info-record">
            <BookingInfoServiceView record={record} />
            <BookingInfoAppointmentView record={record} />
            <BookingInfoAboutAgencyProviderView controller={controller} record={record} />
            {record && record.addOnService.length > 0 ? (
              <BookingInfoAddOnServiceView record={record} />
            ) : null}
            {record && isPackageBooking(record) ? <BookingInfoPackageView record={record} /> : null}
            <BookingInfoPaymentView controller={controller} record={record} />
            {record?.cancel?.reason ? (
              <BookingInfoCancelView controller={controller} record={record} />
            ) : null}
          </View>
        )}
      </ScrollView>
      {controller.isLoading || controller.loadFailed ? null : (
        <BookingInformationBottomView record={record} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  content: { paddingBottom: 15 },
  column: { gap: 12 },
});
