/*
 * Exercises the history controller through real navigation and a controllable backend, and checks
 * the list, the loading flags and the page numbers that were requested. A test opens the history,
 * imitates scrolling by calling the scroll listener with an offset and an extent, waits for the
 * request to end and then compares the recorded requests. The last groups check how a record's
 * date, type and status turn into the texts of a row. The customer id has to be stored before the
 * controller is created, which the opening helper takes care of.
 */
import { back, configureRoutes, startAt, toNamed } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { Routes } from '../../../routes/app_routes';
import { controllerTestBed } from '../../../testing/controller_bed';
import { Constant } from '../../../utils/constant';
import { HelpDeskHistoryBinding } from '../binding/help_desk_history_binding';
import {
  HelpDeskHistoryController,
  complainKindKey,
  complainStatusKey,
  formatedDate,
  formatedTime,
} from '../controller/help_desk_history_controller';
import { GetComplainModel } from '../model/get_complain_model';

const bed = controllerTestBed();

/**
 * The paging tests rely on this customer having 48 records, which makes pages of 20, 20 and 8;
 * page 4 is empty.
 */
const PRIYA = '650000000000000000000002';
/**
 * A customer without records, for the empty list after a successful answer.
 */
const DEMO = '650000000000000000000001';
const LIST = 'complaintSuggestion/retriveCompOrSuggByCust';

// Only the history route gets a real binding. The other two are there to be navigated through, so
// their bindings do nothing.
beforeEach(() => {
  configureRoutes(
    [Routes.bottom, Routes.helpDesk, Routes.helpDeskHistory].map((name) => ({
      name,
      binding:
        name === Routes.helpDeskHistory ? () => HelpDeskHistoryBinding.dependencies() : () => {},
    })),
  );
});

/**
 * The page numbers asked for, in order, as the strings the query carried. A repeated number means
 * that page was requested again.
 */
const pages = async () =>
  (await bed.requests()).filter((r) => r.path === LIST).map((r) => r.query.start);

/** Opens the history and waits for its first page. */
async function openHistory(customerId = PRIYA): Promise<HelpDeskHistoryController> {
  // Stored before the controller exists, because onInit copies the id once and sends the first
  // page request with it.
  Constant.storage.write('customerId', customerId);
  startAt(Routes.bottom);
  toNamed(Routes.helpDesk);
  toNamed(Routes.helpDeskHistory);
  const controller = registry.find(HelpDeskHistoryController);
  await settled(controller);
  return controller;
}

/** Waits until no page request runs. */
async function settled(controller: HelpDeskHistoryController) {
  // The controller clears isLoading in the same step as its running request, so once this returns
  // the next arrival at the end can start a new one.
  await bed.until(() => !controller.isLoading, 'the page request to end');
}

/** The list scrolled up a little, then to its very end. */
function atEnd(controller: HelpDeskHistoryController) {
  // 900 is more than a pixel short of 1000, so this call makes the controller forget its last
  // arrival. The call after it then counts as a new arrival and asks for a page, even though the
  // extent is the same as before.
  controller.onComplainPagination(900, 1000);
  controller.onComplainPagination(1000, 1000);
}

/**
 * Makes the next list requests, one by default, answer with HTTP 500. Call it before the action
 * that sends the request.
 */
async function failNext(times = 1) {
  await bed.backend.control('override', {
    method: 'GET',
    path: LIST,
    status: 500,
    body: '{"status":false,"message":"Down"}',
    times,
  });
}

