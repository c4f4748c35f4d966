/*
 * Drives the booking controller without a screen, against the test bed's backend, and checks
 * prices, slots, photos and the arguments handed to the confirmation route. Opening the route runs
 * its binding, which registers the controller; finding it in the registry then starts the fetch
 * for today. Answers are queued with answerNext ahead of the call that uses them, so one for today
 * has to be queued before openForm. The clock reads the shared `now`, which tests move to make
 * slots pass.
 */
import { configureRoutes, startAt, toNamed, argsOf, currentRoute } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { BUSY_SLOT_TOAST } from '../../../custom/slots/slot_schedule';
import { setImagePicker } from '../../../platform/image_picker';
import { FakeImagePicker, fixturePhotos } from '../../../platform/image_picker/service';
import { Routes, type BookingArgs } from '../../../routes/app_routes';
import { controllerTestBed } from '../../../testing/controller_bed';
import {
  BookingScreenController,
  registerBookingScreenController,
} from '../controller/booking_screen_controller';

const bed = controllerTestBed();
const PATH = 'appointment/checkAppointmentIsValid';
const SPARKLE = '670000000000000000000001';
const CLEANING = '680000000000000000000001';

// Wednesday 16 December 2026, 10:15:40 local time.
let now = new Date(2026, 11, 16, 10, 15, 40);
const clock = () => now;

let picker: FakeImagePicker;

// `now` is set again here because some tests move it, and a later test would otherwise start at
// their time.
beforeEach(() => {
  now = new Date(2026, 11, 16, 10, 15, 40);
  picker = new FakeImagePicker();
  setImagePicker(picker);
  // Only the booking route needs a real binding. It passes the test clock, where the app's own
  // binding falls back to the system clock.
  configureRoutes(
    [Routes.bottom, Routes.booking, Routes.confirmBooking].map((name) => ({
      name,
      binding: name === Routes.booking ? () => registerBookingScreenController(clock) : () => {},
    })),
  );
});

/**
 * `over` is keyed by position: { 13: 500 } sets the package price. A key with the value undefined
 * clears that entry instead of keeping the default.
 */
function bookingArgs(over: Partial<Record<number, unknown>> = {}): BookingArgs {
  const list: unknown[] = [
    '#2EADDE34',
    '#ADDE34',
    SPARKLE,
    'storage/agency/sparkle.png',
    'Sparkle Home Services',
    'Home Cleaning',
    '100',
    '4.8',
    CLEANING,
    18,
    ['a1', 'a2'],
    '20,30',
    '',
    0,
  ];
  for (const [i, value] of Object.entries(over)) list[Number(i)] = value;
  return list as BookingArgs;
}

/**
 * A day with 03:00 PM busy and 02:30 PM free, the two slots most tests tap.
 */
const answer = (over: Record<string, unknown> = {}) => ({
  status: true,
  message: 'ok',
  isOpen: true,
  isBreak: false,
  timeSlot: 30,
  morningSlots: ['09:00 AM', '09:30 AM', '10:00 AM'],
  eveningSlots: ['02:00 PM', '02:30 PM', '03:00 PM'],
  busySlots: ['03:00 PM'],
  ...over,
});

const opened: BookingScreenController[] = [];
// splice(0) empties the list while handing over its controllers, so each schedule is disposed once
// and not again after the next test.
afterEach(() => opened.splice(0).forEach((controller) => controller.slots.dispose()));

/**
 * Navigates first and looks the controller up second, since the controller reads its arguments
 * from the current route when it is built.
 */
async function openForm(list: BookingArgs | null = bookingArgs()) {
  startAt(Routes.bottom);
  if (list) void toNamed(Routes.booking, list);
  // A route opened with no argument list at all.
  else void (toNamed as (name: string) => Promise<unknown>)(Routes.booking);
  const controller = registry.find(BookingScreenController);
  opened.push(controller);
  // The fetch starts from onInit and nobody holds its promise, so the helper waits on the loading
  // flags instead.
  await bed.until(() => !controller.isLoading && !controller.slots.isSlotLoading, 'today’s slots');
  // With no screen rendered, nothing else reports the grid as built, so the helper does it before
  // a test taps a slot.
  controller.slots.gridBuilt();
  return controller;
}

