// The fake backend's one clock. Every date it seeds or checks (bookings, slots, busy days, wallet
// months, coupons, chat and notification times) is read from here, so that a run can be put on
// any day: FAKE_TODAY="2027-03-10" starts the clock at 10:00 local time of that day,
// "2027-03-10T16:45" at that local time. Time runs on from there as a real clock does; a reset
// starts it again, so every test of a run sees the same time of day. Unset: the real clock.

const DAY = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?$/;
const DEFAULT_HOUR = 10;

/** The local start time a FAKE_TODAY value names, in milliseconds; a bad value throws. */
export function parseToday(text: string): number {
  const match = DAY.exec(text.trim());
  if (!match)
    throw new Error(`FAKE_TODAY must look like 2027-03-10 or 2027-03-10T16:45, not "${text}".`);
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const [hour, minute] = match[4] ? [Number(match[4]), Number(match[5])] : [DEFAULT_HOUR, 0];
  const start = new Date(year, month - 1, day, hour, minute);
  // new Date rolls 2027-02-29 over to 1 March: refuse a day the calendar does not have.
  if (start.getMonth() !== month - 1 || start.getDate() !== day || hour > 23 || minute > 59) {
    throw new Error(`FAKE_TODAY names no such time: "${text}".`);
  }
  return start.getTime();
}

let start: number | undefined;
let startedAt = Date.now();

/** Puts the clock at `today` (a FAKE_TODAY value), or back on the real clock when undefined. */
export function setToday(today: string | undefined): void {
  start = today === undefined || today === '' ? undefined : parseToday(today);
  startedAt = Date.now();
}

/** Starts a fixed clock again at its first instant; the real clock is left as it is. */
export function restartClock(): void {
  startedAt = Date.now();
}

/** The backend's now. */
export function now(): Date {
  return start === undefined ? new Date() : new Date(start + (Date.now() - startedAt));
}

/** Whether FAKE_TODAY put the clock on a fixed day. */
export function isFixed(): boolean {
  return start !== undefined;
}

setToday(process.env.FAKE_TODAY);
