// The notification page's part views: the bar with its clear button, the list, and one card.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../core/text';
import { CustomAppBar } from '../../../custom/app_bar/custom_app_bar';
import { NoDataFound } from '../../../custom/no_data_found/no_data_found';
import { useTranslate } from '../../../localization/localizations_delegate';
import { AppColors } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';
import { Shimmers } from '../../../utils/shimmers';
import type { NotificationController } from '../controller/notification_controller';
import type { Notification } from '../model/get_notification_model';
import { formatNotificationTime } from '../model/notification_time';

/**
 * The button goes away only for a list known to be empty. Before the first read ends, or after it
 * fails, isEmpty is false and the button stays.
 */
export function NotificationAppBarView({ controller }: { controller: NotificationController }) {
  const t = useTranslate();
  return (
    <CustomAppBar
      title={t('txtNotification')}
      showLeading
      actions={
        controller.isEmpty ? (
          <View />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('a11yClearNotifications')}
            testID="clear-notifications"
            onPress={() => void controller.onClickClearNotification()}
            style={styles.clear}
          >
            <MaterialIcons name="delete-forever" size={26} color={AppColors.redBox} />
          </Pressable>
        )
      }
    />
  );
}

/**
 * Chooses between three views, and the order of the checks matters. The app bar has no part in it,
 * so it stays on screen during a load.
 */
export function NotificationListView({ controller }: { controller: NotificationController }) {
  const t = useTranslate();
  // Checked first because the previous list is kept during a read: otherwise the old rows, or the
  // old empty state, would stand in place of the placeholders. A running clear sets the same flag.
  if (controller.isLoading) return Shimmers.notificationShimmer();
  if (controller.isEmpty) {
    return (
      <NoDataFound
        image={require('../../../../assets/icons/placeholder_no_data.png')}
        height={150}
        title={t('noDataFoundNotification')}
      />
    );
  }
  // Also reached when no list could be read; rows is then an empty array and the page stays blank,
  // without the claim that there are no notifications. A row without an _id takes its index as
  // key.
  return (
    <FlatList
      testID="notification-list"
      data={controller.rows}
      keyExtractor={(row, index) => row._id ?? String(index)}
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => <NotificationListItemView row={item} index={index} />}
    />
  );
}

/**
 * Missing texts are drawn as empty strings. The time is empty too when the date cannot be read, so
 * the card keeps its layout; a date of 2024-03-07T08:05:09.000Z shows 8:05 AM, with the zone
 * ignored.
 */
export function NotificationListItemView({ row, index }: { row: Notification; index: number }) {
  return (
    <View style={styles.card} testID={`notification-card:${index}`}>
      <View style={styles.firstLine}>
        <Text
          numberOfLines={2}
          style={[styles.title, AppFontStyle.fontStyleW700(AppColors.appButton, 15)]}
        >
          {row.title ?? ''}
        </Text>
        <Text
          testID={`notification-time:${index}`}
          style={AppFontStyle.fontStyleW500(AppColors.categoryText, 11)}
        >
          {formatNotificationTime(row.date)}
        </Text>
      </View>
      <Text style={[styles.message, AppFontStyle.fontStyleW400(AppColors.description, 13)]}>
        {row.message ?? ''}
      </Text>
    </View>
  );
}

/**
 * The title's flex of 1 gives it the width the time leaves over, so a long title wraps to its two
 * lines and does not push the time out of the card.
 */
const styles = StyleSheet.create({
  clear: { paddingHorizontal: 14, height: 55, justifyContent: 'center' },
  list: { padding: 12, gap: 10 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  firstLine: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { flex: 1, marginEnd: 10 },
  message: { marginTop: 5 },
});
