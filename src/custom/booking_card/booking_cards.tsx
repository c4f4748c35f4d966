// The booking as the confirmation, the payment-confirm dialog and the booking-done page show it:
// the agency card (picture, name, service chip, an amount, the rating) and the schedule card.

import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../core/text';
import { useTranslate } from '../../localization/localizations_delegate';
import { AppColors } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';
import { NetworkImage } from '../network_image/network_image';
import { providerPlaceholderImage } from '../cached_image/cached_image';

/**
 * Only amount and rating are required. A missing name or service leaves its text empty, and the
 * other lines keep their places.
 */
export interface BookingSummaryCardProps {
  /**
   * Handed to the shared NetworkImage together with the provider placeholder.
   */
  profileImage?: string;
  name?: string;
  serviceName?: string;
  /** The service chip's ground and text colours; the text falls back to the primary colour. */
  color?: string;
  /**
   * Falls back separately from color, so passing just one of the two pairs it with the other's
   * default.
   */
  textColor?: string;
  /** The amount line, currency symbol included. */
  amount: string;
  /**
   * Text ready to show: the card does no rounding and only puts two blanks in front, to part it
   * from the star.
   */
  rating: string;
  testID?: string;
}

/**
 * Holds no state and reads no booking itself, so pages showing the same booking must pass the same
 * values. The text column is 100 high like the picture, and its four lines are spread over that
 * height, the first at the top and the last at the bottom.
 */
export function BookingSummaryCard(props: BookingSummaryCardProps) {
  return (
    <View style={styles.summary} testID={props.testID}>
      <NetworkImage
        path={props.profileImage}
        placeholder={providerPlaceholderImage}
        placeholderInset={10}
        style={styles.picture}
      />
      <View style={styles.summaryText}>
        <Text numberOfLines={1} style={AppFontStyle.fontStyleW800(AppColors.mainTitleText, 16)}>
          {props.name ?? ''}
        </Text>
        <View style={[styles.chip, { backgroundColor: props.color ?? AppColors.walletAddBox }]}>
          <Text
            numberOfLines={1}
            style={AppFontStyle.fontStyleW600(props.textColor ?? AppColors.primaryAppColor1, 12)}
          >
            {props.serviceName ?? ''}
          </Text>
        </View>
        <Text numberOfLines={1} style={AppFontStyle.fontStyleW900(AppColors.primaryAppColor1, 18)}>
          {props.amount}
        </Text>
        <View style={styles.row}>
          <Image
            source={require('../../../assets/icons/star_filled.png')}
            resizeMode="contain"
            style={styles.star}
          />
          <Text
            style={AppFontStyle.fontStyleW800(AppColors.rating, 15)}
          >{`  ${props.rating}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Date and slot are shown exactly as passed, with no parsing or formatting here. When one is
 * missing its value is blank, while the icon and the label stay, so the card keeps its shape.
 */
export function BookingScheduleCard({ date, slot }: { date?: string; slot?: string }) {
  const t = useTranslate();
  return (
    <View style={styles.schedule} testID="booking-schedule">
      <View style={styles.header}>
        <Text numberOfLines={1} style={AppFontStyle.fontStyleW800(AppColors.white, 15)}>
          {t('txtServiceBookingSchedule')}
        </Text>
      </View>
      <View style={styles.scheduleRow}>
        <ScheduleItem
          icon={require('../../../assets/icons/appointment_outline.png')}
          value={date ?? ''}
          label={t('txtBookingDate')}
        />
        <View style={styles.verticalDivider} />
        <ScheduleItem
          icon={require('../../../assets/icons/clock.png')}
          value={slot ?? ''}
          label={t('txtBookingTiming')}
        />
      </View>
    </View>
  );
}

/**
 * One half of the schedule row: flex 1 gives both items equal width on either side of the divider.
 * Value and label are each held to one line, because the card's height is fixed and a second line
 * would have no room. The label arrives already translated.
 */
function ScheduleItem({ icon, value, label }: { icon: number; value: string; label: string }) {
  return (
    <View style={styles.item}>
      <View style={styles.iconCircle}>
        <Image source={icon} resizeMode="contain" style={styles.icon} />
      </View>
      <View style={styles.itemText}>
        <Text numberOfLines={1} style={AppFontStyle.fontStyleW800(AppColors.mainTitleText, 14)}>
          {value}
        </Text>
        <Text numberOfLines={1} style={AppFontStyle.fontStyleW500(AppColors.description, 12)}>
          {label}
        </Text>
      </View>
    </View>
  );
}

/** The bordered card with a header strip that the price card and the schedule card share. */
export const cardFrame = StyleSheet.create({
  box: {
    borderWidth: 0.7,
    borderColor: AppColors.primaryAppColor1,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  header: {
    backgroundColor: AppColors.primaryAppColor1,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingHorizontal: 15,
    height: 40,
    justifyContent: 'center',
  },
});

/**
 * cardFrame has to be declared above this call, since its box and header are read while these
 * styles are being built. The schedule card's fixed 112 less the header's 40 and the two 0.7
 * borders leaves 70.6 for the row, which must hold the 40-high icon circle. The summary card sets
 * shadow properties for iOS and elevation for Android; its padding of 10 around the 100-high
 * content makes it 120 high.
 */
const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 10,
    shadowColor: AppColors.boxShadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: { width: 100, height: 100, borderRadius: 12, backgroundColor: AppColors.placeholder },
  summaryText: {
    flex: 1,
    height: 100,
    marginStart: 12,
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  chip: { borderRadius: 5, paddingHorizontal: 8, paddingVertical: 3, maxWidth: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 16, height: 16, tintColor: AppColors.rating },
  schedule: { ...cardFrame.box, height: 112 },
  header: cardFrame.header,
  scheduleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.primaryAppColor1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20, tintColor: AppColors.white },
  itemText: { flex: 1, marginStart: 8 },
  verticalDivider: {
    width: 2,
    height: 36,
    backgroundColor: AppColors.verticalBorder,
    marginHorizontal: 8,
  },
});
