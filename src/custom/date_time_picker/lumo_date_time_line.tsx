// LumoDateTimeLine: a header with the chosen date and a month switcher above a horizontal strip
// of one month's days. It keeps its own chosen day and shown month; the screen hears of a choice
// through `onDateChange` (the tapped day's midnight). Used by the booking form and the
// reschedule page with the same properties and their own initial date:
//
//   <LumoDateTimeLine initialDate={now} disabledDates={slots.getDisabledDates()}
//     headerProps={…} timeLineProps={…} dayProps={…} locale="en_US"
//     onDateChange={(day) => controller.onDayChange(day)} />

import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '../../core/text';
import { chosenState } from '../../core/chosen_state';
import { useTranslate } from '../../localization/localizations_delegate';
import { isRtl, useLocale } from '../../localization/locale_state';
import { AppColors } from '../../utils/app_color';
import {
  DAY_STRUCTURE_ROWS,
  DayStructure,
  LumoDateFormatter,
  LumoDateUtils,
  LumoMonth,
  MonthPickerType,
  SELECTED_DATE_PATTERNS,
  SelectedDateFormat,
  isSameDay,
  startOfDay,
  type DayStyle,
  type LumoDayProps,
  type LumoHeaderProps,
  type LumoTimeLineProps,
} from './lumo_date_utils';

export * from './lumo_date_utils';

export interface LumoDateTimeLineProps {
  initialDate: Date;
  /**
   * Matched by local calendar day, so a time of day on an entry makes no difference.
   */
  disabledDates: readonly Date[];
  headerProps: LumoHeaderProps;
  timeLineProps: LumoTimeLineProps;
  dayProps: LumoDayProps;
  /**
   * Called on every accepted tap, also when the tapped day is already the chosen one; a month
   * change alone does not call it.
   */
  onDateChange: (date: Date) => void;
  /** Names are always in en-US; kept for the call sites that name it. */
  locale: string;
  /** The clock of "today" and of the month switcher (tests fix it). */
  now?: () => Date;
  testID?: string;
}

// Built-in defaults where a property or style is missing; the app's screens give all of them.
const ACTIVE = AppColors.primaryAppColor1;
const ACTIVE_TEXT = '#1B1B1B';
/**
 * The strip and its cells both fall back to these sizes. The scroll offset has to use the same
 * width the cells are drawn with, or it would land beside the wanted day.
 */
const DEFAULT_DAY_WIDTH = 60;
const DEFAULT_DAY_HEIGHT = 75;

/**
 * A Set compares Date objects by identity, so two dates of the same day would not match; a string
 * such as 2026-5-3 for 3 May 2026 does. The parts are local and unpadded, unlike the padded ones
 * in the cells' test ids.
 */
function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/**
 * Keeps two things apart: the focused day, which a tap replaces, and the month on display, which
 * the picker replaces. They can disagree: after a switch from January to February the header still
 * reads the January day, and no February cell is selected until one is tapped.
 */
export function LumoDateTimeLine({
  initialDate,
  disabledDates,
  headerProps,
  timeLineProps,
  dayProps,
  onDateChange,
  locale,
  now = () => new Date(),
  testID,
}: LumoDateTimeLineProps) {
  // Set once, when the timeline is created: a new initialDate later resets nothing.
  const [lumoMonth, setLumoMonth] = useState(() =>
    LumoDateUtils.convertDateToLumoMonth(initialDate),
  );
  const [initialDay, setInitialDay] = useState(() => initialDate.getDate());
  const [focusedDate, setFocusedDate] = useState(() => initialDate);
  // Kept without a setter, so the strip stays in the initial date's year whichever month is
  // picked.
  const [year] = useState(() => initialDate.getFullYear());

  // Changes identity only with onDateChange. A parent that passes a new function on each of its
  // renders makes all the cells redraw, since they compare the callback derived from this one.
  const onFocusedDateChanged = useCallback(
    (date: Date) => {
      setFocusedDate(date);
      onDateChange(date);
    },
    [onDateChange],
  );

  const onMonthChange = useCallback((month: LumoMonth) => {
    // Going back to the 1st keeps the date inside the new month. With a 31 kept, February 2026
    // would become new Date(2026, 1, 31), which rolls over to 3 March, and the strip would show
    // March.
    setInitialDay(1);
    setLumoMonth(month);
  }, []);

  const stripDate = new Date(year, lumoMonth.value - 1, initialDay);
  return (
    <View testID={testID}>
      <View style={styles.header}>
        <SelectedDateWidget date={focusedDate} locale={locale} headerProps={headerProps} />
        {headerProps.monthPickerType === MonthPickerType.dropDown ? (
          <LumoMonthDropDown
            value={lumoMonth}
            onMonthChange={onMonthChange}
            locale={locale}
            style={headerProps.monthStyle}
            now={now}
          />
        ) : (
          <LumoMonthSwitcher
            value={lumoMonth}
            onMonthChange={onMonthChange}
            locale={locale}
            style={headerProps.monthStyle}
            now={now}
          />
        )}
      </View>
      <TimeLineWidget
        initialDate={stripDate}
        focusedDate={focusedDate}
        activeColor={ACTIVE}
        activeTextColor={ACTIVE_TEXT}
        disabledDates={disabledDates}
        timeLineProps={timeLineProps}
        dayProps={dayProps}
        onDateChange={onFocusedDateChanged}
        locale={locale}
        now={now}
      />
    </View>
  );
}

