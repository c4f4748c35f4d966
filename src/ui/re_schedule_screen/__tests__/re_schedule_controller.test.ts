/*
 * Drives the reschedule controller through navigation against a test bed whose backend is seeded
 * with appointments. Each opening enters the route with positional arguments, waits for the first
 * slot request and marks the grid built; the tests then change the day, tap slots or press the
 * button. They check the queries sent, the toasts and the route stack. Answers that must fail,
 * refuse or differ are set up before the call that is to receive them.
 */
import { back, configureRoutes, startAt, toNamed } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { formatDay, parseDay } from '../../../custom/slots/slot_rules';
import { BUSY_SLOT_TOAST } from '../../../custom/slots/slot_schedule';
import { Routes, type ScheduleArgs } from '../../../routes/app_routes';
import { controllerTestBed } from '../../../testing/controller_bed';
import { DEMO_REFUSAL } from '../../../utils/demo';
import { ReScheduleBinding } from '../binding/re_schedule_binding';
import { ReScheduleController } from '../controller/re_schedule_controller';
import { now as clockNow } from '../../../../fake-backend/src/clock';

const bed = controllerTestBed();
const { store, requests, routeNames, answerNext } = bed;

const PRIYA = '650000000000000000000002';
const SLOTS = 'appointment/checkAppointmentIsValid';
const MOVE = 'appointment/rescheduleAppointmentByCust';
/** APT2005: Sparkle's home cleaning at 09:30 AM five days on; tomorrow 09:30 AM is taken. */
const APT2005 = '6b0000000000000000000105';

// Days from the backend's clock, which the app's clock agrees with here.
const dayFromNow = (days: number) => {
  const now = clockNow();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
};

/**
 * The route's thirteen arguments in the order the controller destructures them, with overrides
 * keyed by position: { 6: '08:00 AM' } replaces the time. Position 5 is the date, 10 the
 * appointment, 11 the service and 12 the agency.
 */
const args = (overrides: Partial<Record<number, unknown>> = {}): ScheduleArgs => {
  const base: ScheduleArgs = [
    'storage/agency/sparkle.png',
    'Ravi Patel',
    'Home Cleaning',
    '499',
    4.6,
    formatDay(dayFromNow(5)),
    '09:30 AM',
    '6a0000000000000000000001',
    '#eee',
    '#333',
    APT2005,
    '660000000000000000000001',
    '670000000000000000000001',
  ];
  // Object.entries gives the positions back as strings, hence Number(i); the cast is there because
  // the tuple's members differ in type.
  for (const [i, v] of Object.entries(overrides)) (base as unknown[])[Number(i)] = v;
  return base;
};

beforeEach(() => {
  store().write('customerId', PRIYA);
  // Only the reschedule route registers a controller; the other two serve as the page beneath it
  // and the page opened on top.
  configureRoutes(
    [Routes.bottom, Routes.schedule, Routes.upcomingAppointment].map((name) => ({
      name,
      binding: name === Routes.schedule ? () => ReScheduleBinding.dependencies() : () => {},
    })),
  );
  startAt(Routes.bottom);
});

/**
 * The promise of toNamed is handed back inside an object, so awaiting this function does not also
 * wait for the page to close. gridBuilt is called by hand because no view is rendered here.
 */
async function open(given: ScheduleArgs = args()) {
  const closed = toNamed(Routes.schedule, given);
  const controller = registry.find(ReScheduleController);
  await controller.started;
  controller.slots.gridBuilt();
  return { controller, closed };
}

const sent = async (path: string) => (await requests()).filter((r) => r.path === path);

async function stored() {
  return (await sent(MOVE)).map((r) => r.query);
}

