/*
 * Drives the appointments controller without its view, through the real binding and a test backend
 * whose request log shows the exact queries sent. The tests cover the first page, paging with a
 * failure and a start-over, and the difference between the days picked in the dialog and the range
 * applied to the list. A last test checks the tap rule for ranges on its own, as a plain function.
 */
import { configureRoutes, startAt, toNamed } from '../../../core/navigation';
import { topOverlay } from '../../../core/overlay';
import { registry } from '../../../core/registry';
import { Dialogs } from '../../../custom/dialog/overlay_names';
import { nextRange } from '../../../custom/dialog/date_range';
import { Routes } from '../../../routes/app_routes';
import { controllerTestBed } from '../../../testing/controller_bed';
import { MyAppointmentBinding } from '../binding/my_appointment_binding';
import { MyAppointmentController, rangeChipText } from '../controller/my_appointment_controller';

const bed = controllerTestBed();
const { store, requests, until, backend } = bed;

/**
 * The customer id written to the store before each test; the controller sends it as customerId.
 */
const PRIYA = '650000000000000000000002';
const LIST = 'appointment/getAppointmentByCust';

beforeEach(() => {
  store().write('customerId', PRIYA);
  // The bottom route only serves as the page underneath, so its binding does nothing.
  configureRoutes(
    [Routes.bottom, Routes.myAppointment].map((name) => ({
      name,
      binding: name === Routes.myAppointment ? () => MyAppointmentBinding.dependencies() : () => {},
    })),
  );
  startAt(Routes.bottom);
});

/**
 * The push is not awaited; the find works because the binding has run by the time toNamed returns.
 * Waiting for `started` means the first page's fetch is over before a test looks at the list.
 */
async function open(): Promise<MyAppointmentController> {
  void toNamed(Routes.myAppointment);
  const controller = registry.find(MyAppointmentController);
  await controller.started;
  return controller;
}

/**
 * Queries to the list endpoint only, oldest first, so tests can compare page numbers in order.
 */
const sent = async () => (await requests()).filter((r) => r.path === LIST).map((r) => r.query);

describe('appointments by date range', () => {
  it('asks for page 1 of all appointments, ten a page, in the parameter order', async () => {
    const c = await open();
    const [first] = await sent();
    // Comparing the key array checks the order; the object comparison below ignores it.
    expect(Object.keys(first)).toEqual([
      'customerId',
      'status',
      'startDate',
      'endDate',
      'start',
      'limit',
    ]);
    expect(first).toEqual({
      customerId: PRIYA,
      status: 'All',
      startDate: 'All',
      endDate: 'All',
      start: '1',
      limit: '10',
    });
    expect(c.appointmentList).toHaveLength(10);
    expect(c.start).toBe(2);
    expect(rangeChipText(c.startDate, c.endDate)).toBe('ALL');
  });

  it('pages one fetch at a time, does not skip a failed page and drops pages of before a start-over', async () => {
    const c = await open();
    // Three calls at once make one request: the first starts page 2, the others find it under way.
    await Promise.all([c.onPagination(), c.onPagination(), c.onPagination()]);
    expect((await sent()).map((q) => q.start)).toEqual(['1', '2']);
    expect(c.appointmentList).toHaveLength(20);

    // A failed page must leave `start` at 3. The next call then asks for page 3 again, hence 3
    // twice in the log and 30 rows.
    await bed.answerNext('GET', LIST, 500, {});
    await c.onPagination();
    expect(c.start).toBe(3);
    await c.onPagination();
    expect((await sent()).map((q) => q.start)).toEqual(['1', '2', '3', '3']);
    expect(c.appointmentList).toHaveLength(30);

    // The delay keeps page 4 under way while the refresh restarts the list. Its late answer must
    // be dropped, leaving the 10 rows of page 1 and `start` at 2.
    await backend.control('override', { method: 'GET', path: LIST, delayMs: 150 });
    const late = c.onPagination();
    await c.onRefresh();
    await late;
    expect(c.appointmentList.map((a) => a.appointmentId)).toHaveLength(10);
    expect(c.start).toBe(2);
  });

  it('opens the dialog with the applied range (none while ALL); Close keeps the applied range', async () => {
    const c = await open();
    void c.openDateDialog();
    expect(topOverlay()?.options.name).toBe(Dialogs.selectDate);
    expect(c.selectedStart).toBeUndefined();
    // Date counts months from 0, so 2 is March. Without an end day, the one day is both ends.
    c.onSelectionChanged({ startDate: new Date(2026, 2, 3) });
    expect([c.selectedStart, c.selectedEnd]).toEqual(['2026-03-03', '2026-03-03']);
    c.onCloseDialog();
    expect(topOverlay()).toBeUndefined();
    expect(rangeChipText(c.startDate, c.endDate)).toBe('ALL');
    const before = (await sent()).length;

    void c.openDateDialog();
    expect(c.selectedStart).toBeUndefined();
    c.onSelectionChanged({ startDate: new Date(2026, 2, 3), endDate: new Date(2026, 2, 7) });
    c.onSubmit();
    // onSubmit does not hand back the reload's promise, so the test watches the loading flag
    // instead.
    await until(() => !c.isPaginationLoading, 'the range page');
    expect(rangeChipText(c.startDate, c.endDate)).toBe('2026-03-03 TO\n2026-03-07');
    const after = await sent();
    expect(after).toHaveLength(before + 1);
    expect(after[before]).toMatchObject({
      startDate: '2026-03-03',
      endDate: '2026-03-07',
      start: '1',
    });

    void c.openDateDialog();
    expect([c.selectedStart, c.selectedEnd]).toEqual(['2026-03-03', '2026-03-07']);
    // This April day is never submitted, so the refresh must still send the March range.
    c.onSelectionChanged({ startDate: new Date(2026, 3, 1) });
    c.onCloseDialog();
    await c.onRefresh();
    expect((await sent()).at(-1)).toMatchObject({ startDate: '2026-03-03', endDate: '2026-03-07' });
  });

  it('lists the days of a submitted range only', async () => {
    const c = await open();
    // For "yyyy-MM-dd", text order is date order. Taking the third and sixth days as bounds puts
    // at least four of these ten rows in the range.
    const days = c.appointmentList.map((a) => a.date ?? '').sort();
    void c.openDateDialog();
    // Built from parts to get local midnight. Parsing the text directly gives UTC midnight, which
    // can format as the day before in zones behind UTC.
    const [y, m, d] = days[2].split('-').map(Number);
    const [y2, m2, d2] = days[5].split('-').map(Number);
    c.onSelectionChanged({ startDate: new Date(y, m - 1, d), endDate: new Date(y2, m2 - 1, d2) });
    c.onSubmit();
    await until(() => !c.isPaginationLoading && c.appointmentList.length > 0, 'the range page');
    for (const a of c.appointmentList) {
      expect(a.date! >= days[2] && a.date! <= days[5]).toBe(true);
    }
  });

  it('ranges by taps: a first tap starts, a second ends (an earlier day swaps), a third starts anew', () => {
    const d = (n: number) => new Date(2026, 2, n);
    expect(nextRange(undefined, undefined, d(5))).toEqual({ startDate: d(5) });
    expect(nextRange(d(5), undefined, d(9))).toEqual({ startDate: d(5), endDate: d(9) });
    expect(nextRange(d(5), undefined, d(2))).toEqual({ startDate: d(2), endDate: d(5) });
    expect(nextRange(d(5), d(9), d(7))).toEqual({ startDate: d(7) });
  });
});
