// Made-up ids of the demo appointment lists.

import { format } from 'date-fns/format';

import { secureRandom } from '../../../platform/secure_random';

const CODE_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** A display code: "#" and 9 characters from A to Z and 0 to 9 (a plain random source will do). */
export function generateCustomId(random: () => number = Math.random): string {
  let code = '#';
  for (let i = 0; i < 9; i++) code += CODE_CHARS[Math.floor(random() * CODE_CHARS.length)];
  return code;
}

/** 24 lower-case hexadecimal digits from the platform's secure random source. */
export function generateHex24Id(): string {
  return Array.from(secureRandom().bytes(12), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Today's local date, "yyyy-MM-dd". */
export function formatedDate(now: Date = new Date()): string {
  return format(now, 'yyyy-MM-dd');
}