export function SelectedDateWidget({
  date,
  headerProps,
}: {
  date: Date;
  locale: string;
  headerProps: LumoHeaderProps;
}) {
  // A formatter wins over selectedDateFormat. With neither given the pattern is 'EEEE', so 16 May
  // 2026 reads as Saturday.
  const pattern =
    headerProps.dateFormatter?.format() ??
    SELECTED_DATE_PATTERNS[headerProps.selectedDateFormat ?? SelectedDateFormat.dayOnly];
  return (
    <DayInfoText
      text={LumoDateFormatter.customFormat(pattern, date)}
      style={headerProps.selectedDateStyle ?? styles.defaultHeader}
      testID="timeline-selected-date"
    />
  );
}

/**
 * Keeps the text to one line and lets the font shrink where it is too wide, because the cells have
 * a fixed width.
 */
export function DayInfoText({
  text,
  style,
  testID,
}: {
  text: string;
  style?: TextStyle;
  testID?: string;
}) {
  return (
    <Text numberOfLines={1} adjustsFontSizeToFit style={style} testID={testID}>
      {text}
    </Text>
  );
}

/** How far the strip starts scrolled: one cell and gap for each day after the 1st. */
export function stripOffset(initialDate: Date, dayWidth: number, separatorWidth: number): number {
  // The 1st gives 0, and the 16th with cells 60 wide and gaps of 8 gives 15 × 68 = 1020. The
  // strip's horizontal padding is left out, so at that offset the cell stands one padding in from
  // the edge.
  return (initialDate.getDate() - 1) * (dayWidth + separatorWidth);
}

export interface TimeLineWidgetProps {
  initialDate: Date;
  focusedDate: Date;
  activeTextColor: string;
  activeColor: string;
  disabledDates: readonly Date[];
  timeLineProps: LumoTimeLineProps;
  dayProps: LumoDayProps;
  onDateChange: (date: Date) => void;
  locale: string;
  now: () => Date;
}

/**
 * Draws the month that contains initialDate, and marks each cell from three comparisons: with the
 * focused day, the disabled set and the clock. The day within initialDate matters only for the
 * first scroll position.
 */
