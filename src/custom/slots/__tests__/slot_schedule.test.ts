/*
 * Runs SlotSchedule against the test bed's backend with the clock held at one moment, from the
 * request for a day to the taps on its slots. Most of the cases start from `loaded`, which fetches
 * a day, derives its sessions and lifts the tap lock. The request cases delay or fail answers to
 * see which one the schedule keeps, and the tap cases switch to fake timers after loading to step
 * through the lock. The last group asks for a slot's refusal without tapping it.
 */
import { Controller } from '../../../core/controller';
import { controllerTestBed } from '../../../testing/controller_bed';
import { BUSY_SLOT_TOAST, ID_UPDATE_SLOTS, SLOT_LOCK_MS, SlotSchedule } from '../slot_schedule';

const bed = controllerTestBed();
const PATH = 'appointment/checkAppointmentIsValid';
const SPARKLE = '670000000000000000000001';
const CLEANING = '680000000000000000000001';

/**
 * Notes the ids of each update before passing them on, so a test can see what was announced; an
 * update without ids is noted as undefined.
 */
class Owner extends Controller {
  updates: (readonly string[] | undefined)[] = [];
  override update(ids?: readonly string[]): void {
    this.updates.push(ids);
    super.update(ids);
  }
}

/**
 * By the fixed clock 09:00, 09:30 and 10:00 are past and 10:15 is the one morning slot still open.
 * 09:30 is busy as well as past, and 02:00 PM, the first evening slot, is not offered. `over`
 * replaces whole fields, so a new `busySlots` drops 09:30 from the busy ones.
 */
const answer = (over: Record<string, unknown> = {}) => ({
  status: true,
  message: 'ok',
  isOpen: true,
  isBreak: false,
  timeSlot: 30,
  morningSlots: ['09:00 AM', '09:30 AM', '10:00 AM', '10:15 AM'],
  eveningSlots: ['02:00 PM', '02:30 PM', '03:00 PM'],
  busySlots: ['09:30 AM'],
  ...over,
});

// 16 December 2026, 10:15:40 local time.
const clock = () => new Date(2026, 11, 16, 10, 15, 40);

/**
 * The answer is set up before the fetch that takes it. `gridBuilt` stands in for the drawn grid,
 * so the first tap of a test finds no lock.
 */
async function loaded(over?: Record<string, unknown>) {
  const owner = new Owner();
  const slots = new SlotSchedule(owner, clock);
  await bed.answerNext('GET', PATH, 200, answer(over));
  await slots.fetch(SPARKLE, slots.selectedDate, CLEANING);
  slots.deriveSessions();
  slots.gridBuilt();
  return { owner, slots };
}

it('asks for the day with the ids in order and derives the sessions from the answer', async () => {
  const { slots, owner } = await loaded();
  const [request] = await bed.requests();
  expect(request.path).toBe(PATH);
  // Comparing entries rather than an object makes the order of the query part of the check.
  expect(Object.entries(request.query)).toEqual([
    ['agencyId', SPARKLE],
    ['serviceId', CLEANING],
    ['date', '2026-12-16'],
  ]);
  expect(slots.afternoonSlotList).toEqual(['02:30 PM', '03:00 PM']);
  expect(slots.getAppointmentTimeModel?.timeSlot).toBe(30);
  expect(slots.isSlotLoading).toBe(false);
  // True thanks to 10:15 alone; the other three morning slots are past.
  expect(slots.isMorningAvailable).toBe(true);
  expect(owner.updates.at(-1)).toContain(ID_UPDATE_SLOTS);
});

// These cases load a good day first, so leftovers of that day would show up in the lists.
describe('a day whose request fails or is on its way', () => {
  it.each([
    ['a 500', { status: 500, body: '{}' }],
    ['an answer that does not decode', { status: 200, body: '{"morningSlots": "09:00 AM"}' }],
  ])("after %s shows none of the previous day's slots and says it failed", async (_, canned) => {
    const { slots } = await loaded();
    slots.selectedDate = '2026-12-17';
    await bed.backend.control('override', { method: 'GET', path: PATH, ...canned });
    await slots.fetch(SPARKLE, slots.selectedDate, CLEANING);
    expect(slots.getAppointmentTimeModel).toBeNull();
    expect([slots.morningSlotList, slots.afternoonSlotList]).toEqual([[], []]);
    expect(slots.morningStartTime).toBeUndefined();
    expect([slots.loadFailed, slots.slotsReady, slots.isSlotLoading]).toEqual([true, false, false]);
    // 09:00 AM was offered on the day before; with the lists emptied it counts as not offered.
    expect(slots.refusalOf('09:00 AM')).toBe('notOffered');
  });

  it('a new day shows no slots while its answer is on its way; a retry that answers clears the failure', async () => {
    const { slots } = await loaded();
    slots.selectedDate = '2026-12-17';
    await bed.backend.control('override', { method: 'GET', path: PATH, status: 503, body: '' });
    await slots.fetch(SPARKLE, slots.selectedDate, CLEANING);
    await bed.backend.control('override', {
      method: 'GET',
      path: PATH,
      status: 200,
      delayMs: 200,
      body: JSON.stringify(answer({ morningSlots: ['11:00 AM'] })),
    });
    // Not awaited yet: the next line looks at the state between request and answer, where the
    // failure is already cleared but the slots are not ready.
    const retry = slots.fetch(SPARKLE, slots.selectedDate, CLEANING);
    expect([slots.loadFailed, slots.slotsReady, slots.morningSlotList]).toEqual([false, false, []]);
    await retry;
    expect([slots.loadFailed, slots.slotsReady, slots.morningSlotList]).toEqual([
      false,
      true,
      ['11:00 AM'],
    ]);
  });

  it('an older request failing after a newer one answered changes nothing', async () => {
    const { slots } = await loaded();
    await bed.backend.control('override', {
      method: 'GET',
      path: PATH,
      status: 500,
      body: '{}',
      delayMs: 200,
    });
    const old = slots.fetch(SPARKLE, slots.selectedDate, CLEANING);
    // The pause gives the older request time to take the delayed 500 before the good answer is set
    // up for the newer one.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await bed.answerNext('GET', PATH, 200, answer());
    await slots.fetch(SPARKLE, slots.selectedDate, CLEANING);
    // The old failure arrives here, after the newer answer, and must leave both the flags and the
    // four morning slots alone.
    await old;
    expect([slots.loadFailed, slots.slotsReady]).toEqual([false, true]);
    expect(slots.morningSlotList).toHaveLength(4);
  });
});

