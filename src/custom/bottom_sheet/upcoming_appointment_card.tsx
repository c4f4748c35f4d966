// One upcoming appointment: provider, service tag, fee and rating, its slot and day, and the
// cancel and reschedule buttons. The upcoming list and the upcoming sheet show it alike.

import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../core/text';
import { useTranslate } from '../../localization/localizations_delegate';
import { AppColors } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';
import { globals } from '../../utils/global_variables';
import { NetworkImage } from '../network_image/network_image';
import type {
  UpcomingAppointmentActions,
  UpcomingAppointmentValues,
} from '../dialog/overlay_names';
import { upcomingRatingText, upcomingScheduleArgs } from './upcoming_values';

/**
 * Lays out an appointment's plain values as a card that is itself one large button, with two
 * smaller buttons inside it. A press on the card opens the details, a long press runs the caller's
 * handler if there is one, and the inner buttons take their own presses. The card keeps no state
 * and fetches no record: it reports each press through the `actions` it was given, so a changed
 * appointment shows only when the parent passes new values.
 */
const primary = AppColors.primaryAppColor1;

export function UpcomingAppointmentCard({
  appointment: a,
  tint,
  actions,
  onLongPress,
  testID,
}: {
  /**
   * Values as `upcomingValues` builds them: missing text is already an empty string, so it is
   * drawn without checks. Only the rating can be undefined, and then an empty row of the same
   * minimum height keeps the column's spacing. A rating of 0 is a real value and shows the star
   * with 0.0.
   */
  appointment: UpcomingAppointmentValues;
  /**
   * Colours the service tag and also travels on: reschedule hands both colours over as the ninth
   * and tenth arguments, so the next page can match this card.
   */
  tint: { background: string; text: string };
  /**
   * Details and cancel receive only the appointment's id, while reschedule receives the whole
   * ordered argument list. The card drops what cancel and reschedule return, so these callbacks
   * must deal with their own failures.
   */
  actions: UpcomingAppointmentActions;
  /** The list's way to the sheet. */
  onLongPress?: () => void;
  /**
   * Also the prefix of the buttons' ids: `upcoming-sheet-card` gives `upcoming-sheet-card-cancel`.
   * Without it the buttons get no id, rather than one starting with "undefined".
   */
  testID?: string;
}) {
  const t = useTranslate();
  // Used only for the space between photo and texts, 2 % of the window: 8 on a window 400 wide.
  const { width } = useWindowDimensions();
  const button = AppFontStyle.fontStyleW800(AppColors.white, 15);
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={a.appointmentId}
      onPress={() => actions.onOpenDetails(a.id)}
      onLongPress={onLongPress}
      // The long press has no other way for a screen reader or a keyboard.
      accessibilityActions={
        onLongPress ? [{ name: 'longpress', label: t('txtUpcomingAppointment') }] : undefined
      }
      onAccessibilityAction={(event) => {
        // Runs the same handler as the touch gesture. The name must equal the one offered in
        // `accessibilityActions`, or the action would be announced and do nothing.
        if (event.nativeEvent.actionName === 'longpress') onLongPress?.();
      }}
      style={styles.card}
    >
      <View style={styles.top}>
        <NetworkImage
          path={a.providerImage}
          placeholder={require('../../../assets/icons/placeholder_provider.png')}
          placeholderInset={7}
          style={styles.photo}
        />
        <View style={[styles.column, { marginStart: width * 0.02 }]}>
          <Text
            numberOfLines={1}
            style={[styles.start, AppFontStyle.fontStyleW900(AppColors.appButton, 16)]}
          >
            {a.providerName}
          </Text>
          <View style={[styles.tag, { backgroundColor: tint.background }]}>
            <Text numberOfLines={1} style={AppFontStyle.fontStyleW600(tint.text, 12)}>
              {a.serviceName}
            </Text>
          </View>
          <Text style={[styles.start, AppFontStyle.fontStyleW800(primary, 18)]}>
            {`${globals.currencySymbol ?? ''} ${a.serviceProviderFee}`}
          </Text>
          {/* No rating, no star: a bare star reads as a rating. */}
          {a.avgRating === undefined ? (
            <View style={styles.ratingRow} />
          ) : (
            <View style={styles.ratingRow}>
              <Image
                testID="upcoming-star"
                source={require('../../../assets/icons/star_filled.png')}
                resizeMode="contain"
                style={styles.star}
              />
              <Text style={AppFontStyle.fontStyleW800(AppColors.rating, 15)}>
                {upcomingRatingText(a.avgRating)}
              </Text>
            </View>
          )}
        </View>
        <View style={styles.code}>
          <Text style={AppFontStyle.fontStyleW600(AppColors.tabUnselectText, 12)}>
            {a.appointmentId}
          </Text>
        </View>
      </View>
      <View style={styles.strip}>
        <SlotCell
          icon={require('../../../assets/icons/appointment_filled.png')}
          value={a.time}
          label={t('txtBookingTiming')}
        />
        <View style={styles.rule} />
        <SlotCell
          icon={require('../../../assets/icons/clock.png')}
          value={a.date}
          label={t('txtBookingDate')}
        />
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          testID={testID ? `${testID}-cancel` : undefined}
          onPress={() => void actions.onCancel(a.id)}
          style={[styles.button, { backgroundColor: AppColors.redBox }]}
        >
          <Text numberOfLines={1} style={button}>
            {t('txtCancelAppointment')}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID={testID ? `${testID}-reschedule` : undefined}
          onPress={() => void actions.onReSchedule(upcomingScheduleArgs(a, tint))}
          style={[styles.button, { backgroundColor: primary }]}
        >
          <Text numberOfLines={1} style={button}>
            {t('txtReSchedule')}
          </Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * Half of the grey strip: a round icon with the value above its label. Both cells have `flex: 1`,
 * so they share the width equally around the rule, and the text block may shrink so that a long
 * value wraps instead of pushing out of its cell.
 */
function SlotCell({ icon, value, label }: { icon: number; value: string; label: string }) {
  return (
    <View style={styles.cell}>
      <View style={styles.disc}>
        <Image source={icon} resizeMode="contain" style={styles.discIcon} />
      </View>
      <View style={styles.shrink}>
        <Text style={[styles.start, AppFontStyle.fontStyleW900(AppColors.mainTitleText, 14)]}>
          {value}
        </Text>
        <Text style={[styles.start, AppFontStyle.fontStyleW600(AppColors.categoryText, 12)]}>
          {label}
        </Text>
      </View>
    </View>
  );
}

/**
 * The fixed height is a sum to keep in mind: 235 less padding (20) and border (3) leaves 212. The
 * top row takes 100, the strip 56 (the 40 disc plus its padding) and the buttons 40, so
 * `space-between` has 16 left and makes two gaps of 8. A taller part eats into those gaps, and the
 * sheet's panel height also counts on this 235.
 */
const styles = StyleSheet.create({
  card: {
    height: 235,
    marginHorizontal: 12,
    padding: 10,
    borderRadius: 18,
    borderWidth: 1.5,
    borderColor: '#F2F2F2',
    backgroundColor: AppColors.white,
    justifyContent: 'space-between',
  },
  start: { alignSelf: 'flex-start' },
  shrink: { flexShrink: 1 },
  top: { flexDirection: 'row' },
  photo: { width: 100, height: 100, borderRadius: 12 },
  column: { flex: 1, height: 100, justifyContent: 'space-between' },
  tag: { alignSelf: 'flex-start', borderRadius: 5, paddingHorizontal: 8, paddingVertical: 3 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', minHeight: 18 },
  star: { height: 14, width: 14 },
  code: {
    alignSelf: 'flex-start',
    backgroundColor: AppColors.divider,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.divider,
    borderRadius: 12,
    padding: 8,
    gap: 8,
  },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discIcon: { width: 20, height: 20, tintColor: AppColors.white },
  rule: { width: 1, height: 36, backgroundColor: AppColors.greyText },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
});
