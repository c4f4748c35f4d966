// "/myAppointment": every appointment of the customer, optionally within a range of days.

import { StyleSheet, View } from 'react-native';

import { useController, useUpdates } from '../../../core/hooks';
import { AppColors } from '../../../utils/app_color';
import {
  ID_GET_ALL_APPOINTMENT,
  ID_SELECT_DATE_RANGE,
  MyAppointmentController,
} from '../controller/my_appointment_controller';
import {
  MyAppointmentAppBarView,
  MyAppointmentListView,
  MyAppointmentTitleView,
} from '../widget/my_appointment_widget';

/**
 * Redraws on the id the controller sends when days are picked and on submit. Submit applies the
 * range before sending it, so the chip already reads the new days.
 */
function TitleSection({ controller }: { controller: MyAppointmentController }) {
  useUpdates(controller, [ID_SELECT_DATE_RANGE]);
  return <MyAppointmentTitleView controller={controller} />;
}

/**
 * Redraws on the id sent when the paged list reports a change, so loading a page does not redraw
 * the title row through this subscription.
 */
function ListSection({ controller }: { controller: MyAppointmentController }) {
  useUpdates(controller, [ID_GET_ALL_APPOINTMENT]);
  return <MyAppointmentListView controller={controller} />;
}

export function MyAppointmentScreen() {
  const controller = useController(MyAppointmentController);
  return (
    <View style={styles.page} testID="my-appointment">
      <MyAppointmentAppBarView />
      <TitleSection controller={controller} />
      <View style={styles.fill}>
        <ListSection controller={controller} />
      </View>
    </View>
  );
}

/**
 * `fill` gives the list the height left under the bar and the title row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
});
