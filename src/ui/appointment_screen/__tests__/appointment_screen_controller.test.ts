/*
 * Runs the appointments controller against a fake backend and checks both what it sends and what
 * it keeps: list rows, page counters, failure flags, toasts and the dialog or route on top. Before
 * a test the store, registry, overlays and route are set afresh; started() then builds the
 * controller and waits for its first pending page. Overrides shape the next matching answer, and
 * the backend's request log shows what was really asked. The last group checks the card rules as
 * plain functions, with no controller.
 */
import { back, configureRoutes, currentRoute, startAt } from '../../../core/navigation';
import { closeAllOverlays, topOverlay } from '../../../core/overlay';
import { registry, setReadyScheduler } from '../../../core/registry';
import { KeyValueStore, MemoryStorage } from '../../../core/store';
import { Dialogs } from '../../../custom/dialog/overlay_names';
import { setToastService, type ToastService } from '../../../platform/toast';
import { ROUTE_NAMES, Routes } from '../../../routes/app_routes';
import { withFakeBackend } from '../../../testing/fake_backend';
import { tintAt } from '../../../utils/app_color';
import { Constant, setAppStore, type StoreSchema } from '../../../utils/constant';
import type { GetAllAppointmentData } from '../../../api/appointment_list';
import {
  AppointmentScreenController,
  registerAppointmentScreenController,
} from '../controller/appointment_screen_controller';
import {
  getServiceBgColor,
  pendingButtons,
  pendingShowsDivider,
  pendingStatusLine,
  scheduleArgs,
  showsPackageTag,
  showsProviderLine,
} from '../../../custom/appointment_card/card_rules';

const backend = withFakeBackend();

/**
 * Stored as the customer id before each test, so it is the value expected in the queries and
 * bodies the controller sends.
 */
const PRIYA = '650000000000000000000002';
const LIST = 'appointment/getAppointmentByCust';

/**
 * One entry of the fake backend's request log. Query values are strings, so page 1 is compared as
 * '1'.
 */
interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  body?: Record<string, unknown>;
}

let toasts: string[];
let previousToasts: ToastService;

// The routes get empty bindings, so opening a page here registers no controller; the tests do that
// themselves.
beforeAll(() => {
  configureRoutes(ROUTE_NAMES.map((name) => ({ name, binding() {} })));
});

beforeEach(() => {
  setAppStore(new KeyValueStore<StoreSchema>(new MemoryStorage()));
  Constant.storage.write('customerId', PRIYA);
  registry.reset();
  // Scheduled ready work runs at once instead of being put off, so a test need not wait for it.
  setReadyScheduler((run) => run());
  closeAllOverlays();
  startAt(Routes.bottom);
  toasts = [];
  // Toasts land in an array, in order. The replaced service is kept so that afterEach can put it
  // back.
  previousToasts = setToastService({ show: (m) => toasts.push(m) });
});

afterEach(() => {
  setToastService(previousToasts);
  registry.reset();
});

/**
 * Filters the log by exact path and keeps its order, which lets tests compare whole sequences of
 * pages.
 */
const requests = async (path = LIST) =>
  ((await backend.control('requests')) as Seen[]).filter((r) => r.path === path);
const listQueries = async () => (await requests()).map((r) => r.query);

/**
 * Polls up to 400 times with 5 ms between, so about two seconds at the least, which leaves room
 * for the 400 ms tab wait. The check after the loop accepts a condition that came true during the
 * last pause.
 */
async function until(check: () => boolean, what = 'condition') {
  for (let i = 0; i < 400 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!check()) throw new Error(`timed out waiting for ${what}`);
}

/**
 * Registration is lazy: find() builds the controller, and its onInit replaces the already settled
 * `started` with the first fetch. Awaiting it therefore means that the first pending page was
 * answered, successfully or not.
 */
async function started(): Promise<AppointmentScreenController> {
  registerAppointmentScreenController({ kept: true });
  const controller = registry.find(AppointmentScreenController);
  await controller.started;
  return controller;
}