describe('paging', () => {
  it('opens on page 1 of 20; the end of the list appends page 2 under it', async () => {
    const controller = await openHistory();
    expect(controller.complainData).toHaveLength(20);
    expect(controller.isLoading).toBe(false);
    const first = controller.complainData.map((r) => r._id);
    const [request] = await bed.requests();
    expect(request.query).toEqual({ customerId: PRIYA, start: '1', limit: '20' });
    // toEqual ignores the order of keys, so the order of the query is compared separately as a
    // list.
    expect(Object.keys(request.query)).toEqual(['customerId', 'start', 'limit']);
    expect(request.headers).toEqual(expect.arrayContaining(['key', 'content-type']));

    atEnd(controller);
    // The flag is set synchronously when the request starts, so it can be checked before anything
    // is awaited.
    expect(controller.isPaginationLoading).toBe(true);
    await settled(controller);
    expect(controller.isPaginationLoading).toBe(false);
    expect(controller.complainData).toHaveLength(40);
    // The first 20 ids are still in front and in the same order, so page 2 was added below them
    // and replaced nothing.
    expect(controller.complainData.slice(0, 20).map((r) => r._id)).toEqual(first);
    expect(await pages()).toEqual(['1', '2']);
    expect(bed.logs).toContainEqual(expect.stringMatching(/^Get Complain Params :: /));
    expect(bed.logs).toContain('Get Complain Api Call Successfully');
  });

  it('a page that fails is asked for again, so no page is skipped', async () => {
    const controller = await openHistory();
    await failNext();
    atEnd(controller);
    await settled(controller);
    expect(controller.complainData).toHaveLength(20);
    // The failure left the page number at 2, and atEnd leaves the end before reaching it again, so
    // this arrival asks for page 2 once more.
    atEnd(controller);
    await settled(controller);
    expect(controller.complainData).toHaveLength(40);
    // 40 distinct ids show that the retried page was appended once and page 1 was not loaded
    // twice.
    expect(new Set(controller.complainData.map((r) => r._id)).size).toBe(40);
    expect(await pages()).toEqual(['1', '2', '2']);
  });

  it('starts no request while one runs, however often the end is reached', async () => {
    const controller = await openHistory();
    // The first round starts page 2. The other nine clear the remembered arrival but return early
    // because that request is still running. The second loop does the same with page 3.
    for (let i = 0; i < 10; i += 1) atEnd(controller);
    await settled(controller);
    for (let i = 0; i < 10; i += 1) atEnd(controller);
    await settled(controller);
    expect(await pages()).toEqual(['1', '2', '3']);
    expect(controller.complainData).toHaveLength(48);
  });

  it('staying at the end is no new arrival: scroll events there ask for nothing more', async () => {
    const controller = await openHistory();
    atEnd(controller);
    await settled(controller);
    // The spinner went and the offset came back to the end, without the customer scrolling.
    for (let i = 0; i < 5; i += 1) controller.onComplainPagination(1000, 1000);
    await settled(controller);
    expect(await pages()).toEqual(['1', '2']);
    // Thrown straight to the new end of the longer list: that is a new arrival.
    controller.onComplainPagination(2000, 2000);
    await settled(controller);
    expect(await pages()).toEqual(['1', '2', '3']);
  });

  it('a page past the last leaves the list as it was and is asked for again later', async () => {
    const controller = await openHistory();
    atEnd(controller);
    await settled(controller);
    atEnd(controller);
    await settled(controller);
    // Pages 1 to 3 are loaded here and the next number is 4. Page 4 brings no rows, so the number
    // stays at 4 and the following arrival asks for it again.
    const all = controller.complainData;
    atEnd(controller);
    await settled(controller);
    atEnd(controller);
    await settled(controller);
    // Compared by identity: an empty page must not even build a new array.
    expect(controller.complainData).toBe(all);
    expect(await pages()).toEqual(['1', '2', '3', '4', '4']);
  });

  it('away from the end, or in a list that does not scroll, asks for nothing', async () => {
    const controller = await openHistory();
    controller.onComplainPagination(500, 1000);
    // With an extent of 0 the offset equals the end, yet a list that cannot scroll must not count
    // as having arrived there.
    controller.onComplainPagination(0, 0);
    expect(await pages()).toEqual(['1']);
  });
});

