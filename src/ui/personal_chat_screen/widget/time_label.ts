// A message's time as its bubble shows it: "h:mm" on the 12-hour clock, without the marker.

import { parseIsoWallClock, parseLenient } from '../../../utils/lenient_date';
import { SENDING_PATTERN } from '../controller/personal_chat_controller';

/** From the sending pattern (either case of marker), else an ISO text as written; else "". */
export function timeLabel(date: string | null | undefined): string {
  const text = (date ?? '').trim();
  if (text === '') return '';
  const at = parseLenient(text.toUpperCase(), SENDING_PATTERN) ?? parseIsoWallClock(text);
  if (!at) return '';
  const hour = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
  return `${hour}:${String(at.getMinutes()).padStart(2, '0')}`;
}
