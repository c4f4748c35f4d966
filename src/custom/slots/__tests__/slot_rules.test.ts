/*
 * Checks the pure slot rules against fixed records and fixed dates, so no result depends on when
 * the tests run. Records go through the model's `fromJson`, as an answer would, and then into
 * `deriveSessions`; the past rule, the day helpers and the tile look get plain values. Dates are
 * built from local parts, which keeps the expectations the same in any time zone.
 */
import {
  deriveSessions,
  disabledDates,
  formatDay,
  isSlotPast,
  morningAvailable,
  parseDay,
  slotLook,
} from '../slot_rules';
import { GetAppointmentTimeModel } from '../get_appointment_time_model';

const record = (morningSlots: string[], eveningSlots: string[]) =>
  GetAppointmentTimeModel.fromJson({ isOpen: true, morningSlots, eveningSlots, busySlots: [] });

describe('sessions', () => {
  it('offers the morning whole and the evening without its first slot', () => {
    const sessions = deriveSessions(
      record(['09:00 AM', '09:30 AM', '10:00 AM'], ['02:00 PM', '02:30 PM', '03:00 PM']),
    );
    expect(sessions).toEqual({
      morningSlotList: ['09:00 AM', '09:30 AM', '10:00 AM'],
      afternoonSlotList: ['02:30 PM', '03:00 PM'],
      morningStartTime: '09:00 AM',
      morningEndTime: '10:00 AM',
      afternoonStartTime: '02:30 PM',
      afternoonEndTime: '03:00 PM',
    });
  });

  // The second record still has one evening slot: the afternoon drops the first, so a single slot
  // leaves it empty.
  it.each([
    ['no record', null],
    ['empty lists', record([], ['02:00 PM'])],
  ])('leaves the times unset with %s', (_, given) => {
    const sessions = deriveSessions(given);
    expect(sessions.afternoonSlotList).toEqual([]);
    expect(sessions.afternoonStartTime ?? sessions.afternoonEndTime).toBeUndefined();
    expect(sessions.morningStartTime ?? sessions.morningEndTime).toBeUndefined();
  });

  it('reads missing and null lists as empty and null entries as empty text', () => {
    const model = GetAppointmentTimeModel.fromJson({
      morningSlots: null,
      eveningSlots: [null, 'x'],
    });
    expect(model).toMatchObject({ morningSlots: [], eveningSlots: ['', 'x'], busySlots: [] });
    // Comparing the key array also fixes the order in which `toJson` writes the fields.
    expect(Object.keys(GetAppointmentTimeModel.toJson(model))).toEqual([
      'status',
      'message',
      'isOpen',
      'isBreak',
      'timeSlot',
      'morningSlots',
      'eveningSlots',
      'busySlots',
    ]);
  });
});

describe('past rule', () => {
  // Months count from 0, so 11 is December. The 40 seconds matter: the rule cuts the clock to
  // 10:15:00, so the 10:15 slot equals it and is not yet past.
  const now = new Date(2026, 11, 16, 10, 15, 40);
  const today = '2026-12-16';
  // 12:00 AM is hour 0 and so past, while 12:30 PM is hour 12 and still ahead. "9:00 AM" lacks its
  // leading zero, does not parse and therefore counts as not past, although 09:00 would be.
  it.each([
    ['10:15 AM', today, false],
    ['10:00 AM', today, true],
    ['10:14 AM', today, true],
    ['10:00 AM', '2026-12-17', false],
    ['10:15 AM', '2026-12-17', false],
    ['11:59 PM', '2026-12-15', true],
    ['12:00 AM', today, true],
    ['12:30 PM', today, false],
    ['not a time', today, false],
    ['9:00 AM', today, false],
  ])('%s on %s is past: %s', (slot, day, past) => {
    expect(isSlotPast(slot, day, now)).toBe(past);
  });

  it('hides the morning once all its slots are past, and when it is empty', () => {
    expect(morningAvailable(['09:00 AM', '10:15 AM'], today, now)).toBe(true);
    expect(morningAvailable(['09:00 AM', '10:00 AM'], today, now)).toBe(false);
    // An empty session has no slot left to offer, so it stays hidden even on a later day.
    expect(morningAvailable([], '2026-12-17', now)).toBe(false);
  });
});

describe('days', () => {
  it('works out days by the local calendar', () => {
    expect(formatDay(new Date(2026, 0, 1, 0, 0, 1))).toBe('2026-01-01');
    expect(formatDay(new Date(2026, 11, 31, 23, 59, 59))).toBe('2026-12-31');
    // Date rolls 29 February 2026 over to 1 March; the day written back then differs from the text
    // and is refused. 2028 is a leap year.
    expect(parseDay('2026-02-29')).toBeUndefined();
    expect(parseDay('2028-02-29')?.getDate()).toBe(29);
  });

  it('disables the days of this month before today', () => {
    expect(disabledDates(new Date(2026, 4, 1, 9, 30))).toEqual([]);
    const fifteenth = disabledDates(new Date(2026, 4, 15, 9, 30));
    // The days come latest first, from 14 down to 1, hence the sort. It needs the number
    // comparison, as the default one would put 10 before 2.
    expect(fifteenth.map((d) => d.getDate()).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 14 }, (_, i) => i + 1),
    );
    expect(fifteenth.every((d) => d.getMonth() === 4 && d.getHours() === 9)).toBe(true);
  });
});

// The order of the checks decides: a chosen slot that is past still looks chosen, and busy alters
// that look.
it.each([
  [{ chosen: true, busy: true, past: false }, 'chosenBusy'],
  [{ chosen: true, busy: false, past: true }, 'chosen'],
  [{ chosen: false, busy: true, past: true }, 'refused'],
  [{ chosen: false, busy: false, past: true }, 'refused'],
  [{ chosen: false, busy: false, past: false }, 'free'],
] as const)('a tile %o looks %s', (state, look) => {
  expect(slotLook(state)).toBe(look);
});
