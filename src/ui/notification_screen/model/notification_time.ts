// The time of day a notification card shows, from the `date` texts the backend has sent over
// time: the device's locale forms with an AM/PM marker, "yyyy-MM-dd HH:mm:ss", and ISO 8601.

import { format } from 'date-fns/format';

import { parseIsoWallClock, parseLenient } from '../../../utils/lenient_date';

export const NOTIFICATION_DATE_PATTERNS = [
  'M/dd/yyyy, HH:mm:ss a',
  'M/dd/yyyy, hh:mm:ss a',
  'M/d/yyyy, HH:mm:ss a',
  'M/d/yyyy, hh:mm:ss a',
  'd/M/yyyy, HH:mm:ss a',
  'd/M/yyyy, H:mm:ss a',
  'yyyy-MM-dd HH:mm:ss',
  "yyyy-MM-dd'T'HH:mm:ss",
] as const;

/**
 * A text with an AM/PM marker is read on the 12-hour clock whichever pattern reads it, so
 * "12:30:00 PM" is half past noon (a 24-hour field would add 12 to the 12 and give 00:30).
 */
function twelveHour(pattern: string): string {
  return pattern.includes('a') ? pattern.replace(/H/g, 'h') : pattern;
}

/** "h:mm a" of the first pattern that reads the date; else of an ISO reading; else empty. */
export function formatNotificationTime(date: string | null | undefined): string {
  const raw = date ?? '';
  const trimmed = raw.trim();
  if (trimmed === '') return '';
  const upper = trimmed.toUpperCase();
  for (const pattern of NOTIFICATION_DATE_PATTERNS) {
    const read = parseLenient(upper, twelveHour(pattern));
    if (read) return format(read, 'h:mm a');
  }
  const iso = parseIsoWallClock(raw);
  return iso ? format(iso, 'h:mm a') : '';
}