export function TimeLineWidget({
  initialDate,
  focusedDate,
  activeTextColor,
  activeColor,
  disabledDates,
  timeLineProps,
  dayProps,
  onDateChange,
  locale,
  now,
}: TimeLineWidgetProps) {
  const locale_ = useLocale();
  const rtl = isRtl(locale_);
  const controller = useRef<ScrollView>(null);
  // A ref and not state, as marking the scroll as done must not cause another render.
  const scrolled = useRef(false);
  const dayWidth = dayProps.dayWidth ?? DEFAULT_DAY_WIDTH;
  const dayHeight = dayProps.dayHeight ?? DEFAULT_DAY_HEIGHT;
  const separator = timeLineProps.separatorWidth ?? 0;
  const year = initialDate.getFullYear();
  const month = initialDate.getMonth();
  const count = LumoDateUtils.getDaysInMonth(initialDate);
  // Rebuilt only when the array itself is replaced; a date pushed into the same array goes
  // unnoticed.
  const disabled = useMemo(() => new Set(disabledDates.map(dayKey)), [disabledDates]);
  // Read on each render, so after midnight the today mark moves with the next redraw, not by
  // itself.
  const today = now();
  // Only the first build scrolls; a later change of month keeps the position.
  const [offset] = useState(() => stripOffset(initialDate, dayWidth, separator));

  // Once the cells are laid out, so the strip is wide enough to scroll that far.
  const onContentSizeChange = useCallback(() => {
    // The content size changes again when a month of another length is shown, for example 31 cells
    // to 28; without the flag that would throw the strip back to the opening offset.
    if (scrolled.current) return;
    scrolled.current = true;
    // A right-to-left page scrolls leftwards from its start in the browser.
    const x = Platform.OS === 'web' && rtl ? -offset : offset;
    controller.current?.scrollTo({ x, y: 0, animated: false });
  }, [offset, rtl]);

  const onDayPressed = useCallback((date: Date) => onDateChange(startOfDay(date)), [onDateChange]);

  const days = [];
  for (let day = 1; day <= count; day += 1) {
    // Local midnight of the day. The comparisons below look at year, month and day alone, so a
    // focusedDate with a time, such as 11:20, still selects its cell.
    const date = new Date(year, month, day);
    days.push(
      <LumoDayWidget
        // By day of the month: a month switch updates the cells instead of making new ones.
        key={day}
        dayProps={dayProps}
        date={date}
        locale={locale}
        isSelected={isSameDay(date, focusedDate)}
        isDisabled={disabled.has(dayKey(date))}
        isToday={isSameDay(date, today)}
        onDayPressed={onDayPressed}
        activeTextColor={activeTextColor}
        activeColor={activeColor}
        gap={day < count ? separator : 0}
      />,
    );
  }
  return (
    <ScrollView
      ref={controller}
      horizontal
      showsHorizontalScrollIndicator={false}
      onContentSizeChange={onContentSizeChange}
      style={{ height: dayHeight + 2 * (timeLineProps.verticalPadding ?? 0) }}
      contentContainerStyle={{
        paddingHorizontal: timeLineProps.horizontalPadding ?? 0,
        paddingVertical: timeLineProps.verticalPadding ?? 0,
      }}
      testID="timeline-strip"
    >
      {days}
    </ScrollView>
  );
}

export interface LumoDayWidgetProps {
  dayProps: LumoDayProps;
  date: Date;
  locale: string;
  isSelected: boolean;
  isDisabled: boolean;
  isToday: boolean;
  onDayPressed: (date: Date) => void;
  activeTextColor: string;
  activeColor: string;
  /** The gap after this cell. */
  gap?: number;
}

/**
 * The states rank selected, disabled, today, then plain, and only the first that applies is asked.
 * A style missing there does not fall through to the next: today's cell without a todayStyle gets
 * undefined, not the inactive style, and the caller puts in its built-in default.
 */
function pick<K extends keyof DayStyle>(
  key: K,
  { isSelected, isDisabled, isToday, dayProps }: LumoDayWidgetProps,
): DayStyle[K] | undefined {
  if (isSelected) return dayProps.activeDayStyle?.[key];
  if (isDisabled) return dayProps.disabledDayStyle?.[key];
  if (isToday) return dayProps.todayStyle?.[key];
  return dayProps.inactiveDayStyle?.[key];
}

