import { formatNotificationTime } from '../model/notification_time';

describe('the time a notification card shows', () => {
  it.each([
    // each pattern, and 12 PM / 12 AM whichever pattern reads them
    ['3/07/2026, 06:05:09 PM', '6:05 PM'], // M/dd/yyyy, HH:mm:ss a
    ['3/07/2026, 12:30:00 PM', '12:30 PM'],
    ['3/07/2026, 12:30:00 AM', '12:30 AM'],
    ['1/5/2024, 12:30:00 PM', '12:30 PM'], // M/dd with a one-digit day
    ['1/5/2024, 12:30:00 AM', '12:30 AM'],
    ['3/7/2026, 9:45:00 AM', '9:45 AM'], // M/d/yyyy
    ['13/7/2026, 9:45:00 PM', '9:45 PM'], // a day first rolls over, the time stays
    ['7/3/2026, 9:45:00 am', '9:45 AM'], // lower-case marker
    ['  7/3/2026, 9:45:00 pm  ', '9:45 PM'], // blanks around
    ['2024-03-07 18:05:09', '6:05 PM'], // yyyy-MM-dd HH:mm:ss
    ['2024-03-07 00:05:09', '12:05 AM'],
    ['2024-03-07 12:05:09', '12:05 PM'],
    ['2024-03-07T08:05:09.000Z', '8:05 AM'], // yyyy-MM-ddTHH:mm:ss, fraction and zone ignored
    ['2024-03-07', '12:00 AM'], // ISO date only: midnight
    ['', ''],
    ['   ', ''],
    [undefined, ''],
    [null, ''],
    ['yesterday', ''],
    ['3/07/2026, 18:05:09', ''], // no marker and not ISO
  ])('%p → %p', (date, shown) => {
    expect(formatNotificationTime(date)).toBe(shown);
  });
});