describe('appointment lists', () => {
  it('asks for the first pending page in the parameter order, leaving the counter at 2', async () => {
    const controller = await started();
    const [first] = await requests();
    // Compared as entries because toEqual on a plain object ignores the order of its keys.
    expect(Object.entries(first.query)).toEqual([
      ['customerId', PRIYA],
      ['status', '1'],
      ['startDate', 'All'],
      ['endDate', 'All'],
      ['start', '1'],
      ['limit', '20'],
    ]);
    // The counter names the next page to ask for: page 1 was answered, so it went from 1 to 2. The
    // cancelled list was not fetched and still stands at 1.
    expect(controller.pendingStart).toBe(2);
    expect(controller.pendingAppointmentList).toHaveLength(20);
    expect(controller.cancelStart).toBe(1);
    expect(controller.completeAppointmentList).toEqual([]);
  });

  it('gives one request for repeated end-of-list notices, then the next page', async () => {
    const controller = await started();
    // All three calls are made before an answer can arrive. The first starts page 2 and the other
    // two find the list loading, so the log holds '1', '2' and no more.
    await Promise.all([
      controller.onPendingPagination(),
      controller.onPendingPagination(),
      controller.onPendingPagination(),
    ]);
    expect((await listQueries()).map((q) => q.start)).toEqual(['1', '2']);
    expect(controller.pendingAppointmentList.length).toBeGreaterThan(20);
    expect(controller.pendingStart).toBe(3);
    // A page appended twice would repeat ids and make the set smaller than the list.
    const ids = controller.pendingAppointmentList.map((a) => a._id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('asks for a failed page again, and for an empty page again', async () => {
    const controller = await started();
    // A server error, an unreadable body and a page without rows must all leave the 20 rows and
    // the counter at 2, so that the same page can be asked for again.
    for (const [status, body] of [
      [500, '{}'],
      [200, 'not json'],
      [200, JSON.stringify({ status: true, message: 'ok', data: [] })],
    ] as const) {
      // An override is used up by one request, hence a new one in each round and a normal answer
      // after the loop.
      await backend.control('override', { method: 'GET', path: LIST, status, body });
      await controller.onPendingPagination();
      expect(controller.pendingStart).toBe(2);
      expect(controller.pendingAppointmentList).toHaveLength(20);
    }
    await controller.onPendingPagination();
    // Page 2 appears four times: three rounds that brought nothing and the one that succeeded and
    // moved the counter to 3.
    expect((await listQueries()).map((q) => q.start)).toEqual(['1', '2', '2', '2', '2']);
    expect(controller.pendingStart).toBe(3);
  });

  it('drops a page that lands after the list started over', async () => {
    const controller = await started();
    // Holds page 2 back for 300 ms so that the refresh can overtake it.
    await backend.control('override', { method: 'GET', path: LIST, delayMs: 300 });
    const late = controller.onPendingPagination();
    // Makes sure the late fetch is under way before the list starts over.
    await until(() => controller.isPaginationLoading);
    await controller.onPendingRefresh();
    await late;
    // Waits longer than the 300 ms delay, so the held answer has had time to arrive. If it were
    // still accepted, the list would pass 20 rows and the counter would reach 3.
    await new Promise((r) => setTimeout(r, 350));
    expect((await listQueries()).map((q) => q.start)).toEqual(['1', '2', '1']);
    expect(controller.pendingAppointmentList).toHaveLength(20);
    expect(controller.pendingStart).toBe(2);
    expect(controller.isPaginationLoading).toBe(false);
  });

  it('keeps each list and counter to its own tab', async () => {
    const controller = await started();
    await controller.onCancelRefresh();
    expect(controller.cancelAppointmentList.every((a) => a.status === 4)).toBe(true);
    // Just the refreshed list moves, from 1 to 2. Pending keeps the 2 from its first load, and
    // completed has not been asked for.
    expect(controller.cancelStart).toBe(2);
    expect(controller.pendingStart).toBe(2);
    expect(controller.completeStart).toBe(1);
  });

  it('loads the selected tab after a failed first fetch, once per change', async () => {
    await backend.control('override', { method: 'GET', path: LIST, status: 500, body: '{}' });
    const controller = await started();
    expect(controller.pendingAppointmentList).toEqual([]);
    // Both changes fall within one 400 ms wait. The first timer to fire reloads the tab selected
    // by then, tab 2, and clears the flag, so the second timer does nothing. Hence there is one
    // request with status 3 and none with status 4.
    controller.onTabSelected(1);
    controller.onTabSelected(2);
    await until(() => controller.completeAppointmentList.length > 0, 'the completed list');
    const queries = await listQueries();
    expect(queries.map((q) => [q.status, q.start])).toEqual([
      ['1', '1'],
      ['3', '1'],
    ]);
    expect(controller.completeAppointmentList.every((a) => a.status === 3)).toBe(true);
  });
});

describe('late and failed lists', () => {
  it('loads a tab chosen while the first pending fetch runs', async () => {
    await backend.control('override', { method: 'GET', path: LIST, delayMs: 300 });
    registerAppointmentScreenController({ kept: true });
    const controller = registry.find(AppointmentScreenController);
    // Chosen without awaiting `started`, while the delayed pending fetch is still running. The
    // change must neither be lost nor disturb the pending rows, which are checked at the end.
    controller.onTabSelected(2);
    await controller.started;
    await until(() => controller.completeAppointmentList.length > 0, 'the completed list');
    expect((await listQueries()).map((q) => [q.status, q.start])).toEqual([
      ['1', '1'],
      ['3', '1'],
    ]);
    expect(controller.pendingAppointmentList).toHaveLength(20);
  });

  it.each([
    ['a 500', 500, '{}'],
    ['a body that is not JSON', 200, 'not json'],
  ])(
    'an empty list after %s says it failed; a refresh that answers clears it',
    async (_, status, body) => {
      await backend.control('override', { method: 'GET', path: LIST, status, body });
      const controller = await started();
      // Items and flag are checked together, because an empty list alone cannot tell a failure
      // from a customer with no appointments.
      expect([controller.lists[0].items, controller.lists[0].failed]).toEqual([[], true]);
      // The override is spent, so this fetch gets the normal answer and must reset the flag.
      await controller.onPendingRefresh();
      expect(controller.lists[0].failed).toBe(false);
      expect(controller.pendingAppointmentList).toHaveLength(20);
    },
  );

  it('an answer with no rows is an empty list, not a failure', async () => {
    await backend.control('override', {
      method: 'GET',
      path: LIST,
      status: 200,
      body: JSON.stringify({ status: true, message: 'ok', data: [] }),
    });
    const controller = await started();
    // Here fetchPage returns an empty rows array, where a failed request makes it return
    // undefined; that difference decides the flag.
    expect([controller.lists[0].items, controller.lists[0].failed]).toEqual([[], false]);
  });
});

describe('cancellation', () => {
  it('refuses an empty reason without a request', async () => {
    const controller = await started();
    // The made-up id does no harm: the reason is still empty, so the method returns before it
    // builds a request.
    await controller.onCancelAppointment('x');
    expect(toasts).toEqual(['Please enter cancellation reason']);
    expect(await requests('appointment/cancelAppointmentByCust')).toEqual([]);
  });

  it("acts on each call's own answer: a failure after a success keeps the dialog open", async () => {
    const controller = await started();
    // Needs two appointments that the customer may cancel, one for the success and one for the
    // failure.
    const [first, second] = controller.pendingAppointmentList.filter(
      (a) => pendingButtons(a) !== 'none' && a.status === 1 && a.agencyApproval === 2,
    );
    // Not awaited, since the test goes on while the dialog is open. The reason is typed afterwards
    // because opening clears the field.
    void controller.openCancelDialog(first._id!);
    controller.reasonController.text = 'Going away';
    await controller.onCancelAppointment(first._id!);
    expect(toasts).toEqual(['Appointment cancelled successfully.']);
    expect(topOverlay()).toBeUndefined();
    // The controller starts the reload without awaiting it, so the test waits for a full page and
    // then for loading to end before it looks for the cancelled id.
    await until(() => controller.pendingAppointmentList.length === 20, 'the reload');
    await until(() => !controller.isPaginationLoading, 'the reload to end');
    expect(controller.pendingAppointmentList.map((a) => a._id)).not.toContain(first._id);

    void controller.openCancelDialog(second._id!);
    // The reason typed for the first appointment must not carry over to the second.
    expect(controller.reasonController.text).toBe('');
    controller.reasonController.text = 'Going away';
    await backend.control('override', {
      method: 'PATCH',
      path: 'appointment/cancelAppointmentByCust',
      status: 500,
      body: '{}',
    });
    await controller.onCancelAppointment(second._id!);
    // The wording of the error is left open; what matters is that the earlier success is not
    // reported again.
    expect(toasts[1]).not.toBe('Appointment cancelled successfully.');
    expect(topOverlay()?.options.name).toBe(Dialogs.cancelAppointment);
    // The typed reason survives a failure so that the customer can retry, and the submitting flag
    // is cleared in a finally block whatever the answer.
    expect(controller.reasonController.text).toBe('Going away');
    expect(controller.isSubmitting).toBe(false);

    // Refused by the backend: its message, the dialog stays.
    await controller.onCancelAppointment('6b0000000000000000000999');
    expect(toasts[2]).toBe('Appointment not found.');
    expect(topOverlay()?.options.name).toBe(Dialogs.cancelAppointment);
    // The first entry is the cancellation that succeeded. Its keys are checked separately for
    // their order, then its values.
    const sent = await requests('appointment/cancelAppointmentByCust');
    expect(Object.keys(sent[0].query)).toEqual(['customerId', 'appointmentId', 'reason']);
    expect(sent[0].query).toEqual({
      customerId: PRIYA,
      appointmentId: first._id,
      reason: 'Going away',
    });
  });
});

describe('review', () => {
  it('needs a star and a text, then sends the display code with rating and review type', async () => {
    const controller = await started();
    await controller.onCompleteRefresh();
    // Relies on the fake backend having a completed appointment that is not yet reviewed.
    const open = controller.completeAppointmentList.find((a) => !a.isReviewed)!;
    const ids = {
      customerId: PRIYA,
      agencyId: open.agency!,
      appointmentId: open.appointmentId!,
      serviceId: open.serviceId!,
      providerId: open.providerId!,
    };
    // The first submit has a text but no star, the second a star but no text. Both are refused
    // with the same toast, and neither sends a request.
    void controller.openReviewDialog(ids);
    controller.reviewController.text = 'Tidy and quick';
    await controller.onSubmitReview(ids);
    controller.reviewController.text = '';
    controller.onSelectedStar(2);
    await controller.onSubmitReview(ids);
    expect(toasts).toEqual(['Please enter details', 'Please enter details']);

    controller.reviewController.text = 'Tidy and quick';
    await controller.onSubmitReview(ids);
    // As the refused attempts sent nothing, the first logged request is the valid one. Star index
    // 2 goes out as rating 3, since stars count from 0 and ratings from 1.
    const [sent] = await requests('ratingReview/postReviewRating');
    expect(Object.entries(sent.body!)).toEqual([
      ['customerId', PRIYA],
      ['agencyId', open.agency],
      ['appointmentId', open.appointmentId],
      ['serviceId', open.serviceId],
      ['providerId', open.providerId],
      ['review', 'Tidy and quick'],
      ['reviewType', 1],
      ['rating', 3],
    ]);
    // Shows that the two ids differ, so the body check above would fail if _id were sent in place
    // of appointmentId.
    expect(open.appointmentId).not.toBe(open._id);
    expect(toasts[2]).toBe('Thank you for your review.');
    expect(topOverlay()).toBeUndefined();
    // The completed list reloads in the background after the post, so the reviewed mark is waited
    // for.
    await until(
      () => controller.completeAppointmentList.some((a) => a._id === open._id && a.isReviewed),
      'the reviewed card',
    );
  });

  it('a review that gets no answer shows the error once and keeps the dialog', async () => {
    const controller = await started();
    // Invented ids are enough, because the override supplies the answer.
    const ids = {
      customerId: PRIYA,
      agencyId: 'a',
      appointmentId: '#X',
      serviceId: 's',
      providerId: 'p',
    };
    void controller.openReviewDialog(ids);
    controller.onSelectedStar(4);
    controller.reviewController.text = 'Great';
    // Status 200 with a body that cannot be decoded counts as a request without an answer, whose
    // error has already been shown by the time the controller handles the result.
    await backend.control('override', {
      method: 'POST',
      path: 'ratingReview/postReviewRating',
      status: 200,
      body: 'not json',
    });
    await controller.onSubmitReview(ids);
    // The failure's own text, once; no empty toast after it.
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).not.toBe('');
    expect(topOverlay()?.options.name).toBe(Dialogs.review);
  });
});

describe('rescheduling', () => {
  it("opens the reschedule page with the card's thirteen arguments and reloads on return", async () => {
    const controller = await started();
    // Both the position and the card are needed, as the card's tint argument depends on its index.
    // The first page must hold a card with both buttons.
    const index = controller.pendingAppointmentList.findIndex(
      (a) => pendingButtons(a) === 'cancelAndReschedule',
    );
    const card = controller.pendingAppointmentList[index];
    const args = scheduleArgs(card, index);
    // Left pending on purpose: onReSchedule waits until the schedule page is left, so awaiting it
    // here would never reach back().
    const done = controller.onReSchedule(args);
    expect(currentRoute()?.name).toBe(Routes.schedule);
    expect(currentRoute()?.args).toHaveLength(13);
    expect(currentRoute()?.args?.[10]).toBe(card._id);
    expect(currentRoute()?.args?.[8]).toBe(tintAt(index).background);
    back();
    await done;
    // The second '1' is the reload on return. The list starts over instead of going on to page 2,
    // so the counter ends at 2 again.
    expect((await listQueries()).map((q) => q.start)).toEqual(['1', '1']);
    expect(controller.pendingStart).toBe(2);
  });
});

describe('card rules', () => {
  // Overrides are spread last, so an explicit undefined replaces the default provider name; the
  // last row of the table below depends on that.
  const card = (over: Partial<GetAllAppointmentData>): GetAllAppointmentData => ({
    addOnService: [],
    status: 1,
    agencyApproval: 2,
    providerName: 'Ravi',
    ...over,
  });

  // The columns are status, approval, provider name, buttons, status line, divider and provider
  // line. An empty name and an undefined one differ: both leave 'cancel' as the button, but
  // undefined still shows the divider and the provider line.
  it.each([
    [1, 2, 'Ravi', 'cancelAndReschedule', 'none', true, true],
    [1, 2, '', 'cancel', 'none', false, false],
    [1, 1, 'Ravi', 'reschedule', 'waitingForApproval', false, true],
    [1, 1, '', 'none', 'waitingForApproval', false, false],
    [2, 2, 'Ravi', 'none', 'inProgress', true, true],
    [2, 1, 'Ravi', 'reschedule', 'inProgress', false, true],
    [1, 2, undefined, 'cancel', 'none', true, true],
  ] as const)(
    'status %d, approval %d, provider %p: %s, %s',
    (status, agencyApproval, providerName, buttons, line, divider, providerLine) => {
      const a = card({ status, agencyApproval, providerName });
      expect(pendingButtons(a)).toBe(buttons);
      expect(pendingStatusLine(a)).toBe(line);
      expect(pendingShowsDivider(a)).toBe(divider);
      expect(showsProviderLine(a)).toBe(providerLine);
    },
  );

  it('shows the package tag only for a named package', () => {
    // A package with an empty name is treated like no package at all.
    expect(showsPackageTag(card({ package: { packageName: '', service: [] } }))).toBe(false);
    expect(showsPackageTag(card({ package: { packageName: 'Spotless', service: [] } }))).toBe(true);
    expect(showsPackageTag(card({}))).toBe(false);
  });

  it('gives one tint per image path, whatever the position', () => {
    const paths = [
      'storage/service/cleaning.png',
      'storage/service/plumbing.png',
      '',
      'a',
      'b',
      'c',
    ];
    for (const path of paths) expect(getServiceBgColor(path)).toBe(getServiceBgColor(path));
    // A missing path counts as the empty path and so gets a tint as well.
    expect(getServiceBgColor(undefined)).toBe(getServiceBgColor(''));
    // Sixty different paths must spread over more than one tint, which rules out a constant
    // result. Each tint must also be one of the backgrounds that tintAt gives for positions 0 to
    // 5.
    const tints = new Set(
      Array.from({ length: 60 }, (_, i) => getServiceBgColor(`storage/service/${i}.png`)),
    );
    expect(tints.size).toBeGreaterThan(1);
    for (const tint of tints)
      expect([...Array(6).keys()].map((i) => tintAt(i).background)).toContain(tint);
  });
});