describe('rescheduling', () => {
  it('frees and chooses the own time on its own day only; another day keeps it busy', async () => {
    const { controller: c } = await open();
    const [first] = await sent(SLOTS);
    expect(first.query).toEqual({
      agencyId: '670000000000000000000001',
      serviceId: '660000000000000000000001',
      date: formatDay(dayFromNow(5)),
    });
    // The day's busy list held 09:30 AM, so onBookedSlot took it out and loadDay then chose it.
    expect(c.selectedSlotList).toEqual(['09:30 AM']);
    expect(c.slots.tileOf('09:30 AM')).toMatchObject({ chosen: true, busy: false });

    await c.onDateChange(dayFromNow(1));
    expect(c.formattedDate).toBe(formatDay(dayFromNow(1)));
    // Someone else's booking: the carried-over time shows chosen and busy.
    expect(c.slots.tileOf('09:30 AM')).toMatchObject({ chosen: true, busy: true });

    await c.onDateChange(dayFromNow(5));
    expect(c.slots.tileOf('09:30 AM').busy).toBe(false);
  });

  it('sends a changed date or time only when the shown day offers it free and ahead', async () => {
    const { controller: c, closed } = await open();
    // The date now differs from the original, so the press has to pass refusalOf, and the
    // carried-over time is busy on this day.
    await c.onDateChange(dayFromNow(1));
    await c.onReScheduleClick();
    expect(bed.toasts).toEqual([BUSY_SLOT_TOAST]);
    expect(await sent(MOVE)).toEqual([]);

    // The tile state is handed in as free and ahead, yet the press is still refused: refusalOf
    // asks the schedule again instead of relying on the tap.
    c.slots.tap('07:00 PM', { chosen: false, busy: false, past: false });
    c.onSlotTapped('07:00 PM', 'chosen');
    await c.onReScheduleClick();
    expect(bed.toasts.at(-1)).toBe('Please select your appointment time');
    expect(await sent(MOVE)).toEqual([]);

    c.slots.gridBuilt();
    expect(c.slots.tap('10:30 AM')).toBe('chosen');
    // This call puts the slot into the controller's time, which is the value the request sends.
    c.onSlotTapped('10:30 AM', 'chosen');
    await c.onReScheduleClick();
    expect(await stored()).toEqual([
      {
        customerId: PRIYA,
        appointmentId: APT2005,
        date: formatDay(dayFromNow(1)),
        time: '10:30 AM',
      },
    ]);
    expect(bed.toasts.at(-1)).toBe('Appointment rescheduled successfully.');
    // A success removes this page's route by its id, which settles the promise and leaves the
    // bottom route alone.
    await closed;
    expect(routeNames()).toEqual([Routes.bottom]);
  });

  it('sends the unchanged date and time as they are; a refusal toasts its own message and stays', async () => {
    // The day does not list 08:00 AM as busy, so nothing is preselected. Date and time still equal
    // the ones the page was opened with, so isUnchanged holds and the press skips refusalOf.
    const { controller: c } = await open(args({ 6: '08:00 AM' }));
    expect(c.selectedSlotList).toEqual([]);
    await answerNext('PATCH', MOVE, 200, { status: false, message: 'Agency is closed.' });
    await c.onReScheduleClick();
    expect((await stored())[0]).toMatchObject({ date: formatDay(dayFromNow(5)), time: '08:00 AM' });
    expect(bed.toasts).toEqual(['Agency is closed.']);
    expect(routeNames().at(-1)).toBe(Routes.schedule);

    // This call's failure speaks for itself, not the earlier refusal.
    await answerNext('PATCH', MOVE, 500, {});
    await c.onReScheduleClick();
    expect(bed.toasts.at(-1)).not.toBe('Agency is closed.');
    expect(routeNames().at(-1)).toBe(Routes.schedule);
  });

  it('refuses the demo login with its toast and sends nothing', async () => {
    store().write('isDemoUser', true);
    const { controller: c } = await open();
    await c.onReScheduleClick();
    expect(bed.toasts).toEqual([DEMO_REFUSAL]);
    expect(await sent(MOVE)).toEqual([]);
  });

  it('reads nothing from thirteen nulls: empty ids, today shown', async () => {
    // With every value null, getDataFromArgs returns early: the date stays undefined, the opening
    // falls back to the clock's day, and the missing ids go out as ''.
    const { controller: c } = await open(Array(13).fill(null) as unknown as ScheduleArgs);
    const [first] = await sent(SLOTS);
    expect(first.query).toEqual({ agencyId: '', serviceId: '', date: formatDay(clockNow()) });
    expect(c.date).toBeUndefined();
  });
});

/** The seeded appointment's own day and time, as the fake backend holds them. */
function seeded() {
  const own = bed.backend.current.db.appointments.find((a) => a._id === APT2005)!;
  return { date: own.date, time: own.time };
}

