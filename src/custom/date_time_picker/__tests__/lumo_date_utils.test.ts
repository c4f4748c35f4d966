/*
 * Checks the date helpers against known calendar values: February under the century rules, month
 * lengths, month names and the formatted header date.
 */
import {
  DayStructure,
  LumoDateUtils,
  LumoMonth,
  FullDateDMonthAsStrYFormatter,
  LumoDateFormatter,
} from '../lumo_date_utils';

// 2100 divides by 100 but not by 400, so it has 28 days, while 2000 keeps 29.
it.each([
  [2028, 29],
  [2000, 29],
  [2100, 28],
  [2026, 28],
])('February %i has %i days', (year, days) => {
  expect(LumoDateUtils.getDaysInMonth(new Date(year, 1, 10))).toBe(days);
});

it('counts the other months and names the year’s months in en-US', () => {
  expect(
    Array.from({ length: 12 }, (_, m) => LumoDateUtils.getDaysInMonth(new Date(2026, m, 1))),
  ).toEqual([31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]);
  const months = LumoDateUtils.getYearMonths(new Date(2026, 5, 3));
  expect(months.map(String).slice(0, 2)).toEqual(['<Jan,1>', '<Feb,2>']);
  expect(months[11].equals(new LumoMonth('Dec', 12))).toBe(true);
  // Name and number both count, so the same name with another number differs.
  expect(months[11].equals(new LumoMonth('Dec', 11))).toBe(false);
  expect(months[0].hashCode()).toBe(new LumoMonth('Jan', 1).hashCode());
  expect(LumoDateUtils.convertDateToLumoMonth(new Date(2026, 11, 16)).toString()).toBe('<Dec,12>');
});

it('formats the header date and the enumerations', () => {
  const date = new Date(2026, 11, 16);
  // The pattern comes out as d MMMM', 'yyyy, with the separator quoted as literal text.
  const pattern = new FullDateDMonthAsStrYFormatter(', ').format();
  expect(LumoDateFormatter.customFormat(pattern, date)).toBe('16 December, 2026');
  expect(LumoDateFormatter.shortDayName(date)).toBe('Wed');
  expect(DayStructure.dayStrDayNum).toBe('DayStructure.dayStrDayNum');
});
