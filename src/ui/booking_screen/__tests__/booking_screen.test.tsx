import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RouteScope } from '../../../core/hooks';
import { configureRoutes, routeStack, startAt, toNamed } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { KeyValueStore, MemoryStorage } from '../../../core/store';
import { GetAppointmentTimeModel } from '../../../custom/slots/get_appointment_time_model';
import { SlotSchedule } from '../../../custom/slots/slot_schedule';
import { START_LOCALE, updateLocale } from '../../../localization/locale_state';
import { setImagePicker } from '../../../platform/image_picker';
import { FakeImagePicker, fixturePhotos } from '../../../platform/image_picker/service';
import { setToastService } from '../../../platform/toast';
import { Routes, type BookingArgs } from '../../../routes/app_routes';
import { AppPagesForTests } from '../../../testing/route_names';
import { setAppStore, type StoreSchema } from '../../../utils/constant';
import { setRandomSource } from '../../../utils/random';
import { BookingScreenController } from '../controller/booking_screen_controller';
import { BookingScreen } from '../view/booking_screen';

let toasts: string[];
let answer: Record<string, unknown>;
let fetchSlots: jest.SpyInstance;
let now: Date;
let failing: boolean;

/**
 * Positional, in the order getDataFromArgs reads: index 7 is the rating, 9 the tax rate, 10 the
 * add-on ids, 13 the package price. With no add-ons and a package price of 0, the total is the
 * plain 499, and 18% tax adds 89.82.
 */
const ARGS: BookingArgs = [
  '#EEF8D6',
  '#6F9A0B',
  'agency-1',
  'storage/agency/sparkle.png',
  'Sparkle Home Services',
  'Home Cleaning',
  '499',
  '0.0',
  'service-1',
  18,
  [],
  '',
  '',
  0,
];

const open = (over: Record<string, unknown> = {}) => ({
  status: true,
  isOpen: true,
  morningSlots: ['09:00 AM', '09:30 AM', '10:00 AM', '10:30 AM'],
  eveningSlots: ['02:00 PM', '02:30 PM', '03:00 PM'],
  busySlots: [],
  ...over,
});

/**
 * The store and the route must be in place before the render. Returns the controller the screen
 * itself uses.
 */
async function showForm(store: Partial<StoreSchema> = {}, list: BookingArgs = ARGS) {
  const values = new KeyValueStore<StoreSchema>(new MemoryStorage());
  for (const [key, value] of Object.entries(store)) {
    values.write(key as keyof StoreSchema, value as never);
  }
  setAppStore(values);
  startAt(Routes.bottom);
  toNamed(Routes.booking, list);
  // The clock is a closure over `now`, so a test can move the time by assigning `now`.
  registry.lazyPut(BookingScreenController, () => new BookingScreenController(list, () => now));
  // startAt puts the bottom route at index 0, so the booking route is at index 1.
  await render(
    <RouteScope routeId={routeStack()[1].id}>
      <BookingScreen />
    </RouteScope>,
  );
  // The first slot answer arrives.
  await act(async () => {});
  return registry.find(BookingScreenController);
}

beforeEach(() => {
  registry.reset();
  configureRoutes(AppPagesForTests);
  updateLocale(START_LOCALE);
  toasts = [];
  setToastService({ show: (message) => toasts.push(message) });
  // At 09:40 the default slots 09:00 and 09:30 are already past, while 10:00 and 10:30 are still
  // ahead.
  now = new Date(2026, 11, 16, 9, 40);
  answer = open();
  failing = false;
  // A plain function rather than an arrow, because it needs `this` to be the schedule that fetch
  // was called on.
  fetchSlots = jest.spyOn(SlotSchedule.prototype, 'fetch').mockImplementation(async function (
    this: SlotSchedule,
    _agency,
    date,
  ) {
    const data = GetAppointmentTimeModel.fromJson(answer);
    // Only an answer for the day still selected is stored. A failure stores null, which keeps it
    // distinct from a closed day, whose model has isOpen false.
    if (date === this.selectedDate) {
      this.getAppointmentTimeModel = failing ? null : data;
      this.loadFailed = failing;
    }
    // The session lists come from the stored model, so this has to run after the assignment above.
    this.deriveSessions();
    return failing ? { ok: false as const, status: 500 } : { ok: true as const, status: 200, data };
  });
});

afterEach(() => {
  fetchSlots.mockRestore();
  registry.reset();
});

const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm Booking' }));
const NOTES_MESSAGE = 'Please enter service details';
const NO_SLOT = 'Please select your appointment time';

// The form is validated before the slot is checked, so one press gives both the notes message and
// the slot toast. Once a slot is chosen, the missing notes alone stop the booking, without a
// toast.
it('confirming: no notes and no slot gives both; a slot without notes only the message', async () => {
  await showForm();
  await confirm();
  expect(toasts).toEqual([NO_SLOT]);
  expect(screen.getByText(NOTES_MESSAGE)).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: '10:30 AM' }));
  toasts = [];
  await confirm();
  expect(toasts).toEqual([]);
  expect(screen.getByText(NOTES_MESSAGE)).toBeOnTheScreen();
  expect(routeStack().at(-1)?.name).toBe(Routes.booking);
});