/**
 * Day and time come from the stored appointment, so the slot answers and the expected queries are
 * compared with the same values.
 */
const ownArgs = () => args({ 5: seeded().date, 6: seeded().time });

describe('late and failed answers', () => {
  it('a success that lands after back closes only its own page, never the one on top', async () => {
    const { controller: c, closed } = await open(ownArgs());
    // The delay leaves time to go back and open another page while the request is still on its
    // way.
    await bed.backend.control('override', { method: 'PATCH', path: MOVE, delayMs: 300 });
    const pressed = c.onReScheduleClick();
    await bed.until(() => c.isLoading, 'the request to be on its way');
    back();
    await closed;
    // Not awaited, because this page stays open to the end of the test.
    void toNamed(Routes.upcomingAppointment);
    await pressed;
    expect(await stored()).toHaveLength(1);
    // The late success removes a route by the closed page's id, so the page opened since then
    // stays.
    expect(routeNames()).toEqual([Routes.bottom, Routes.upcomingAppointment]);
  });

  it('a failed day offers no Re-Schedule and sends nothing; its retry brings the slots back', async () => {
    const own = seeded();
    await answerNext('GET', SLOTS, 500, {});
    const { controller: c } = await open(ownArgs());
    expect([c.slots.loadFailed, c.canReSchedule, c.selectedSlotList]).toEqual([true, false, []]);
    // Date and time are unchanged, but canReSchedule is checked first, so the press ends there
    // without a request.
    await c.onReScheduleClick();
    expect(await sent(MOVE)).toEqual([]);

    await c.onRetrySlots();
    expect((await sent(SLOTS)).map((r) => r.query.date)).toEqual([own.date, own.date]);
    expect(c.canReSchedule).toBe(true);
    expect(c.selectedSlotList).toEqual([own.time]);
    await c.onReScheduleClick();
    expect(await stored()).toEqual([
      { customerId: PRIYA, appointmentId: APT2005, date: own.date, time: own.time },
    ]);
  });

  it('another day whose request failed keeps none of the own day’s slots', async () => {
    const { controller: c } = await open(ownArgs());
    // Set after the opening, so it meets the request of the day change and not the opening's own.
    await answerNext('GET', SLOTS, 500, {});
    const next = parseDay(seeded().date)!;
    next.setDate(next.getDate() + 10);
    await c.onDateChange(next);
    expect([c.slots.morningSlotList, c.slots.afternoonSlotList, c.canReSchedule]).toEqual([
      [],
      [],
      false,
    ]);
    await c.onReScheduleClick();
    expect(await sent(MOVE)).toEqual([]);
  });

  it.each([
    ['its day lists it busy (its own booking)', true, true],
    ['its day lists it free', false, false],
  ])('the own time is preselected when %s', async (_, busy, chosen) => {
    const own = seeded();
    // The own time is among the morning slots in both cases; only the busy list differs, and that
    // decides the preselection.
    await answerNext('GET', SLOTS, 200, {
      status: true,
      isOpen: true,
      morningSlots: ['09:00 AM', '09:30 AM', '10:00 AM', own.time],
      eveningSlots: ['02:00 PM', '02:30 PM'],
      busySlots: busy ? [own.time] : [],
    });
    const { controller: c } = await open(ownArgs());
    expect(c.selectedSlotList).toEqual(chosen ? [own.time] : []);
    // Not busy either way: onBookedSlot took the entry out, or it was not listed.
    expect(c.slots.tileOf(own.time).busy).toBe(false);
  });
});

describe('the fake backend', () => {
  it('moves the booking and refuses a slot another booking holds', async () => {
    const { controller: c } = await open();
    // Calls the request method directly, past the button's checks, so the backend itself has to
    // refuse the slot. Such a refusal is still an ok result, with status false in its data.
    const taken = await c.reScheduleAppointmentApiCall(
      APT2005,
      PRIYA,
      formatDay(dayFromNow(1)),
      '04:30 PM',
    );
    expect(taken.ok && taken.data).toMatchObject({ status: false });
    const moved = await c.reScheduleAppointmentApiCall(
      APT2005,
      PRIYA,
      formatDay(dayFromNow(2)),
      '10:00 AM',
    );
    expect(moved.ok && moved.data).toMatchObject({ status: true, data: { time: '10:00 AM' } });
  });
});
