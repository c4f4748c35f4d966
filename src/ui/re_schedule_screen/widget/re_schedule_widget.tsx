// The reschedule page's parts: the appointment's provider and service, the date timeline, the
// two sessions of slot tiles and the button.

import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useUpdates } from '../../../core/hooks';
import { Text } from '../../../core/text';
import { CustomAppBar } from '../../../custom/app_bar/custom_app_bar';
import { PrimaryAppButton } from '../../../custom/app_button/primary_app_button';
import { CachedImage, providerPlaceholderImage } from '../../../custom/cached_image/cached_image';
import {
  DayStructure,
  FullDateDMonthAsStrYFormatter,
  LumoDateTimeLine,
  MonthPickerType,
  type LumoDayProps,
  type LumoHeaderProps,
} from '../../../custom/date_time_picker/lumo_date_time_line';
import { LoadFailedView } from '../../../custom/load_failed/load_failed_view';
import { SlotCategory } from '../../../custom/slots/slot_category';
import { parseDay } from '../../../custom/slots/slot_rules';
import { config } from '../../../config';
import { useTranslate } from '../../../localization/localizations_delegate';
import { AppColors } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';
import { globals } from '../../../utils/global_variables';
import { Shimmers } from '../../../utils/shimmers';
import {
  ID_GET_APPOINTMENT_TIME,
  ID_UPDATE_SLOTS,
  type ReScheduleController,
} from '../controller/re_schedule_controller';

type Props = { controller: ReScheduleController };
const primary = AppColors.primaryAppColor1;

export function ReScheduleAppBarView() {
  const t = useTranslate();
  return <CustomAppBar title={t('txtReSchedule')} showLeading />;
}

/**
 * Listens to no controller update, and memo compares only the `controller` reference. The card
 * therefore redraws when another controller is passed in or the window size changes, not when a
 * field such as `avgRating` is set later. Fields read here need their values before the first
 * render, or the view needs a `useUpdates` call as the slot view has.
 */