describe('prices', () => {
  // Columns are base, add-ons, total, tax and final. The first row: 100 plus 20 and 30 is 150, 18%
  // of that is 27, giving 177. A package of 500 replaces the total but leaves the add-on sum at
  // 50; a package of 0 counts as none. In 'abc,20' the bad piece counts as 0 and the other still
  // adds 20. Prices without add-on ids are ignored.
  it.each([
    ['a service with two add-ons and tax', {}, [100, 50, 150, 27, 177]],
    ['a package, whatever the add-ons', { 13: 500 }, [100, 50, 500, 90, 590]],
    ['a package price of 0', { 13: 0, 9: undefined }, [100, 50, 150, 0, 150]],
    ['an add-on price that is not a number', { 11: 'abc,20', 9: 0 }, [100, 20, 120, 0, 120]],
    ['add-on ids with an empty prices text', { 11: '' }, [100, 0, 100, 18, 118]],
    ['no add-on ids', { 10: [] }, [100, 0, 100, 18, 118]],
    ['an empty price', { 6: '', 10: undefined }, [0, 0, 0, 0, 0]],
    ['a price that is not a number', { 6: 'free', 10: undefined, 9: 10 }, [0, 0, 0, 0, 0]],
  ])('%s', async (_, over, [base, addOn, total, tax, final]) => {
    const controller = await openForm(bookingArgs(over));
    expect(controller).toMatchObject({
      basePrice: base,
      addOnPrice: addOn,
      totalServicePrice: total,
      taxAmount: tax,
      finalAmount: final,
    });
  });

  // With no list, getDataFromArgs returns early and leaves every field undefined. The request
  // still goes out, with empty ids.
  it('without arguments prices everything at 0 and asks with empty ids', async () => {
    const controller = await openForm(null);
    expect(controller.finalAmount).toBe(0);
    const [request] = await bed.requests();
    expect(request.query).toEqual({ agencyId: '', serviceId: '', date: '2026-12-16' });
  });
});