it('drops a late answer for a day that is no longer chosen', async () => {
  const owner = new Owner();
  const slots = new SlotSchedule(owner, clock);
  await bed.backend.control('override', {
    method: 'GET',
    path: PATH,
    status: 200,
    delayMs: 300,
    body: JSON.stringify(answer({ morningSlots: ['08:00 AM'] })),
  });
  slots.selectedDate = '2026-12-17';
  const late = slots.fetch(SPARKLE, '2026-12-17', CLEANING);
  slots.selectedDate = '2026-12-18';
  await bed.answerNext('GET', PATH, 200, answer());
  await slots.fetch(SPARKLE, '2026-12-18', CLEANING);
  slots.deriveSessions();
  await late;
  // Derived again after the late answer: had its record been kept, the list would now be 08:00 AM
  // alone.
  slots.deriveSessions();
  expect(slots.morningSlotList).toEqual(['09:00 AM', '09:30 AM', '10:00 AM', '10:15 AM']);
});

// Both requests are for the same day, so the day cannot tell them apart; the later one has to
// count. Loading ends with `fast` while `slow` is still on its way, and the end of `slow` does not
// change it.
it('keeps loading until the latest request ends', async () => {
  const slots = new SlotSchedule(new Owner(), clock);
  await bed.backend.control('override', { method: 'GET', path: PATH, delayMs: 300 });
  const slow = slots.fetch(SPARKLE, '2026-12-16', CLEANING);
  await new Promise((resolve) => setTimeout(resolve, 50));
  const fast = slots.fetch(SPARKLE, '2026-12-16', CLEANING);
  await fast;
  expect(slots.isSlotLoading).toBe(false);
  await slow;
  expect(slots.isSlotLoading).toBe(false);
});

describe('taps', () => {
  // The lock's timers run on a fake clock, so none outlives the test.
  afterEach(() => {
    // Clears the fake clock's timers, so it has to come before the real clock is put back.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('refuses a busy tile with one toast per 5 seconds', async () => {
    const { slots } = await loaded();
    // Fake timers start after the load, whose requests run on the real clock.
    jest.useFakeTimers();
    expect(slots.tap('09:30 AM')).toBe('busy');
    expect(slots.tap('09:30 AM')).toBe('locked');
    // One millisecond short of the lock's length the tap is still locked; the next millisecond
    // lifts it. Of the four taps the two locked ones show no toast.
    jest.advanceTimersByTime(SLOT_LOCK_MS - 1);
    expect(slots.tap('09:30 AM')).toBe('locked');
    jest.advanceTimersByTime(1);
    expect(slots.tap('09:30 AM')).toBe('busy');
    expect(bed.toasts).toEqual([BUSY_SLOT_TOAST, BUSY_SLOT_TOAST]);
  });

  it('answers a slot both busy and past with the busy toast, a past one with its own', async () => {
    const { slots } = await loaded({ busySlots: ['09:00 AM'] });
    jest.useFakeTimers();
    expect(slots.tap('09:00 AM')).toBe('busy');
    // Lifts the lock without moving the clock, as a rebuilt grid would; otherwise the next tap
    // would come back as locked.
    slots.gridBuilt();
    expect(slots.tap('10:00 AM')).toBe('past');
    expect(bed.toasts).toEqual([BUSY_SLOT_TOAST, 'You can not select previous time']);
    expect(slots.selectedSlotList).toEqual([]);
  });

  // 10:15 is the running minute and so not past, which lets the tap choose it. A successful choice
  // locks too, until the grid is built again, and the second choice then replaces the first.
  it('chooses a free tile; the first morning slot warns but stays chosen', async () => {
    const { slots } = await loaded({ morningSlots: ['10:15 AM', '11:00 AM'] });
    jest.useFakeTimers();
    expect(slots.tap('10:15 AM')).toBe('chosen');
    expect(bed.toasts).toEqual(['This time is not correct, Please select other time']);
    expect(slots.tap('11:00 AM')).toBe('locked');
    slots.gridBuilt();
    expect(slots.tap('11:00 AM')).toBe('chosen');
    expect(slots.chosenSlot()).toBe('11:00 AM');
  });
});

describe('the chosen slot on the shown day', () => {
  // 02:00 PM is in the answer yet not offered, since the afternoon starts at its second slot.
  // 10:00 AM is offered and free, so its time alone refuses it.
  it.each([
    ['an offered free slot', '02:30 PM', {}, undefined],
    ['a slot the day does not offer', '11:45 AM', {}, 'notOffered'],
    ['the first evening slot', '02:00 PM', {}, 'notOffered'],
    ['a busy slot', '03:00 PM', { busySlots: ['03:00 PM'] }, 'busy'],
    ['a past slot', '10:00 AM', {}, 'past'],
  ])('%s', async (_, slot, over, refusal) => {
    const { slots } = await loaded(over);
    expect(slots.refusalOf(slot)).toBe(refusal);
  });
});