// The en-US names, worked out once: a strip draws them for every cell.
let names: { weekdays: string[]; shortWeekdays: string[]; months: string[]; shortMonths: string[] };
function dayNames() {
  // 1 January 2023 was a Sunday, so position i of the weekday lists equals getDay(); the months
  // line up with getMonth() in the same way. Filled on the first call and reused from then on.
  names ??= {
    weekdays: Array.from({ length: 7 }, (_, i) =>
      LumoDateFormatter.customFormat('EEEE', new Date(2023, 0, 1 + i)),
    ),
    shortWeekdays: Array.from({ length: 7 }, (_, i) =>
      LumoDateFormatter.shortDayName(new Date(2023, 0, 1 + i)).toUpperCase(),
    ),
    months: Array.from({ length: 12 }, (_, i) =>
      LumoDateFormatter.customFormat('MMMM', new Date(2023, i, 1)),
    ),
    shortMonths: Array.from({ length: 12 }, (_, i) =>
      LumoDateFormatter.shortMonthName(new Date(2023, i, 1)).toUpperCase(),
    ),
  };
  return names;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Equal when the same day shows in the same state: a day tap redraws only the cells it changes. */
function sameCell(a: LumoDayWidgetProps, b: LumoDayWidgetProps): boolean {
  // Properties other than the date are compared by identity, so a dayProps object built anew in a
  // parent's render redraws the whole strip. The date is compared by its time, because the strip
  // builds new Date objects on every render.
  for (const key of Object.keys(a) as (keyof LumoDayWidgetProps)[]) {
    if (key === 'date') {
      if (a.date.getTime() !== b.date.getTime()) return false;
    } else if (a[key] !== b[key]) return false;
  }
  // Catches a property that only the new set has, which the loop over the old keys would miss.
  return Object.keys(a).length === Object.keys(b).length;
}

/**
 * Styles are chosen in two steps: the state's own style from dayProps, then a built-in fallback.
 * Decoration, number and string are looked up one by one, so a state may give one and leave the
 * others out. borderColor and todayHighlightColor take effect only in the fallback decoration.
 */
export const LumoDayWidget = memo(function LumoDayWidget(props: LumoDayWidgetProps) {
  const { dayProps, date, isSelected, isDisabled, isToday, onDayPressed, gap = 0 } = props;
  const width = dayProps.dayWidth ?? DEFAULT_DAY_WIDTH;
  const height = dayProps.dayHeight ?? DEFAULT_DAY_HEIGHT;
  const fallback: ViewStyle = isSelected
    ? { backgroundColor: props.activeColor, borderRadius: 12 }
    : {
        borderRadius: 12,
        borderWidth: 1,
        borderColor: isToday
          ? (dayProps.todayHighlightColor ?? props.activeColor)
          : (dayProps.borderColor ?? AppColors.border),
      };
  const decoration = pick('decoration', props) ?? fallback;
  const defaultText: TextStyle = {
    fontSize: 15,
    color: isSelected ? props.activeTextColor : AppColors.appButton,
  };
  const numberStyle = pick('dayNumberStyle', props) ?? defaultText;
  const stringStyle = pick('dayStringStyle', props) ?? defaultText;
  const structure = dayProps.dayStructure ?? DayStructure.dayStrDayNum;
  const rows = DAY_STRUCTURE_ROWS[structure];
  const centred =
    structure === DayStructure.dayNumDayStr || structure === DayStructure.dayStrDayNum;
  const named = dayNames();
  const texts = {
    month: named.shortMonths[date.getMonth()],
    dayNumber: String(date.getDate()),
    dayString: named.shortWeekdays[date.getDay()],
  };
  const textStyles = { month: styles.monthText, dayNumber: numberStyle, dayString: stringStyle };
  const press = useCallback(() => onDayPressed(date), [onDayPressed, date]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${named.weekdays[date.getDay()]}, ${date.getDate()} ${named.months[date.getMonth()]} ${date.getFullYear()}`}
      {...chosenState(isSelected)}
      aria-disabled={isDisabled}
      disabled={isDisabled}
      onPress={press}
      testID={`day-${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`}
      style={[
        styles.day,
        { width, height, marginEnd: gap, justifyContent: centred ? 'center' : 'space-evenly' },
        decoration,
      ]}
    >
      {rows.map((part) => (
        <DayInfoText key={part} text={texts[part]} style={textStyles[part]} />
      ))}
    </Pressable>
  );
}, sameCell);

export interface LumoMonthSwitcherProps {
  locale: string;
  value: LumoMonth;
  onMonthChange: (month: LumoMonth) => void;
  style?: TextStyle;
  now?: () => Date;
}

/**
 * Steps through the months of one year and reports each new month to the parent, which passes it
 * back as value. The name and arrows follow value while the steps count from index, so the parent
 * has to adopt what it is given or the two drift apart.
 */
export function LumoMonthSwitcher({
  value,
  onMonthChange,
  style,
  now = () => new Date(),
}: LumoMonthSwitcherProps) {
  // The row takes 15% of the window, with minWidth as the floor: a width of 360 gives 54, so 58
  // applies.
  const screen = useWindowDimensions();
  const t = useTranslate();
  const rtl = isRtl(useLocale());
  // Clock and month list are taken once, at mount. The months carry no year; the strip pairs their
  // number with its own.
  const [state] = useState(() => {
    const moment = now();
    return { now: moment, yearMonths: LumoDateUtils.getYearMonths(moment) };
  });
  const [index, setIndex] = useState(value.value - 1);
  // In the clock's month an empty box of the same size replaces the back arrow, so the name does
  // not shift.
  const isCurrentMonth = value.value === state.now.getMonth() + 1;
  const isDecember = value.value === 12;
  const move = (step: number) => {
    const next = index + step;
    // The range 0 to 11 ends the walk at January and December instead of wrapping into another
    // year.
    if (next < 0 || next > 11) return;
    setIndex(next);
    onMonthChange(state.yearMonths[next]);
  };
  // One chevron (the icon set's arrow_left points forward), mirrored for back and in RTL.
  const forward = [styles.arrow, rtl && styles.mirrored];
  const backward = [styles.arrow, !rtl && styles.mirrored];
  return (
    <View style={[styles.switcher, { width: screen.width * 0.15 }]}>
      {isCurrentMonth ? (
        <View style={styles.arrowBox} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11yPreviousMonth')}
          testID="month-back"
          hitSlop={8}
          onPress={() => move(-1)}
          style={styles.arrowBox}
        >
          <Image
            source={require('../../../assets/icons/arrow_left.png')}
            style={[backward, { tintColor: AppColors.appButton }]}
          />
        </Pressable>
      )}
      <View style={styles.monthName}>
        <DayInfoText text={value.name} style={style ?? styles.defaultHeader} testID="month-name" />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('a11yNextMonth')}
        aria-disabled={isDecember}
        testID="month-forward"
        hitSlop={8}
        onPress={() => move(1)}
        style={styles.arrowBox}
      >
        <Image
          source={require('../../../assets/icons/arrow_left.png')}
          style={[forward, { tintColor: isDecember ? AppColors.greyText : AppColors.appButton }]}
        />
      </Pressable>
    </View>
  );
}

/**
 * Unlike the switcher, it offers all twelve months at once, including those before the current
 * one. It stores no chosen month; the marked row follows value.
 */
export function LumoMonthDropDown({
  value,
  onMonthChange,
  style,
  now = () => new Date(),
}: LumoMonthSwitcherProps) {
  const [months] = useState(() => LumoDateUtils.getYearMonths(now()));
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={styles.dropDown}
      >
        <DayInfoText text={value.name} style={style ?? styles.defaultHeader} />
        <Image source={require('../../../assets/icons/arrow_down.png')} style={styles.arrow} />
      </Pressable>
      {open ? (
        <View style={styles.dropDownList}>
          {months.map((month) => (
            <Pressable
              key={month.value}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: month.equals(value) }}
              onPress={() => {
                setOpen(false);
                onMonthChange(month);
              }}
              style={styles.dropDownItem}
            >
              <DayInfoText text={month.name} style={style ?? styles.defaultHeader} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The open month list is positioned absolutely, so opening it does not push the strip down, and
 * `end` follows the writing direction. In the switcher the name gets what the two 14 wide arrow
 * boxes leave, 30 of the minimum 58.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingBottom: 10,
  },
  defaultHeader: { fontSize: 15, fontWeight: '700', color: AppColors.appButton },
  day: { alignItems: 'center', overflow: 'hidden', paddingVertical: 6 },
  monthText: { fontSize: 10, color: AppColors.grey },
  switcher: { flexDirection: 'row', alignItems: 'center', minWidth: 58 },
  arrowBox: { width: 14, height: 16, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 10, height: 10, resizeMode: 'contain' },
  mirrored: { transform: [{ scaleX: -1 }] },
  monthName: { flex: 1, alignItems: 'center' },
  dropDown: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dropDownList: {
    position: 'absolute',
    top: 24,
    end: 0,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingVertical: 4,
    zIndex: 2,
    elevation: 4,
  },
  dropDownItem: { paddingHorizontal: 14, paddingVertical: 6 },
});