describe('refresh', () => {
  it('empties the list at once and loads page 1 again', async () => {
    const controller = await openHistory();
    atEnd(controller);
    await settled(controller);
    const refreshed = controller.onRefresh();
    // Checked before the refresh is awaited, since the list has to be empty while page 1 is still
    // on its way.
    expect(controller.complainData).toEqual([]);
    expect(controller.isLoading).toBe(true);
    await refreshed;
    expect(controller.complainData).toHaveLength(20);
    // Page 1 brought rows, so the next page to ask for is 2 and not the 3 reached before the
    // refresh.
    expect(controller.page).toBe(2);
    expect(await pages()).toEqual(['1', '2', '1']);
  });

  it('drops the answer of a page asked for before it', async () => {
    const controller = await openHistory();
    // Page 2 is still in flight when the refresh starts. The refresh raises the generation, so the
    // rows of page 2 are dropped whether they come before or after those of page 1.
    atEnd(controller);
    await controller.onRefresh();
    // Let the older page's answer arrive too.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(controller.complainData).toHaveLength(20);
    expect(controller.isLoading).toBe(false);
    expect(controller.page).toBe(2);
  });
});

it('a failed first page, or a customer without records, ends in the empty list', async () => {
  await failNext();
  const failed = await openHistory();
  expect(failed.complainData).toEqual([]);
  expect(failed.isLoading).toBe(false);
  expect(failed.getComplainModel).toBeUndefined();
  // This log line is written for an answer with status 500 too, so it does not tell that the page
  // was accepted.
  expect(bed.logs).toContain('Get Complain Api Call Successfully');
  back();
  // Leaving the route closes the controller, so the second opening below starts from a new one
  // with the other customer's id.
  expect(failed.isClosed).toBe(true);

  const empty = await openHistory(DEMO);
  expect(empty.complainData).toEqual([]);
  // Tells the two empty lists apart: here an answer was decoded and kept, while the failed request
  // left the model undefined.
  expect(empty.getComplainModel?.status).toBe(true);
});

// The record's status is the text '1' instead of a number. One such key rejects the whole answer,
// so the row is not shown with the field left blank.
it('an answer whose record has a key of the wrong type fails as a whole and is only logged', async () => {
  await bed.backend.control('override', {
    method: 'GET',
    path: LIST,
    status: 200,
    body: JSON.stringify({ status: true, data: [{ _id: 'a', status: '1' }] }),
  });
  const controller = await openHistory();
  expect(controller.complainData).toEqual([]);
  expect(bed.logs).toContainEqual(expect.stringMatching(/^Error call Get Complain Api :: /));
});

describe('the row', () => {
  // Dates are read day first, so 5/1/2025 is 5 January. For ISO texts the clock digits are taken
  // as written, without a shift to the device's time zone: 15:07 with a Z stays 03:07 PM.
  it.each([
    ['5/1/2025, 3:07:09 pm', '05-01-2025', '03:07 PM'],
    ['05/01/2025, 03:07:09 PM', '05-01-2025', '03:07 PM'],
    ['11/6/2025, 12:30:00 pm', '11-06-2025', '12:30 PM'],
    ['31/5/2025, 12:05:00 am', '31-05-2025', '12:05 AM'],
    ['9/6/2025, 1:35:54 am', '09-06-2025', '01:35 AM'],
    ['2025-01-05T15:07:09.000Z', '05-01-2025', '03:07 PM'],
    ['2025-04-24T00:05:00.000Z', '24-04-2025', '12:05 AM'],
    // No marker: the date still reads, the time does not and is shown as it came.
    ['5/1/2025, 15:07:09', '05-01-2025', '5/1/2025, 15:07:09'],
    ['yesterday', 'yesterday', 'yesterday'],
    ['   ', '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('date %j shows %s and %s', (date, shownDate, shownTime) => {
    expect(formatedDate(date)).toBe(shownDate);
    expect(formatedTime(date)).toBe(shownTime);
  });

  // Only the exact value 1 gives pending and complaint; 0 and a missing value fall on the other
  // side together with 2.
  it.each([
    [1, 'txtPending', 'txtComplain'],
    [2, 'txtSloved', 'txtSuggestion'],
    [0, 'txtSloved', 'txtSuggestion'],
    [undefined, 'txtSloved', 'txtSuggestion'],
  ])('status and type %j show %s and %s', (value, status, kind) => {
    // Decoded through the model first, so the two functions get the values in the form a row
    // would.
    const [row] = GetComplainModel.fromJson({ data: [{ status: value, type: value }] }).data ?? [];
    expect(complainStatusKey(row.status)).toBe(status);
    expect(complainKindKey(row.type)).toBe(kind);
  });
});
