/*
 * Asks the slot check over HTTP which times an agency offers for a service on a date, and compares
 * the answers with the sample data. Fixed dates in 2026 test the weekday rules, while `day` builds
 * dates relative to the current clock for the busy slots. Each test only reads, through `slots`,
 * so their order does not matter.
 */
import { KEY, fakeBackendForFile } from './helpers';
import { now as clockNow } from '../src/clock';

const backend = fakeBackendForFile();

const SPARKLE = '670000000000000000000001';
const CLEANING = '680000000000000000000001';
const PAINTING = '680000000000000000000003';

async function slots(query: Record<string, string>) {
  const search = new URLSearchParams(query).toString();
  const res = await fetch(
    `${backend().url}api/customer/appointment/checkAppointmentIsValid?${search}`,
    {
      headers: { key: KEY },
    },
  );
  // Refusals also come with HTTP 200; they differ only by `status: false` in the body.
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Local calendar date as yyyy-MM-dd. The Date constructor carries an overflow into the next month:
 * 31 January with offset 1 is day 32, which gives 02-01.
 */
function day(offset: number): string {
  const now = clockNow();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

describe('appointment/checkAppointmentIsValid', () => {
  it('closes on the agency’s closed weekdays and opens on the others', async () => {
    // 2026-12-20 is a Sunday, 2026-12-21 a Monday.
    const sunday = await slots({ agencyId: SPARKLE, serviceId: CLEANING, date: '2026-12-20' });
    const monday = await slots({ agencyId: SPARKLE, serviceId: CLEANING, date: '2026-12-21' });
    expect(sunday).toMatchObject({ status: true, isOpen: false });
    expect(monday).toMatchObject({ status: true, isOpen: true, isBreak: false, timeSlot: 30 });
    expect(monday.morningSlots).toContain('09:00 AM');
  });

  it('takes a service’s own slots where it has them', async () => {
    // Same agency and day as the Monday above, where cleaning has 30-minute slots; only the
    // service differs.
    const painting = await slots({ agencyId: SPARKLE, serviceId: PAINTING, date: '2026-12-21' });
    expect(painting).toMatchObject({
      morningSlots: ['09:00 AM', '10:00 AM', '11:00 AM'],
      timeSlot: 60,
    });
  });

  it('lists the seeded busy slots of days counted from the reset, and pending bookings', async () => {
    const today = await slots({ agencyId: SPARKLE, serviceId: CLEANING, date: day(0) });
    // `arrayContaining` ignores order and extra entries, so other busy times don't break this.
    expect(today.busySlots).toEqual(expect.arrayContaining(['11:00 AM', '03:30 PM']));
    // Sparkle's seeded pending booking a day ahead is at 10:00 AM.
    const tomorrow = await slots({ agencyId: SPARKLE, serviceId: CLEANING, date: day(1) });
    expect(tomorrow.busySlots).toEqual(
      expect.arrayContaining(['09:30 AM', '04:00 PM', '10:00 AM']),
    );
  });

  it.each([
    [{ agencyId: 'nobody', serviceId: CLEANING, date: '2026-12-21' }, 'Agency not found.'],
    [{ agencyId: SPARKLE, serviceId: CLEANING, date: '21-12-2026' }, 'date must be yyyy-MM-dd.'],
  ])('refuses %o', async (query, message) => {
    expect(await slots(query)).toEqual({ status: false, message });
  });
});
