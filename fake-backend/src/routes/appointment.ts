// The customer's bookings. So far the upcoming list: pending or in progress, from today on,
// soonest first.

import type { Appointment } from '../db';
import { ok } from '../envelope';
import type { RouteFn } from '../router';

function today(now = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** "10:00 AM" as minutes after midnight, for ordering one day's bookings. */
function minutesOf(time: string): number {
  const match = /^(\d{1,2}):(\d{2})\s*(am|pm)$/i.exec(time.trim());
  if (!match) return 0;
  return (Number(match[1]) % 12) * 60 + Number(match[2]) + (/pm/i.test(match[3]) ? 720 : 0);
}

function soonestFirst(a: Appointment, b: Appointment): number {
  if (a.date !== b.date) return a.date < b.date ? -1 : 1;
  return minutesOf(a.time) - minutesOf(b.time);
}

export function appointmentRoutes(route: RouteFn): void {
  route('GET', 'appointment/fetchUpcomingBookingsForCust', ({ query, db }) => {
    const from = today();
    const data = db.appointments
      .filter((a) => a.customer._id === query.customerId)
      .filter((a) => (a.status === 1 || a.status === 2) && a.date >= from)
      .sort(soonestFirst);
    return ok('Upcoming bookings fetched successfully.', { data });
  });
}