// All three slots are ahead of 09:40, so the warning comes from 09:45 being first in the morning
// list, not from its being past. The second tap follows with no wait and must still select.
it('a rebuilt grid lets the next tap through at once; the first morning slot warns', async () => {
  answer = open({ morningSlots: ['09:45 AM', '10:00 AM', '10:30 AM'] });
  await showForm();
  await fireEvent.press(screen.getByRole('button', { name: '09:45 AM' }));
  expect(toasts).toEqual(['This time is not correct, Please select other time']);
  await fireEvent.press(screen.getByRole('button', { name: '10:30 AM' }));
  expect(screen.getByRole('button', { name: '10:30 AM' })).toBeSelected();
  expect(screen.getByRole('button', { name: '09:45 AM' })).not.toBeSelected();
});

it('a closed day shows the holiday without the form or the confirm bar', async () => {
  answer = open({ isOpen: false });
  await showForm();
  expect(screen.getByText('Today is holiday!!')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Confirm Booking' })).toBeNull();
  expect(screen.queryByText('Explain Service Details')).toBeNull();
});

// Both a failed and a closed day lack the confirm bar, so the test also checks that the holiday
// text is absent.
it('a day whose slots failed is no holiday: its failure line, no slots, no confirm; retry loads it', async () => {
  failing = true;
  await showForm();
  expect(
    screen.getByText('Could not load. Check your connection and try again.'),
  ).toBeOnTheScreen();
  expect(screen.queryByText('Today is holiday!!')).toBeNull();
  expect(screen.queryByRole('button', { name: '09:00 AM' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Confirm Booking' })).toBeNull();

  failing = false;
  await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  // Lets the retried fetch settle and the screen redraw before the slots are looked up.
  await act(async () => {});
  expect(screen.getByRole('button', { name: '09:00 AM' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Confirm Booking' })).toBeOnTheScreen();
});

// The afternoon leaves out the first evening slot. With only 02:00 PM the list is therefore empty,
// but the session still shows as "-- TO --". With no evening slots at all the session disappears.
it('sessions: "--" for an empty afternoon; no afternoon without evening slots', async () => {
  answer = open({ eveningSlots: ['02:00 PM'] });
  await showForm();
  expect(screen.getByText('Afternoon Session')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '-- TO --' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '09:00 AM TO 10:30 AM' })).toBeOnTheScreen();

  answer = open({ eveningSlots: [] });
  await showForm();
  expect(screen.queryByText('Afternoon Session')).toBeNull();
});

// At 13:00 even 10:30 AM is past. The 02:30 PM button is found without tapping a session header
// first.
it('with every morning slot past, only the afternoon shows, opened', async () => {
  now = new Date(2026, 11, 16, 13, 0);
  await showForm();
  expect(screen.queryByText('Morning Session')).toBeNull();
  expect(screen.getByRole('button', { name: '02:30 PM' })).toBeOnTheScreen();
});

// The limit of five is on display only: the controller keeps all seven. Removing index 0 leaves
// photos 2 to 7, of which 2 to 6 are shown.
it('seven photos show five; removing one shows the next', async () => {
  const picker = new FakeImagePicker();
  setImagePicker(picker);
  picker.nextMany = fixturePhotos(7);
  const controller = await showForm();
  await fireEvent.press(screen.getByRole('button', { name: 'Upload Images' }));
  expect(controller.imageFileList).toHaveLength(7);
  expect(screen.getAllByTestId('booking-photo')).toHaveLength(5);
  await fireEvent.press(screen.getByTestId('booking-photo-remove-0'));
  const shown = screen.getAllByTestId('booking-photo').map((p) => p.props.source.uri);
  expect(shown).toEqual(
    fixturePhotos(6, 2)
      .slice(0, 5)
      .map((p) => p.path),
  );
});

// Only the demo account with a rating of 0.0 gets a made-up one; its real rating of 4.25 is shown
// as 4.3. The two leading spaces are part of the displayed text.
it.each([
  ['the demo account, unrated', { isDemoUser: true }, '0.0', '  4.1'],
  ['the demo account, rated', { isDemoUser: true }, '4.25', '  4.3'],
  ['anyone else, unrated', {}, '0.0', '  0.0'],
])('the rating for %s', async (_, store, rating, shown) => {
  // A fixed draw of 0.4 makes the made-up rating come out as 4.1. The former source is put back in
  // finally, so a failed expectation can't leak the fixed one into later tests.
  const restore = setRandomSource(() => 0.4);
  try {
    const list = [...ARGS] as BookingArgs;
    list[7] = rating;
    await showForm(store, list);
    expect(screen.getByTestId('booking-rating').props.children).toBe(shown);
  } finally {
    setRandomSource(restore);
  }
});