describe('slots of the chosen day', () => {
  // Past is judged by the minute: at 10:15:40 the 10:15 slot is still bookable and 10:00 is not.
  // On the next day neither is past. The afternoon list starts at 02:30 because the first evening
  // slot is left out, while the morning list keeps its first.
  it('asks for today, offers the sessions and judges past slots by the clock', async () => {
    await bed.answerNext('GET', PATH, 200, answer({ morningSlots: ['10:00 AM', '10:15 AM'] }));
    const controller = await openForm();
    expect(controller.slots.morningSlotList).toEqual(['10:00 AM', '10:15 AM']);
    expect(controller.slots.afternoonSlotList).toEqual(['02:30 PM', '03:00 PM']);
    expect(controller.slots.tileOf('10:15 AM').past).toBe(false);
    expect(controller.slots.tileOf('10:00 AM').past).toBe(true);
    await bed.answerNext('GET', PATH, 200, answer({ morningSlots: ['10:00 AM', '10:15 AM'] }));
    await controller.onDayChange(new Date(2026, 11, 17));
    expect(controller.selectedDate).toBe('2026-12-17');
    expect(controller.slots.tileOf('10:00 AM').past).toBe(false);
    expect(controller.slots.tileOf('10:15 AM').past).toBe(false);
  });

  it('hides the morning when all its slots are past', async () => {
    now = new Date(2026, 11, 16, 13, 0);
    await bed.answerNext('GET', PATH, 200, answer());
    const controller = await openForm();
    expect(controller.slots.isMorningAvailable).toBe(false);
  });

  // Today itself stays enabled: on the 1st nothing is disabled, on the 15th days 1 to 14 are. The
  // numbers are sorted because the order of the dates doesn't matter.
  it.each([
    [new Date(2026, 11, 1, 8, 0), []],
    [new Date(2026, 11, 15, 8, 0), [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]],
  ])('on %s disables the days before it', async (today, days) => {
    now = today;
    const controller = await openForm();
    const disabled = controller.slots.getDisabledDates();
    expect(disabled.map((d) => d.getDate()).sort((a, b) => a - b)).toEqual(days);
  });

  // The 17th is tapped first but answers after 300 ms; the 20th is tapped meanwhile and answers
  // sooner. The late slots must not overwrite the closed day now selected.
  it('drops a late answer for a day tapped earlier', async () => {
    const controller = await openForm();
    await bed.backend.control('override', {
      method: 'GET',
      path: PATH,
      status: 200,
      delayMs: 300,
      body: JSON.stringify(answer({ morningSlots: ['11:11 AM'] })),
    });
    const late = controller.onDayChange(new Date(2026, 11, 17));
    // Gives the first request time to reach the backend and take the delayed answer before the
    // next one is queued.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await bed.answerNext('GET', PATH, 200, answer({ isOpen: false }));
    await controller.onDayChange(new Date(2026, 11, 20));
    // Without this wait the checks could run before the late answer arrives and would prove
    // nothing.
    await late;
    expect(controller.selectedDate).toBe('2026-12-20');
    expect(controller.slots.getAppointmentTimeModel?.isOpen).toBe(false);
    expect(controller.slots.morningSlotList).not.toContain('11:11 AM');
  });

  // Taps fall at 0, 0, 4999 and 5000 ms. The first shows the toast, the next two are swallowed,
  // and the last shows it again, so exactly two are expected.
  it('shows the busy toast at most once per 5 seconds', async () => {
    await bed.answerNext('GET', PATH, 200, answer());
    const controller = await openForm();
    // Fake timers start only after openForm, which waits for a real request.
    jest.useFakeTimers();
    try {
      controller.slots.tap('03:00 PM');
      controller.slots.tap('03:00 PM');
      jest.advanceTimersByTime(4999);
      controller.slots.tap('03:00 PM');
      jest.advanceTimersByTime(1);
      controller.slots.tap('03:00 PM');
      expect(bed.toasts).toEqual([BUSY_SLOT_TOAST, BUSY_SLOT_TOAST]);
    } finally {
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });
});

describe('photos', () => {
  // An empty pick and a thrown error both leave the list as it was. The second pick starts at
  // photo 4, so the names prove that it was appended after the first three.
  it('appends each pick in order and removes by index; a closed or failing gallery adds none', async () => {
    const controller = await openForm();
    picker.nextMany = fixturePhotos(3);
    await controller.onMultiplePickImage();
    picker.nextMany = fixturePhotos(2, 4);
    await controller.onMultiplePickImage();
    picker.nextMany = [];
    await controller.onMultiplePickImage();
    picker.nextMany = new Error('gallery gone');
    await controller.onMultiplePickImage();
    expect(controller.imageFileList.map((f) => f.name)).toEqual([
      'photo_1.jpg',
      'photo_2.jpg',
      'photo_3.jpg',
      'photo_4.jpg',
      'photo_5.jpg',
    ]);
    controller.onRemoveImage(0);
    expect(controller.imageFileList[0].name).toBe('photo_2.jpg');
  });
});

describe('confirming', () => {
  // The receiver reads these by position, so order and count matter. The slot was tapped on the
  // 16th but goes out with the 18th, and the slot length is the 45 of the day shown, not the first
  // day's 30. The add-on sum of 50 appears twice, on either side of the base price, and the empty
  // list before the add-on ids is priceList.
  it('hands on the twenty-five arguments, with the slot chosen on an earlier day', async () => {
    await bed.answerNext('GET', PATH, 200, answer());
    const controller = await openForm();
    controller.slots.tap('02:30 PM');
    await bed.answerNext('GET', PATH, 200, answer({ timeSlot: 45 }));
    await controller.onDayChange(new Date(2026, 11, 18));
    controller.serviceInfoController.text = 'Two rooms, one balcony';
    picker.nextMany = fixturePhotos(3);
    await controller.onMultiplePickImage();
    controller.onConfirmBookingClick();
    expect(currentRoute()?.name).toBe(Routes.confirmBooking);
    expect(argsOf(currentRoute()!.id)).toEqual([
      '#2EADDE34',
      '#ADDE34',
      SPARKLE,
      'storage/agency/sparkle.png',
      'Sparkle Home Services',
      'Home Cleaning',
      '100',
      '4.8',
      '2026-12-18',
      '02:30 PM',
      'Two rooms, one balcony',
      fixturePhotos(3),
      CLEANING,
      18,
      [],
      ['a1', 'a2'],
      50,
      100,
      50,
      27,
      177,
      150,
      '',
      0,
      45,
    ]);
    expect(bed.toasts).toEqual([]);
  });

  // In the last two cases 02:30 PM is free when tapped and becomes unbookable through the answer
  // for the 18th. A slot that day doesn't offer gets the same toast as no slot at all.
  it.each([
    ['no slot', undefined, answer(), 'Please select your appointment time'],
    [
      'a slot busy on the shown day',
      '02:30 PM',
      answer({ busySlots: ['02:30 PM'] }),
      BUSY_SLOT_TOAST,
    ],
    [
      'a slot the shown day does not offer',
      '02:30 PM',
      answer({ eveningSlots: [] }),
      'Please select your appointment time',
    ],
  ])('refuses %s', async (_, slot, dayAnswer, toast) => {
    await bed.answerNext('GET', PATH, 200, answer());
    const controller = await openForm();
    if (slot) controller.slots.tap(slot);
    await bed.answerNext('GET', PATH, 200, dayAnswer);
    await controller.onDayChange(new Date(2026, 11, 18));
    controller.serviceInfoController.text = 'notes';
    controller.onConfirmBookingClick();
    expect(currentRoute()?.name).toBe(Routes.booking);
    expect(bed.toasts.at(-1)).toBe(toast);
  });

  // No new fetch happens here. Moving the clock to 14:31 is enough, because confirming judges the
  // slot by the time of the press.
  it('refuses a slot that has passed while the form was open', async () => {
    await bed.answerNext('GET', PATH, 200, answer());
    const controller = await openForm();
    controller.slots.tap('02:30 PM');
    now = new Date(2026, 11, 16, 14, 31);
    controller.serviceInfoController.text = 'notes';
    controller.onConfirmBookingClick();
    expect(currentRoute()?.name).toBe(Routes.booking);
    expect(bed.toasts.at(-1)).toBe('You can not select previous time');
  });
});

describe('a day whose slots failed', () => {
  // The failed day empties the lists, so the 16th's slots can't be booked under the 18th. The
  // tapped slot survives the failure, and once the retry succeeds it can be confirmed without
  // another tap.
  it('offers no confirm against the previous day’s slots; a retry of that day brings them', async () => {
    await bed.answerNext('GET', PATH, 200, answer());
    const controller = await openForm();
    controller.slots.tap('02:30 PM');
    controller.serviceInfoController.text = 'notes';
    await bed.answerNext('GET', PATH, 500, {});
    await controller.onDayChange(new Date(2026, 11, 18));
    expect(controller.canConfirm).toBe(false);
    expect(controller.slots.afternoonSlotList).toEqual([]);
    controller.onConfirmBookingClick();
    expect(currentRoute()?.name).toBe(Routes.booking);

    await bed.answerNext('GET', PATH, 200, answer({ busySlots: [] }));
    await controller.onRetrySlots();
    // The second request for the 18th shows that retry asks for the selected day, not for today.
    const days = (await bed.requests()).filter((r) => r.path === PATH).map((r) => r.query.date);
    expect(days).toEqual(['2026-12-16', '2026-12-18', '2026-12-18']);
    expect(controller.canConfirm).toBe(true);
    controller.onConfirmBookingClick();
    expect(currentRoute()?.name).toBe(Routes.confirmBooking);
    // Positions 8 and 9 are the day and the slot.
    expect(argsOf(currentRoute()!.id)?.slice(8, 10)).toEqual(['2026-12-18', '02:30 PM']);
  });

  // canConfirm is false here because isOpen is false, not because the load failed, so the two
  // flags are checked together.
  it('a closed day is no failure and offers no confirm either', async () => {
    await bed.answerNext('GET', PATH, 200, answer({ isOpen: false }));
    const controller = await openForm();
    expect([controller.slots.loadFailed, controller.canConfirm]).toEqual([false, false]);
  });
});