export const ReScheduleInfoView = memo(function ReScheduleInfoView({ controller: c }: Props) {
  const { width } = useWindowDimensions();
  // The photo address is `baseUrl` and the stored path joined with nothing between them, so one of
  // the two has to bring the slash. The column's margin follows the window: 400 wide gives 8.
  return (
    <View style={styles.infoCard} testID="re-schedule-info">
      <CachedImage
        source={c.providerImage ? `${config.baseUrl}${c.providerImage}` : undefined}
        placeholder={providerPlaceholderImage}
        placeholderInset={7}
        style={styles.photo}
      />
      <View style={[styles.infoColumn, { marginStart: width * 0.02 }]}>
        <Text
          numberOfLines={1}
          style={[styles.start, AppFontStyle.fontStyleW900(AppColors.appButton, 16)]}
        >
          {c.providerName ?? ''}
        </Text>
        <View style={[styles.tag, { backgroundColor: c.color }]}>
          <Text numberOfLines={1} style={AppFontStyle.fontStyleW600(c.textColor ?? primary, 12)}>
            {c.serviceName ?? ''}
          </Text>
        </View>
        <Text style={[styles.start, AppFontStyle.fontStyleW800(primary, 18)]}>
          {`${globals.currencySymbol ?? ''} ${c.serviceProviderFee ?? ''}`}
        </Text>
        {/* No rating, no star: a bare star or a 0 would read as a rating. */}
        <View style={styles.ratingRow}>
          {typeof c.avgRating === 'number' ? (
            <>
              <Image
                source={require('../../../../assets/icons/star_filled.png')}
                resizeMode="contain"
                style={styles.star}
              />
              <Text style={AppFontStyle.fontStyleW800(AppColors.rating, 15)}>
                {`  ${c.avgRating}`}
              </Text>
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
});

const cellText = AppFontStyle.fontStyleW700(AppColors.tabUnselectText, 15);
const headerText = AppFontStyle.fontStyleW700(AppColors.appButton, 15);

/**
 * Kept at module level, like the two prop objects after it, so the timeline gets the same
 * references on each render and the formatter is built once.
 */
const HEADER: LumoHeaderProps = {
  monthPickerType: MonthPickerType.switcher,
  dateFormatter: new FullDateDMonthAsStrYFormatter(', '),
  selectedDateStyle: headerText,
  monthStyle: AppFontStyle.fontStyleW700(AppColors.title, 15),
};

/**
 * `todayStyle` holds the same values as `inactiveDayStyle` and the highlight colour is
 * transparent, so these props give today no look of its own. Change the two together to keep it
 * that way.
 */
const DAYS: LumoDayProps = {
  dayStructure: DayStructure.dayStrDayNum,
  dayWidth: 60,
  dayHeight: 75,
  borderColor: AppColors.transparent,
  todayHighlightColor: AppColors.transparent,
  activeDayStyle: {
    decoration: { backgroundColor: primary, borderRadius: 14 },
    dayNumberStyle: AppFontStyle.fontStyleW700(AppColors.white, 15),
    dayStringStyle: AppFontStyle.fontStyleW700(AppColors.white, 15),
  },
  inactiveDayStyle: {
    decoration: { backgroundColor: AppColors.divider, borderRadius: 14 },
    dayNumberStyle: cellText,
    dayStringStyle: cellText,
  },
  todayStyle: {
    decoration: { backgroundColor: AppColors.divider, borderRadius: 14 },
    dayNumberStyle: cellText,
    dayStringStyle: cellText,
  },
  disabledDayStyle: {
    decoration: { backgroundColor: AppColors.disableSlot, borderRadius: 14 },
    dayNumberStyle: AppFontStyle.fontStyleW700(AppColors.disableSlotText, 15),
    dayStringStyle: AppFontStyle.fontStyleW700(AppColors.disableSlotText, 15),
  },
};

const STRIP = { horizontalPadding: 8, verticalPadding: 0, separatorWidth: 8 };

/** Built once: the timeline keeps its own chosen day and month from then on. */
export const ReScheduleDateView = memo(function ReScheduleDateView({ controller }: Props) {
  const t = useTranslate();
  // The initialiser runs on the first render only. The day comes from `controller.date` when that
  // is set and `parseDay` can make a date of it; an empty, absent or unreadable one falls back to
  // the clock. Setting `controller.date` afterwards does not move this value.
  const [initialDate] = useState(
    () => (controller.date ? parseDay(controller.date) : undefined) ?? controller.slots.clock(),
  );
  // Also read once, so days that become disabled later reach the timeline only after this view is
  // mounted anew.
  const [disabledDates] = useState(() => controller.slots.getDisabledDates());
  // Keeps one function per controller. `void` drops whatever `onDateChange` returns, so nothing
  // here waits for the new day's slots or handles their failure.
  const onDateChange = useCallback(
    (date: Date) => void controller.onDateChange(date),
    [controller],
  );
  // `now` gets the `clock` function itself rather than a reading, and apart from
  // `controller.slots`, so `clock` has to work without `this` being that object.
  return (
    <View style={styles.section}>
      <Text style={[styles.title, AppFontStyle.fontStyleW900(AppColors.appButton, 16)]}>
        {t('txtSelectDateTime')}
      </Text>
      <LumoDateTimeLine
        initialDate={initialDate}
        disabledDates={disabledDates}
        headerProps={HEADER}
        timeLineProps={STRIP}
        dayProps={DAYS}
        onDateChange={onDateChange}
        locale="en_US"
        now={controller.slots.clock}
        testID="re-schedule-timeline"
      />
    </View>
  );
});

/**
 * A session's times in a header that folds its content open and shut. The content is mounted only
 * while the tile is open: closing it unmounts the `SlotGrid` inside, which ends that grid's
 * subscription and its reports to the controller until the tile is opened again.
 */
function SessionTile({
  start,
  end,
  size,
  initiallyOpen,
  children,
  testID,
}: {
  start?: string;
  end?: string;
  size: number;
  initiallyOpen: boolean;
  children: ReactNode;
  testID: string;
}) {
  // `initiallyOpen` counts at mount alone. A later change of `hasFutureSlot` neither opens nor
  // closes a tile the customer is already looking at.
  const [open, setOpen] = useState(initiallyOpen);
  const time = AppFontStyle.fontStyleW800(AppColors.appButton, size);
  // A missing time shows as two dashes in both the text and the spoken label, so a session without
  // times reads "-- TO --".
  return (
    <View style={styles.tile} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={`${start ?? '--'} TO ${end ?? '--'}`}
        onPress={() => setOpen(!open)}
        style={styles.tileHeader}
      >
        <Text style={time}>{start ?? '--'}</Text>
        <Text style={time}>TO</Text>
        <Text style={time}>{end ?? '--'}</Text>
        <View style={styles.flex} />
        <Image
          source={require('../../../../assets/icons/arrow_down.png')}
          resizeMode="contain"
          style={[styles.arrow, open && styles.arrowOpen]}
        />
      </Pressable>
      {open ? <View style={styles.tileBody}>{children}</View> : null}
    </View>
  );
}

/**
 * Takes the name of a list instead of the list, so each redraw reads the array the schedule holds
 * at that moment. Its own subscription lets a slot update redraw the grid without the whole slot
 * view.
 */
function SlotGrid({
  controller,
  list,
  testID,
}: Props & { list: 'morningSlotList' | 'afternoonSlotList'; testID: string }) {
  useUpdates(controller, [ID_UPDATE_SLOTS]);
  const schedule = controller.slots;
  const slots = schedule[list];
  // Without a dependency list this runs after every render, so the controller hears about the
  // slots just drawn even if the array was changed in place. It stays in an effect because
  // rendering must not change the controller. `setHasFutureSlot` must not announce
  // `ID_UPDATE_SLOTS` each time, or render and effect would drive each other without end. When
  // both grids mount together, the morning one reports first.
  useEffect(() => {
    controller.setHasFutureSlot(slots);
  });
  const onTapped = useCallback(
    (slot: string, result: string) => controller.onSlotTapped(slot, result),
    [controller],
  );
  return <SlotCategory schedule={schedule} slots={slots} onTapped={onTapped} testID={testID} />;
}

export function ReScheduleSlotView({ controller }: Props) {
  useUpdates(controller, [ID_GET_APPOINTMENT_TIME]);
  const t = useTranslate();
  const s = controller.slots;
  // Stays false while no answer is held (`null`), so the afternoon tile is there during the first
  // load. It goes only once an answer with zero `eveningSlots` is in; the test is on the answer,
  // not on `afternoonSlotList`.
  const noEvening =
    s.getAppointmentTimeModel !== null && s.getAppointmentTimeModel.eveningSlots.length === 0;
  // Swaps only the inside of a tile while slots load. The `SessionTile` around it stays mounted,
  // so a tile the customer closed is still closed when the next day's slots arrive.
  const body = (list: 'morningSlotList' | 'afternoonSlotList', testID: string) =>
    s.isSlotLoading ? (
      Shimmers.selectSlotShimmer()
    ) : (
      <SlotGrid controller={controller} list={list} testID={testID} />
    );
  // A day whose slots failed shows no sessions, only the failure line and its retry.
  if (s.loadFailed) {
    // This return comes after the hooks, whose order must not vary between renders. It unmounts
    // both tiles, so after a retry they start afresh from the current `hasFutureSlot` and forget
    // what was opened or closed by hand.
    return (
      <View style={styles.slots}>
        <LoadFailedView onRetry={() => controller.onRetrySlots()} testID="re-schedule-failed" />
      </View>
    );
  }
  return (
    <View style={styles.slots}>
      <Text style={[styles.label, AppFontStyle.fontStyleW700(AppColors.categoryText, 16)]}>
        {t('txtMorningSession')}
      </Text>
      <SessionTile
        start={s.morningStartTime}
        end={s.morningEndTime}
        size={16}
        initiallyOpen={controller.hasFutureSlot}
        testID="morning-session"
      >
        {body('morningSlotList', 'morning-slots')}
      </SessionTile>
      <Text style={[styles.label, AppFontStyle.fontStyleW700(AppColors.categoryText, 16)]}>
        {t('txtAfternoonSession')}
      </Text>
      {noEvening ? null : (
        <SessionTile
          start={s.afternoonStartTime}
          end={s.afternoonEndTime}
          size={17}
          initiallyOpen={controller.hasFutureSlot}
          testID="afternoon-session"
        >
          {body('afternoonSlotList', 'afternoon-slots')}
        </SessionTile>
      )}
    </View>
  );
}

export function ReScheduleBottomView({ controller }: Props) {
  useUpdates(controller, [ID_GET_APPOINTMENT_TIME]);
  const t = useTranslate();
  // Read before the early return below, since hooks have to run on each render even when no button
  // is shown.
  const { height } = useWindowDimensions();
  // Nothing to send until the shown day's own slots are in.
  if (!controller.canReSchedule) return null;
  // The bar is at least 8.5% of the window's height, so 800 gives 68; being a minimum, it can
  // still grow with larger text.
  return (
    <View style={[styles.bottom, { minHeight: height * 0.085 }]}>
      <PrimaryAppButton
        text={t('txtReSchedule')}
        textStyle={AppFontStyle.fontStyleW800(AppColors.white, 17)}
        color={primary}
        width="100%"
        testID="re-schedule-button"
        onTap={() => void controller.onReScheduleClick()}
      />
    </View>
  );
}

/**
 * Some sizes depend on each other. `infoColumn` is as high as `photo` (100) and spreads its rows
 * over that height, and `ratingRow` keeps a minimum of 18 so the rows above stay put when there is
 * no rating. `tile` hides its overflow so that the white `tileBody` does not cover the rounded
 * corners. `arrowOpen` turns the one arrow image upside down instead of using a second.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  start: { alignSelf: 'flex-start' },
  infoCard: {
    flexDirection: 'row',
    margin: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 4,
    elevation: 2,
  },
  photo: { width: 100, height: 100, borderRadius: 12 },
  infoColumn: { flex: 1, height: 100, justifyContent: 'space-between' },
  tag: { alignSelf: 'flex-start', borderRadius: 5, paddingHorizontal: 8, paddingVertical: 3 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', minHeight: 18 },
  star: { height: 14, width: 14 },
  section: { paddingHorizontal: 7, gap: 8 },
  title: { paddingHorizontal: 8, paddingTop: 4 },
  slots: { padding: 15, gap: 10 },
  label: { alignSelf: 'flex-start' },
  tile: {
    backgroundColor: '#F6F6F9',
    borderRadius: 15,
    shadowColor: AppColors.black,
    shadowOpacity: 0.04,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    overflow: 'hidden',
  },
  tileHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 15 },
  arrow: { width: 25, height: 25, tintColor: AppColors.categoryText },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  tileBody: { backgroundColor: AppColors.white },
  bottom: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 15,
    paddingVertical: 10,
    justifyContent: 'center',
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: -1 },
    shadowRadius: 4,
    elevation: 6,
  },
});
