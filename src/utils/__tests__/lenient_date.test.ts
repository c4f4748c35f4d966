import { parseFirst, parseLenient } from '../lenient_date';

const parts = (date: Date | undefined) =>
  date && [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  ];

describe('parseLenient', () => {
  it.each([
    ['3/07/2024, 06:05:09 PM', 'M/dd/yyyy, hh:mm:ss a', [2024, 3, 7, 18, 5, 9]],
    // fewer and more digits than the letters
    ['3/7/2024, 6:5:9 AM', 'MM/dd/yyyy, hh:mm:ss a', [2024, 3, 7, 6, 5, 9]],
    ['003/0007/2024, 6:05:09 AM', 'M/d/yyyy, h:mm:ss a', [2024, 3, 7, 6, 5, 9]],
    // text after the last field is ignored
    ['2024-03-07T08:05:09.000Z', 'yyyy-MM-ddTHH:mm:ss', [2024, 3, 7, 8, 5, 9]],
    // out of range rolls over
    ['2024-02-30 25:61:00', 'yyyy-MM-dd HH:mm:ss', [2024, 3, 2, 2, 1, 0]],
    // 12-hour rules whichever hour letter reads the text
    ['1/5/2024, 12:30:00 PM', 'M/dd/yyyy, HH:mm:ss a', [2024, 1, 5, 12, 30, 0]],
    ['1/5/2024, 12:30:00 AM', 'M/dd/yyyy, HH:mm:ss a', [2024, 1, 5, 0, 30, 0]],
    ['1/5/2024, 12:30:00 PM', 'M/dd/yyyy, hh:mm:ss a', [2024, 1, 5, 12, 30, 0]],
    ['1/5/2024, 12:30:00 AM', 'M/dd/yyyy, hh:mm:ss a', [2024, 1, 5, 0, 30, 0]],
    // an hour written in the 24-hour clock stays
    ['1/5/2024, 18:30:00 PM', 'M/dd/yyyy, HH:mm:ss a', [2024, 1, 5, 18, 30, 0]],
  ])('%s by %s', (text, pattern, expected) => {
    expect(parts(parseLenient(text, pattern))).toEqual(expected);
  });

  it.each([
    ['2024-03-07 18:05:09', 'M/dd/yyyy, HH:mm:ss a'], // literal "/" missing
    ['3/07/2024, 06:05:09', 'M/dd/yyyy, hh:mm:ss a'], // no marker
    ['3/07/2024, 06:05:09 XM', 'M/dd/yyyy, hh:mm:ss a'], // not AM or PM
    ['2024-03-07', 'yyyy-MM-dd HH:mm:ss'], // ends before the last field
    ['', 'yyyy'],
  ])('%s does not fit %s', (text, pattern) => {
    expect(parseLenient(text, pattern)).toBeUndefined();
  });

  it('parseFirst names the first pattern that reads the text', () => {
    const found = parseFirst('2024-03-07T08:05:09', ['M/d/yyyy', 'yyyy-MM-dd HH', 'yyyy-MM-ddTHH']);
    expect(found?.pattern).toBe('yyyy-MM-ddTHH');
    expect(parseFirst('nothing', ['yyyy'])).toBeUndefined();
  });
});
