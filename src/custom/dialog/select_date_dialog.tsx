// Picks a range of days in a month grid: a first tap starts the range, a second ends it (an
// earlier day swaps the ends), a third starts anew. The picked range lives with the page's
// controller; "Submit" applies it, "Close" leaves the applied range as it was.

import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useUpdates } from '../../core/hooks';
import { fixedDirection } from '../../core/direction';
import { Text } from '../../core/text';
import { useTranslate } from '../../localization/localizations_delegate';
import { AppColors, withOpacity } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';
import { nextRange } from './date_range';
import { ID_SELECT_DATE_RANGE, type DateRangeState } from './overlay_names';

const primary = AppColors.primaryAppColor1;
/**
 * The order has to match Date's getDay, where Sunday is 0, because monthCells counts its blanks by
 * it. Letters repeat, so the keys are built from the index.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/** "yyyy-MM-dd" as that day's local midnight. */
function parseDay(text: string | undefined): Date | undefined {
  // Anything but the exact shape, including an absent or empty text, ends as undefined, which the
  // dialog treats as no day picked.
  const match = text ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  // Months count from 0 in Date, so "2024-03-05" becomes new Date(2024, 2, 5). Passing the text
  // itself to Date would mean midnight UTC, which is still the day before in zones west of it.
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

/**
 * Formats in local time, the counterpart of parseDay. Going through toISOString would turn a local
 * midnight east of UTC into the previous day.
 */
const dayText = (date: Date) => format(date, 'yyyy-MM-dd');

/** The cells of a month's grid, Sunday first: blanks before the 1st, then each day. */
function monthCells(month: Date): (Date | undefined)[] {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  // Day 0 of the next month is the last day of this one: for February 2024 it is new Date(2024, 2,
  // 0), the 29th. In December the month index 12 rolls over into January, so no special case is
  // needed.
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  // One blank for each weekday before the 1st. March 2024 begins on a Friday, so 5 blanks and 31
  // days make 36 cells, which wrap into six rows; the last row is not padded.
  const cells: (Date | undefined)[] = Array.from({ length: first.getDay() }, () => undefined);
  for (let d = 1; d <= days; d++) cells.push(new Date(month.getFullYear(), month.getMonth(), d));
  return cells;
}

/**
 * A tap goes through onDay and nextRange to the controller, and comes back as new `selectedStart`
 * and `selectedEnd` texts once the controller announces the range id. Only the shown month and the
 * `open` flag are local. Neither button closes the dialog by itself: that is left to the
 * controller's onCloseDialog and onSubmit.
 */
export function SelectDateDialog({ controller }: { controller: DateRangeState }) {
  useUpdates(controller, [ID_SELECT_DATE_RANGE]);
  const t = useTranslate();
  const { width } = useWindowDimensions();
  // Parsed afresh on each render, so the same day is a new Date object every time. Compare days by
  // getTime, not by identity.
  const start = parseDay(controller.selectedStart);
  const end = parseDay(controller.selectedEnd);
  // The single-day range that a first tap makes is still open for its end.
  const [open, setOpen] = useState(false);
  // The initialiser runs only on the first render: the grid opens on the range's month, or today's
  // without one, and later taps do not move it.
  const [month, setMonth] = useState(() => {
    const shown = start ?? new Date();
    // Held at the 1st so that paging is exact. From the 31st of January, addMonths would fall back
    // to the end of February and keep that day from then on.
    return new Date(shown.getFullYear(), shown.getMonth(), 1);
  });
  const boxWidth = Math.min(width - 40, 360);
  // The 24 is the box's two side paddings. A window of 390 gives a box of 350 and cells of 46, so
  // seven take 322 of the 326 available. Rounding up to 47 would need 329 and wrap Saturday onto
  // the next line.
  const cell = Math.floor((boxWidth - 24) / 7);

  const onDay = (day: Date) => {
    // While the range is open its end is withheld, so nextRange sees a lone start even if the
    // controller already reports an end. After a tap on the 5th, a tap on the 9th is thus taken as
    // the second one. A range already stored when the dialog opens counts as complete, since
    // `open` starts false.
    const next = nextRange(start, open ? undefined : end, day);
    setOpen(next.endDate === undefined);
    controller.onSelectionChanged(next);
  };

  // With only a start, that day stands on both sides of the dash.
  const header =
    start === undefined
      ? '—'
      : `${format(start, 'd MMM yyyy')} – ${format(end ?? start, 'd MMM yyyy')}`;

  return (
    <View style={[styles.box, { width: boxWidth }]} testID="select-date-dialog">
      <View style={styles.header}>
        <Text style={AppFontStyle.fontStyleW800(primary, 16)} testID="select-date-range">
          {header}
        </Text>
      </View>
      <View style={styles.monthRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11yPreviousMonth')}
          testID="select-date-previous"
          hitSlop={8}
          onPress={() => setMonth(addMonths(month, -1))}
          style={styles.arrow}
        >
          <Text style={AppFontStyle.fontStyleW700(primary, 24)}>‹</Text>
        </Pressable>
        <Text style={AppFontStyle.fontStyleW700(AppColors.mainTitleText, 16)}>
          {format(month, 'MMMM yyyy')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11yNextMonth')}
          testID="select-date-next"
          hitSlop={8}
          onPress={() => setMonth(addMonths(month, 1))}
          style={styles.arrow}
        >
          <Text style={AppFontStyle.fontStyleW700(primary, 24)}>›</Text>
        </Pressable>
      </View>
      <View style={[styles.grid, weekLeftToRight.style]} {...weekLeftToRight.props}>
        {WEEKDAYS.map((w, i) => (
          <View key={`w${i}`} style={[styles.cell, { width: cell, height: 28 }]}>
            <Text style={AppFontStyle.fontStyleW600(AppColors.tabUnselectText, 12)}>{w}</Text>
          </View>
        ))}
        {monthCells(month).map((date, i) => {
          // A blank needs the same size as a day cell, since its width is what pushes the 1st
          // under its weekday.
          if (!date) return <View key={`b${i}`} style={{ width: cell, height: cell - 6 }} />;
          const time = date.getTime();
          // With no end yet the start doubles as the last day: that one cell is drawn as an end,
          // and no time can lie strictly between the two.
          const last = end ?? start;
          // Equal times mean equal days only because the cells and the parsed range are all local
          // midnights.
          const isEnd = time === start?.getTime() || time === last?.getTime();
          // Both bounds are strict, so for the 5th to the 9th the 6th, 7th and 8th get the tint
          // and the two ends only the solid fill. Without a start this is undefined, hence the
          // `!!` where a boolean is required.
          const inside = start && last && time > start.getTime() && time < last.getTime();
          const text = dayText(date);
          return (
            <Pressable
              key={text}
              accessibilityRole="button"
              accessibilityLabel={text}
              accessibilityState={{ selected: isEnd || !!inside }}
              testID={`select-date-day:${text}`}
              onPress={() => onDay(date)}
              style={[
                styles.cell,
                { width: cell, height: cell - 6 },
                inside && styles.inside,
                isEnd && styles.end,
              ]}
            >
              <Text
                style={AppFontStyle.fontStyleW700(
                  isEnd ? AppColors.white : AppColors.mainTitleText,
                  14,
                )}
              >
                {String(date.getDate())}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          testID="select-date-close"
          onPress={() => controller.onCloseDialog()}
          style={styles.action}
        >
          <Text style={AppFontStyle.fontStyleW800(primary, 15)}>{t('txtClose')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="select-date-submit"
          onPress={() => controller.onSubmit()}
          style={styles.action}
        >
          <Text style={AppFontStyle.fontStyleW800(primary, 15)}>{t('txtSubmit')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

// Weekdays stand Sunday first from the left in every language, as a calendar grid does.
const weekLeftToRight = fixedDirection('ltr');

/**
 * The height is fixed and `marginTop: 'auto'` pushes the buttons to the foot, so they stay put
 * while months change between four and six rows. At the full width of 360 a cell is 48 wide and 42
 * high, so six rows and the weekday line take 280.
 */
const styles = StyleSheet.create({
  box: {
    height: 480,
    backgroundColor: AppColors.white,
    borderRadius: 30,
    overflow: 'hidden',
    paddingHorizontal: 12,
    paddingVertical: 16,
  },
  header: { paddingHorizontal: 8, paddingBottom: 8, alignItems: 'flex-start' },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  arrow: { paddingHorizontal: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  inside: { backgroundColor: withOpacity(primary, 0.2), borderRadius: 0 },
  end: { backgroundColor: primary },
  actions: {
    marginTop: 'auto',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 8,
  },
  action: { paddingHorizontal: 14, paddingVertical: 10 },
});
