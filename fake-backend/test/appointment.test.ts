/*
 * Checks how a customer's bookings are listed, cancelled and reviewed, over HTTP. The tests find a
 * booking by its state in a list, act on it, then read the list or the backend's data again to see
 * the change. They need sample data with more than 20 open bookings for this customer, pending and
 * in-progress ones among them, and completed ones both reviewed and not.
 */
import { KEY, fakeBackendForFile } from './helpers';

const backend = fakeBackendForFile();

const PRIYA = '650000000000000000000002';

type Row = {
  _id: string;
  status: number;
  appointmentId: string;
  date: string;
  providerName: string;
  isReviewed: boolean;
};
type Answer = { status: boolean; message: string; data?: Row[] };

/**
 * A refusal also comes with HTTP 200, so callers look at status in the answer. body stays
 * undefined for a GET, because fetch throws when a GET carries one.
 */
async function call(method: string, path: string, query: Record<string, string>, body?: unknown) {
  const search = new URLSearchParams(query).toString();
  const res = await fetch(`${backend().url}api/customer/${path}?${search}`, {
    method,
    headers: { key: KEY, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Answer;
}

/**
 * Asks for page 1 with 20 rows and no date limits unless told otherwise; extra comes last and can
 * replace the dates or the limit.
 */
const list = (status: string, start = '1', extra: Record<string, string> = {}) =>
  call('GET', 'appointment/getAppointmentByCust', {
    customerId: PRIYA,
    status,
    startDate: 'All',
    endDate: 'All',
    start,
    limit: '20',
    ...extra,
  });

describe('appointment lists', () => {
  it('pages the open bookings by 20, soonest first, pending and in progress together', async () => {
    const first = await list('1');
    const second = await list('1', '2');
    expect(first.data).toHaveLength(20);
    const all = [...first.data!, ...second.data!];
    // Without more than 20 rows the second page would be empty and prove nothing. The set of ids
    // then shows that no booking is on both pages.
    expect(all.length).toBeGreaterThan(20);
    expect(new Set(all.map((a) => a._id)).size).toBe(all.length);
    // Status '1' in the query stands for both open states, 1 and 2.
    expect(new Set(all.map((a) => a.status))).toEqual(new Set([1, 2]));
    const dates = all.map((a) => a.date);
    expect(dates).toEqual([...dates].sort());
    // A page past the end is an empty list, not an error.
    expect((await list('1', '9')).data).toEqual([]);
  });

  it('lists one status, a date range, and every status for "All"', async () => {
    const cancelled = (await list('4')).data!;
    const completed = (await list('3')).data!;
    // The length check is needed because every() is true for an empty list.
    expect(cancelled.every((a) => a.status === 4) && cancelled.length > 0).toBe(true);
    expect(completed.map((a) => a.isReviewed)).toEqual(expect.arrayContaining([true, false]));
    // Takes the day from a real booking and uses it for both ends, which shows that the range
    // includes its first and last day.
    const day = completed[0].date;
    const ranged = (await list('All', '1', { startDate: day, endDate: day, limit: '100' })).data!;
    expect(ranged.length).toBeGreaterThan(0);
    expect(ranged.every((a) => a.date === day)).toBe(true);
    expect((await list('7')).status).toBe(false);
    expect((await list('1', '1', { startDate: 'soon', endDate: 'All' })).status).toBe(false);
  });

  it('cancels a pending booking with its reason, once', async () => {
    // The open list also holds bookings with status 2, so the pending ones are picked out first.
    const [first] = (await list('1')).data!.filter((a) => a.status === 1);
    const cancel = (reason: string) =>
      call('PATCH', 'appointment/cancelAppointmentByCust', {
        customerId: PRIYA,
        appointmentId: first._id,
        reason,
      });
    // The order matters: the empty reason must leave the booking pending for the next call to
    // succeed. The last call then fails because the status is already 4.
    expect((await cancel('')).status).toBe(false);
    expect((await cancel('Going away')).status).toBe(true);
    const stored = backend().db.appointments.find((a) => a._id === first._id)!;
    expect(stored).toMatchObject({ status: 4, cancel: { reason: 'Going away' } });
    expect((await list('4')).data!.map((a) => a._id)).toContain(first._id);
    expect(await cancel('Again')).toMatchObject({ status: false });
  });

  it('refuses to cancel one in progress or of another customer', async () => {
    const busy = (await list('1')).data!.find((a) => a.status === 2)!;
    const answer = await call('PATCH', 'appointment/cancelAppointmentByCust', {
      customerId: PRIYA,
      appointmentId: busy._id,
      reason: 'x',
    });
    expect(answer.status).toBe(false);
    const other = await call('PATCH', 'appointment/cancelAppointmentByCust', {
      customerId: '650000000000000000000003',
      appointmentId: (await list('1')).data![0]._id,
      reason: 'x',
    });
    expect(other.status).toBe(false);
  });

  it('takes a review of a completed booking by its display code and marks it reviewed', async () => {
    const open = (await list('3')).data!.find((a) => !a.isReviewed)!;
    // Sends the booking's display code and not its _id. The default is read at call time, so
    // '#NOPE' can take its place in one call.
    const review = (rating: unknown, appointmentId = open.appointmentId) =>
      call(
        'POST',
        'ratingReview/postReviewRating',
        {},
        {
          customerId: PRIYA,
          agencyId: 'x',
          appointmentId,
          serviceId: 'y',
          providerId: 'z',
          review: 'Neat work',
          reviewType: 1,
          rating,
        },
      );
    // The refused tries come first because a booking takes one review: 6 is too high, 2.5 is not
    // whole and '#NOPE' matches no booking. After the accepted 3, even a valid 4 is refused.
    expect((await review(6)).status).toBe(false);
    expect((await review(2.5)).status).toBe(false);
    expect((await review(3, '#NOPE')).status).toBe(false);
    expect((await review(3)).status).toBe(true);
    const after = (await list('3')).data!.find((a) => a._id === open._id)!;
    expect(after.isReviewed).toBe(true);
    expect((await review(4)).status).toBe(false);
  });
});
