// Picks one month of a year grid. Months after `lastMonth` cannot be picked; there is no
// earliest month. "Confirm" closes the dialog with the month as "yyyy-MM", "Cancel" with nothing.

import { format } from 'date-fns/format';
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { back } from '../../core/navigation';
import { Text } from '../../core/text';
import { useTranslate } from '../../localization/localizations_delegate';
import { AppColors } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';
import type { MonthPickerDialogProps } from './overlay_names';

/**
 * Lets the user page through years and pick a month, and returns the choice as text through the
 * navigation's back call. The incoming texts are parsed into year and month pairs, which the grid
 * compares with the last allowed month. The selected month and the year on show are separate
 * states, so paging leaves the selection alone until a cell is pressed. Confirming turns the
 * selection back into text.
 */
const primary = AppColors.primaryAppColor1;
/**
 * Holds 0 to 11, the month numbering that Date uses.
 */
const MONTHS = Array.from({ length: 12 }, (_, index) => index);

interface YearMonth {
  year: number;
  /** 0 for January. */
  month: number;
}

/**
 * Expects the year and month joined by a dash: "2024-03" becomes year 2024 and month 2. Nothing is
 * checked, so a text without a month gives NaN.
 */
function parse(text: string): YearMonth {
  const [year, month] = text.split('-').map(Number);
  return { year, month: month - 1 };
}

/**
 * The reverse of parse: year 2024 with month 2 gives "2024-03". The added 1 and the padding to two
 * digits must stay in step with parse.
 */
function monthText({ year, month }: YearMonth): string {
  return `${year}-${String(month + 1).padStart(2, '0')}`;
}

/**
 * Day 1 exists in every month, so the date cannot roll over into the next one.
 */
function label({ year, month }: YearMonth, pattern: string): string {
  return format(new Date(year, month, 1), pattern);
}

/**
 * Strictly later, so the last month itself stays available. Months count only when the years
 * match: December 2023 is not after March 2024, although 11 is greater than 2.
 */
function isAfter(a: YearMonth, b: YearMonth): boolean {
  return a.year > b.year || (a.year === b.year && a.month > b.month);
}

export function MonthPickerDialog({ initialMonth, lastMonth }: MonthPickerDialogProps) {
  const t = useTranslate();
  const last = parse(lastMonth);
  // The initial month is read on the first render only; a later change of the prop does not move
  // the selection.
  const [selected, setSelected] = useState(() => parse(initialMonth));
  // The year of the grid starts at the selected one and then changes only through the arrows. The
  // header keeps showing the selected month.
  const [year, setYear] = useState(selected.year);
  const { width } = useWindowDimensions();
  // With a last month of "2024-03" the forward arrow works in 2023 and stops in 2024.
  const canGoForward = year < last.year;

  return (
    <View style={[styles.card, { width: Math.min(width - 48, 340) }]}>
      <View style={styles.header}>
        <Text style={AppFontStyle.fontStyleW500(AppColors.appButton, 14)}>
          {String(selected.year)}
        </Text>
        <Text style={AppFontStyle.fontStyleW700(AppColors.appButton, 24)}>
          {label(selected, 'MMMM yyyy')}
        </Text>
      </View>

      <View style={styles.yearRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11yPreviousYear')}
          hitSlop={8}
          onPress={() => setYear(year - 1)}
          style={styles.arrow}
        >
          <Text style={AppFontStyle.fontStyleW700(primary, 24)}>‹</Text>
        </Pressable>
        <Text style={AppFontStyle.fontStyleW700(AppColors.mainTitleText, 17)}>{String(year)}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11yNextYear')}
          aria-disabled={!canGoForward}
          disabled={!canGoForward}
          hitSlop={8}
          onPress={() => setYear(year + 1)}
          style={styles.arrow}
        >
          <Text style={AppFontStyle.fontStyleW700(canGoForward ? primary : AppColors.greyText, 24)}>
            ›
          </Text>
        </Pressable>
      </View>

      <View style={styles.grid}>
        {MONTHS.map((month) => {
          const cell = { year, month };
          // For the same limit, the 2024 grid allows January to March and disables April to
          // December.
          const disabled = isAfter(cell, last);
          // Both parts must match, or the same month would be marked in every year.
          const isSelected = selected.year === year && selected.month === month;
          // Disabled is tested first, so its grey wins over the selected text colour.
          const color = disabled
            ? AppColors.greyText
            : isSelected
              ? AppColors.appButton
              : AppColors.mainTitleText;
          return (
            <Pressable
              key={month}
              accessibilityRole="button"
              accessibilityLabel={label(cell, 'MMMM yyyy')}
              aria-disabled={disabled}
              aria-selected={isSelected}
              disabled={disabled}
              onPress={() => setSelected(cell)}
              style={[styles.month, isSelected && styles.selectedMonth]}
            >
              <Text style={AppFontStyle.fontStyleW600(color, 15)}>{label(cell, 'MMM')}</Text>
            </Pressable>
          );
        })}
      </View>

      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={() => back()}
          style={styles.action}
        >
          <Text style={AppFontStyle.fontStyleW600(primary, 15)}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Confirm"
          onPress={() => back(monthText(selected))}
          style={styles.action}
        >
          <Text style={AppFontStyle.fontStyleW600(primary, 15)}>Confirm</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Three cells of 33.33% add up to 99.99% and fit in one row, which makes four rows of three. A
 * slightly larger share, such as 34%, would push the third cell to the next row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 16, overflow: 'hidden' },
  header: { backgroundColor: primary, paddingHorizontal: 20, paddingVertical: 16, gap: 4 },
  yearRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  arrow: { paddingHorizontal: 12, paddingVertical: 2 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  month: {
    width: '33.33%',
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
  },
  selectedMonth: { backgroundColor: primary },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingBottom: 8,
    gap: 4,
  },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
});
