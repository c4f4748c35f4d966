// The records and helpers of the date timeline. Every month and day name is in en-US, whatever
// language the app shows.

import { format } from 'date-fns/format';
import type { TextStyle, ViewStyle } from 'react-native';

/** One month of a year: its short name ("MMM") and number (1 to 12). */
export class LumoMonth {
  constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /**
   * Both fields must match; a value that is not a LumoMonth, null included, gives false.
   */
  equals(other: unknown): boolean {
    return other instanceof LumoMonth && other.name === this.name && other.value === this.value;
  }

  /**
   * Equal months hash alike, since the hash is built from the two fields that equals compares. The
   * `| 0` keeps it a 32-bit integer. 'Jan' with 1 runs through 1, 105, 3352 and 104022.
   */
  hashCode(): number {
    let hash = this.value;
    for (const char of this.name) hash = (hash * 31 + char.charCodeAt(0)) | 0;
    return hash;
  }

  toString(): string {
    return `<${this.name},${this.value}>`;
  }
}

/**
 * Turns member names into an object whose values carry the enum's name, so switcher becomes
 * 'MonthPickerType.switcher'. The const type parameter keeps the member names as literals, so a
 * misspelt member fails to compile.
 */
function enumOf<const Members extends readonly string[]>(name: string, members: Members) {
  return Object.fromEntries(members.map((member) => [member, `${name}.${member}`])) as {
    [M in Members[number]]: `${typeof name}.${M}`;
  };
}

/** The layouts of a day cell, by index: see `DAY_STRUCTURE_ROWS`. */
export const DayStructure = enumOf('DayStructure', [
  'monthDayNumDayStr',
  'dayStrDayNumMonth',
  'dayNumDayStr',
  'dayStrDayNum',
  'dayNumberOnly',
  'dayStrOnly',
] as const);
/**
 * Shares its name with the constant, so one import serves as value and as type.
 */
export type DayStructure = (typeof DayStructure)[keyof typeof DayStructure];

export const TodayHighlightStyle = enumOf('TodayHighlightStyle', ['withBorder'] as const);
export type TodayHighlightStyle = (typeof TodayHighlightStyle)[keyof typeof TodayHighlightStyle];

export const MonthPickerType = enumOf('MonthPickerType', ['switcher', 'dropDown'] as const);
export type MonthPickerType = (typeof MonthPickerType)[keyof typeof MonthPickerType];

export const SelectedDateFormat = enumOf('SelectedDateFormat', ['dayOnly'] as const);
export type SelectedDateFormat = (typeof SelectedDateFormat)[keyof typeof SelectedDateFormat];

/** The pattern of each `SelectedDateFormat`. */
export const SELECTED_DATE_PATTERNS: Record<SelectedDateFormat, string> = {
  [SelectedDateFormat.dayOnly]: 'EEEE',
};

export type DayPart = 'month' | 'dayNumber' | 'dayString';

/** What a day cell stacks, top to bottom, in each layout. */
export const DAY_STRUCTURE_ROWS: Record<DayStructure, readonly DayPart[]> = {
  [DayStructure.monthDayNumDayStr]: ['month', 'dayNumber', 'dayString'],
  [DayStructure.dayStrDayNumMonth]: ['dayString', 'dayNumber', 'month'],
  [DayStructure.dayNumDayStr]: ['dayNumber', 'dayString'],
  [DayStructure.dayStrDayNum]: ['dayString', 'dayNumber'],
  [DayStructure.dayNumberOnly]: ['dayNumber'],
  [DayStructure.dayStrOnly]: ['dayString'],
};

/** "d MMMM", the separator, "yyyy": 16 December, 2026 with ", ". */
export class FullDateDMonthAsStrYFormatter {
  constructor(readonly separator: string) {}
  format(): string {
    // The quotes make the separator literal text for date-fns, so letters in it are not read as
    // pattern fields; a quote inside it is doubled. A comma and a space give d MMMM', 'yyyy.
    return `d MMMM'${this.separator.replace(/'/g, "''")}'yyyy`;
  }
}

/**
 * Each part is optional, and the day cell fills a missing one with its own default.
 */
export interface DayStyle {
  decoration?: ViewStyle;
  dayNumberStyle?: TextStyle;
  dayStringStyle?: TextStyle;
}

export interface LumoHeaderProps {
  selectedDateFormat?: SelectedDateFormat;
  monthPickerType?: MonthPickerType;
  selectedDateStyle?: TextStyle;
  monthStyle?: TextStyle;
  dateFormatter?: FullDateDMonthAsStrYFormatter;
}

export interface LumoTimeLineProps {
  horizontalPadding?: number;
  verticalPadding?: number;
  separatorWidth?: number;
}

export interface LumoDayProps {
  activeDayStyle?: DayStyle;
  inactiveDayStyle?: DayStyle;
  disabledDayStyle?: DayStyle;
  todayStyle?: DayStyle;
  dayStructure?: DayStructure;
  borderColor?: string;
  dayWidth?: number;
  dayHeight?: number;
  todayHighlightColor?: string;
  todayHighlightStyle?: TodayHighlightStyle;
}

/**
 * Called without a locale option, format falls back to the en-US default of date-fns. An invalid
 * date makes it throw a RangeError.
 */
export const LumoDateFormatter = {
  shortMonthName: (date: Date): string => format(date, 'MMM'),
  shortDayName: (date: Date): string => format(date, 'E'),
  customFormat: (pattern: string, date: Date): string => format(date, pattern),
};

export const LumoDateUtils = {
  /** The twelve months of the date's year, January first. */
  getYearMonths(date: Date): LumoMonth[] {
    // Built from the 1st, which exists in every month; carrying over a 31 would skip into the
    // following month.
    return Array.from(
      { length: 12 },
      (_, index) =>
        new LumoMonth(
          LumoDateFormatter.shortMonthName(new Date(date.getFullYear(), index, 1)),
          index + 1,
        ),
    );
  },
  /** How many days the date's month has (leap Februaries have 29). */
  getDaysInMonth(date: Date): number {
    const month = date.getMonth();
    if (month === 1) {
      const year = date.getFullYear();
      // 2028 is leap because it divides by 4, 2100 is not because it divides by 100, and 2000 is
      // because it divides by 400.
      const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
      return leap ? 29 : 28;
    }
    return [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month];
  },
  // The default clock is read at each call, not once at load time.
  isToday(date: Date, now: Date = new Date()): boolean {
    return isSameDay(date, now);
  },
  convertDateToLumoMonth(date: Date): LumoMonth {
    return new LumoMonth(LumoDateFormatter.shortMonthName(date), date.getMonth() + 1);
  },
};

/**
 * Compares local calendar parts, so 00:10 and 23:50 of one day match although their timestamps
 * differ.
 */
export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** Midnight of the date's day. */
export function startOfDay(date: Date): Date {
  // Returns a new Date and leaves the argument as it was.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
