/*
 * Checks the clock that gives the backend its date: first the parsing of a fixed day, then the
 * running clock, then a whole backend started on such a day. The fixed day is state shared by the
 * module's functions, so the hooks set it back to undefined for the tests that follow.
 */
import { isFixed, now, parseToday, restartClock, setToday } from '../src/clock';
import { KEY, fakeBackendForFile } from './helpers';

/**
 * Takes months from 1, as people write them, and shifts them to Date's count from 0. The default
 * of 10:00 is the hour the parser must give a day without a time.
 */
const local = (y: number, m: number, d: number, h = 10, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();

describe('FAKE_TODAY', () => {
  it.each([
    ['2027-03-10', local(2027, 3, 10)],
    ['2027-03-10T16:45', local(2027, 3, 10, 16, 45)],
    [' 2028-02-29 ', local(2028, 2, 29)],
    ['2027-12-31T23:59', local(2027, 12, 31, 23, 59)],
  ])('%s starts the clock at its local time', (text, start) => {
    expect(parseToday(text)).toBe(start);
  });

  // Date would roll some of these over, 2027-02-29 to 1 March and 2027-04-31 to 1 May, so the
  // parser has to reject them itself.
  it.each(['2027-02-29', '2027-13-01', '2027-04-31', '2027-03-10T24:00', '10/03/2027', 'today'])(
    'refuses %s',
    (text) => {
      expect(() => parseToday(text)).toThrow(/FAKE_TODAY/);
    },
  );
});

describe('the clock', () => {
  afterEach(() => setToday(undefined));

  it('runs on from the fixed day and starts again at a restart', async () => {
    setToday('2027-12-31T23:59');
    expect(isFixed()).toBe(true);
    const start = local(2027, 12, 31, 23, 59);
    expect(now().getTime() - start).toBeLessThan(1000);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Node's timers may fire a millisecond early by Date's count: compare the clock with itself.
    const ran = now().getTime() - start;
    expect(ran).toBeGreaterThan(40);
    // The restart goes back to the fixed start, so the time since then is near 0 again and below
    // the 40 ms or more that had passed.
    restartClock();
    expect(now().getTime() - start).toBeLessThan(ran);
  });

  it('is the real clock when unset', () => {
    setToday(undefined);
    expect(isFixed()).toBe(false);
    expect(Math.abs(now().getTime() - Date.now())).toBeLessThan(50);
  });
});

describe('a backend on a fixed day', () => {
  const backend = fakeBackendForFile({ today: '2028-02-29' });
  afterAll(() => setToday(undefined));

  it('dates its seed from that day, across both month ends', () => {
    const dates = backend().db.appointments.map((a) => a.date);
    expect(dates).toContain('2028-02-17'); // 12 days before
    expect(dates).toContain('2028-03-01'); // the next day
    expect(dates).toContain('2028-03-25'); // 25 days on
  });

  it('answers the reset with its now and counts upcoming days from it', async () => {
    const reset = await fetch(`${backend().url}__test/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    const { now: answered } = (await reset.json()) as { now: string };
    // The day is read in local time, as the clock starts at 10:00 local: at UTC+12 that is 22:00
    // UTC on the 28th.
    expect(new Date(answered).getDate()).toBe(29);
    // The upcoming list starts at the backend's today, not the machine's.
    const query = new URLSearchParams({ customerId: '650000000000000000000002' });
    const res = await fetch(
      `${backend().url}api/customer/appointment/fetchUpcomingBookingsForCust?${query}`,
      { headers: { key: KEY } },
    );
    const { data } = (await res.json()) as { data: { date: string }[] };
    // `every` is true for an empty list, so the length is checked first. Dates as yyyy-MM-dd sort
    // as text in calendar order, which makes the comparison below valid.
    expect(data.length).toBeGreaterThan(0);
    expect(data.every((a) => a.date >= '2028-02-29')).toBe(true);
  });
});
