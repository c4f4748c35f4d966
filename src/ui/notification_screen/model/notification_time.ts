// The time of day a notification card shows, from the `date` texts the backend has sent over
// time: the device's locale forms with an AM/PM marker, "yyyy-MM-dd HH:mm:ss", and ISO 8601.

import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';

import { parseFirst } from '../../../utils/lenient_date';

export const NOTIFICATION_DATE_PATTERNS = [
  'M/dd/yyyy, HH:mm:ss a',
  'M/dd/yyyy, hh:mm:ss a',
  'M/d/yyyy, HH:mm:ss a',
  'M/d/yyyy, hh:mm:ss a',
  'd/M/yyyy, HH:mm:ss a',
  'd/M/yyyy, H:mm:ss a',
  'yyyy-MM-dd HH:mm:ss',
  'yyyy-MM-ddTHH:mm:ss',
] as const;

/** "h:mm a" of the first pattern that reads the date; else of an ISO reading; else empty. */
export function formatNotificationTime(date: string | null | undefined): string {
  const raw = date ?? '';
  const trimmed = raw.trim();
  if (trimmed === '') return '';
  const found = parseFirst(trimmed.toUpperCase(), NOTIFICATION_DATE_PATTERNS);
  if (found) return format(found.date, 'h:mm a');
  const iso = parseISO(raw);
  return Number.isNaN(iso.getTime()) ? '' : format(iso, 'h:mm a');
}
