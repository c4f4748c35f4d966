// The upcoming page's app bar and list; a long press on a card opens its sheet.

import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { UpcomingAppointment } from '../../../api/appointment';
import { useController } from '../../../core/hooks';
import { CustomAppBar } from '../../../custom/app_bar/custom_app_bar';
import { LoadFailedView } from '../../../custom/load_failed/load_failed_view';
import { NoDataFound } from '../../../custom/no_data_found/no_data_found';
import { UpcomingAppointmentCard } from '../../../custom/bottom_sheet/upcoming_appointment_card';
import { useTranslate } from '../../../localization/localizations_delegate';
import { HomeFeed, ID_GET_UPCOMING_APPOINTMENT } from '../../../services/hubs/home_feed';
import { tintAt } from '../../../utils/app_color';
import { Shimmers } from '../../../utils/shimmers';
import {
  upcomingValues,
  type UpcomingAppointmentController,
} from '../controller/upcoming_appointment_controller';

export function UpcomingAppointmentAppBarView() {
  const t = useTranslate();
  return <CustomAppBar title={t('txtUpcomingAppointment')} showLeading />;
}

export function UpcomingAppointmentListView({
  controller,
}: {
  controller: UpcomingAppointmentController;
}) {
  const t = useTranslate();
  // The controller's loading and failed are plain fields that notify nobody. Its reload updates
  // this id on the home controller before and after the fetch, and that makes this view read them
  // again.
  const home = useController(HomeFeed, [ID_GET_UPCOMING_APPOINTMENT]);
  const data = home.upcomingAppointmentModel?.data ?? [];
  const renderItem = useCallback(
    ({ item, index }: { item: UpcomingAppointment; index: number }) => (
      <UpcomingAppointmentRow controller={controller} item={item} index={index} />
    ),
    [controller],
  );
  // The placeholder is for an empty list only; a reload with cards in hand leaves them up until it
  // ends.
  if (controller.loading && data.length === 0) return Shimmers.appointmentShimmer();
  // This comes before the empty check, so a failed first fetch offers a retry and does not claim
  // that there are no appointments.
  if (controller.failed) {
    return <LoadFailedView onRetry={() => controller.reload()} testID="upcoming-failed" />;
  }
  if (data.length === 0) {
    return (
      <View style={styles.empty} testID="upcoming-empty">
        <NoDataFound
          image={require('../../../../assets/icons/no_data_appointment.png')}
          height={150}
          title={t('noDataFoundPendingAppointment')}
          textPadding={{ paddingTop: 7 }}
        />
      </View>
    );
  }
  return (
    <FlatList
      testID="upcoming-list"
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={Gap}
    />
  );
}

/**
 * The prefix keeps a fallback key such as row-2 distinct from a bare id.
 */
const keyOf = (item: UpcomingAppointment, index: number) => item._id ?? `row-${index}`;

// A card rebuilds only when its own appointment or position changes.
const UpcomingAppointmentRow = memo(function UpcomingAppointmentRow({
  controller,
  item,
  index,
}: {
  controller: UpcomingAppointmentController;
  item: UpcomingAppointment;
  index: number;
}) {
  // The values keep their identity while the item does, and the long-press handler depends on
  // them, so both props of the card stay the same when only its position changes.
  const values = useMemo(() => upcomingValues(item), [item]);
  const onLongPress = useCallback(() => void controller.openSheet(values), [controller, values]);
  // An appointmentId that is empty falls through to the index, so the card at index 2 is then
  // found as upcoming-card:2.
  return (
    <UpcomingAppointmentCard
      appointment={values}
      tint={tintAt(index)}
      actions={controller}
      onLongPress={onLongPress}
      testID={`upcoming-card:${values.appointmentId || index}`}
    />
  );
});

/**
 * Defined outside the list view, because a component created during render would be a new type
 * each time and remount every separator.
 */
const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingBottom: 15 },
  gap: { height: 10 },
  empty: { flex: 1 },
});
