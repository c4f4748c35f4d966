/*
 * Pins two date readers against local times built from plain numbers. The pattern reader forgives
 * digit counts, trailing text and values out of range, but not a wrong separator or a missing
 * field. The ISO reader keeps the clock time as written and refuses dates that do not exist.
 */
import { parseIsoWallClock, parseLenient } from '../lenient_date';

/**
 * Takes the month as 1 to 12 and builds local time, so the expectations hold in whatever time zone
 * the tests run.
 */
const at = (y: number, M: number, d: number, H = 0, m = 0, s = 0) =>
  new Date(y, M - 1, d, H, m, s).getTime();

describe('parseLenient', () => {
  // Rollover is cumulative: 1/13/2025 becomes 1 January 2026, hour 24 moves it to 2 January, and
  // 61 minutes make 01:01. Likewise 12 PM under H counts as hour 24, which lands on the next day
  // at 0:30.
  it.each([
    // One digit or two, and every digit that follows.
    ['5/1/2025, 3:07:09', 'd/M/yyyy, H:mm:ss', at(2025, 1, 5, 3, 7, 9)],
    ['05/01/2025, 15:07:09', 'd/M/yyyy, H:mm:ss', at(2025, 1, 5, 15, 7, 9)],
    ['5/1/02025, 3:7:9', 'd/M/yyyy, H:mm:ss', at(2025, 1, 5, 3, 7, 9)],
    // Text after the last field is ignored.
    ['5/1/2025, 3:07:09 pm', 'd/M/yyyy, H:mm:ss', at(2025, 1, 5, 3, 7, 9)],
    // PM adds 12 to an hour read on the 0–23 scale…
    ['5/1/2025, 3:07:09 PM', 'd/M/yyyy, H:mm:ss a', at(2025, 1, 5, 15, 7, 9)],
    ['5/1/2025, 12:30:00 PM', 'd/M/yyyy, H:mm:ss a', at(2025, 1, 6, 0, 30)],
    // …while the 12-hour clock takes 12 as 0 first.
    ['5/1/2025, 12:30:00 PM', 'd/M/yyyy, h:mm:ss a', at(2025, 1, 5, 12, 30)],
    ['5/1/2025, 12:05:00 AM', 'd/M/yyyy, h:mm:ss a', at(2025, 1, 5, 0, 5)],
    ['5/1/2025, 11:59:59 AM', 'd/M/yyyy, h:mm:ss a', at(2025, 1, 5, 11, 59, 59)],
    // Values out of range roll over.
    ['31/2/2025, 10:00:00', 'd/M/yyyy, H:mm:ss', at(2025, 3, 3, 10)],
    ['1/13/2025, 24:61:00', 'd/M/yyyy, H:mm:ss', at(2026, 1, 2, 1, 1)],
    ['1/05/2025, 02:03:04 PM', 'M/dd/yyyy, hh:mm:ss a', at(2025, 1, 5, 14, 3, 4)],
    ['at 3h', "'at' H'h'", at(1970, 1, 1, 3)],
  ])('%j by %j', (text, pattern, expected) => {
    expect(parseLenient(text, pattern)?.getTime()).toBe(expected);
  });

  // A lower-case "pm" is harmless as trailing text, but fails here because the pattern asks for
  // the marker.
  it.each([
    ['5-1-2025, 3:07:09', 'd/M/yyyy, H:mm:ss'],
    ['5/1/2025 3:07:09', 'd/M/yyyy, H:mm:ss'],
    ['5/1/2025, 3:07', 'd/M/yyyy, H:mm:ss'],
    ['5/1/2025, 3:07:09 pm', 'd/M/yyyy, H:mm:ss a'],
    ['5/1/2025, 3:07:09', 'd/M/yyyy, H:mm:ss a'],
    ['2025-01-05T15:07:09.000Z', 'd/M/yyyy, H:mm:ss'],
    ['', 'd/M/yyyy'],
  ])('%j does not match %j', (text, pattern) => {
    expect(parseLenient(text, pattern)).toBeUndefined();
  });
});

describe('parseIsoWallClock', () => {
  // The zone is ignored: "Z" and "+05:30" both give 15:07:09 local time.
  it.each([
    ['2025-01-05T15:07:09.000Z', at(2025, 1, 5, 15, 7, 9)],
    ['2025-01-05T15:07:09+05:30', at(2025, 1, 5, 15, 7, 9)],
    ['2025-01-05 15:07', at(2025, 1, 5, 15, 7)],
    ['2025-01-05', at(2025, 1, 5)],
  ])('%j is read as the clock time written', (text, expected) => {
    expect(parseIsoWallClock(text)?.getTime()).toBe(expected);
  });

  // No rollover here: 30 February and hour 25 are refused, where parseLenient would carry them
  // over.
  it.each(['5/1/2025', '2025-13-01', '2025-02-30', '2025-01-05T25:00', 'soon', ''])(
    '%j is no ISO date',
    (text) => {
      expect(parseIsoWallClock(text)).toBeUndefined();
    },
  );
});
