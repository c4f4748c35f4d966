// The slot rules shared by the booking form and the reschedule page, as pure functions of the
// day's record, the chosen day and the clock. Days are "yyyy-MM-dd" texts of the local calendar.

import type { GetAppointmentTimeModel } from './get_appointment_time_model';

/** The clock the rules read; tests fix it. */
export type Clock = () => Date;
export const systemClock: Clock = () => new Date();

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local calendar day of `date` as "yyyy-MM-dd" (never through UTC). */
export function formatDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Local midnight of a "yyyy-MM-dd" day; undefined when the text is not one. */
export function parseDay(day: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return formatDay(date) === day ? date : undefined;
}

const SLOT = /^(0[1-9]|1[0-2]):([0-5]\d) (AM|PM)$/i;

/** Hour (0 to 23) and minute of an "hh:mm a" slot; undefined for any other text. */
export function parseSlot(slot: string): { hour: number; minute: number } | undefined {
  const match = SLOT.exec(slot);
  if (!match) return undefined;
  const hour = (Number(match[1]) % 12) + (match[3].toUpperCase() === 'PM' ? 12 : 0);
  return { hour, minute: Number(match[2]) };
}

export interface Sessions {
  morningSlotList: string[];
  afternoonSlotList: string[];
  morningStartTime?: string;
  morningEndTime?: string;
  afternoonStartTime?: string;
  afternoonEndTime?: string;
}

/** The two sessions of a record: the first evening slot is never offered. */
export function deriveSessions(record: GetAppointmentTimeModel | null | undefined): Sessions {
  const morning = [...(record?.morningSlots ?? [])];
  const afternoon = (record?.eveningSlots ?? []).slice(1);
  return {
    morningSlotList: morning,
    afternoonSlotList: afternoon,
    morningStartTime: morning[0],
    morningEndTime: morning[morning.length - 1],
    afternoonStartTime: afternoon[0],
    afternoonEndTime: afternoon[afternoon.length - 1],
  };
}

/**
 * A slot is past once the minute after it has begun on its day: every slot of an earlier day,
 * none of a later one. A text that is not "hh:mm a" is never past.
 */
export function isSlotPast(slot: string, selectedDate: string, now: Date): boolean {
  const day = parseDay(selectedDate);
  const time = parseSlot(slot);
  if (!day || !time) return false;
  if (now.getTime() <= day.getTime()) return false;
  const slotMoment = new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.hour,
    time.minute,
  );
  const nowMinute = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
  );
  return nowMinute.getTime() > slotMoment.getTime();
}

/** Busy and chosen slots are matched by their exact text. */
export function isSlotBusy(
  slot: string,
  record: GetAppointmentTimeModel | null | undefined,
): boolean {
  return record?.busySlots.includes(slot) ?? false;
}

/** Whether the morning session shows: at least one of its slots is not past on the chosen day. */
export function morningAvailable(
  morning: readonly string[],
  selectedDate: string,
  now: Date,
): boolean {
  return morning.some((slot) => !isSlotPast(slot, selectedDate, now));
}

export interface SlotTileState {
  chosen: boolean;
  busy: boolean;
  past: boolean;
}

export type SlotLook = 'chosenBusy' | 'chosen' | 'refused' | 'free';

/** How a tile looks, first match: chosen and busy, chosen, past or busy, free. */
export function slotLook({ chosen, busy, past }: SlotTileState): SlotLook {
  if (chosen && busy) return 'chosenBusy';
  if (chosen) return 'chosen';
  if (past || busy) return 'refused';
  return 'free';
}

/**
 * The days of the current month before today, each at the current time of day (none on the
 * 1st). Counted by calendar day, so a change to or from summer time moves no day.
 */
export function disabledDates(now: Date): Date[] {
  const dates: Date[] = [];
  for (let back = 1; back < now.getDate(); back += 1) {
    const date = new Date(now.getTime());
    date.setDate(now.getDate() - back);
    dates.push(date);
  }
  return dates;
}

/** The same calendar day. */
export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}
