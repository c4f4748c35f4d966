/*
 * Drives the controller against the fake backend and checks both the requests that arrived and the
 * state left behind. A test usually stores the customer id, lets `startedController` finish the
 * page-1 load, then scrolls, refreshes or picks a month. Backend overrides change the answer or
 * delay it, which is how failures and overlapping loads are staged. The order matters: the start
 * builds its query at once, so the store and seeded rows must be ready before it.
 */
import { back } from '../../../core/navigation';
import { topOverlay } from '../../../core/overlay';
import { registry } from '../../../core/registry';
import { controllerTestBed } from '../../../testing/controller_bed';
import { currentMonth } from '../../../utils/utils';
import { Dialogs } from '../../../custom/dialog/overlay_names';
import type { WalletTransaction } from '../../../../fake-backend/src/db';
import {
  HistoryScreenController,
  registerHistoryScreenController,
} from '../controller/history_screen_controller';
import { storeWalletBalance } from '../../../api/wallet';

const bed = controllerTestBed();
const { backend, store, requests } = bed;

const DEMO = '650000000000000000000001';
const PATH = 'customer/walletHistoryByCust';

/**
 * The page numbers asked for, in order of arrival, so a repeated request shows up as a repeated
 * entry.
 */
const starts = async () => (await requests()).map((r) => r.query.start);

/**
 * A string body goes out untouched and anything else is serialised first. The paging test relies
 * on an override answering one request: the load right after its 500 succeeds.
 */
async function answerNext(status: number, body: unknown) {
  await backend.control('override', {
    method: 'GET',
    path: PATH,
    status,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/** The controller as a binding makes it, with the load its start runs already ended. */
async function startedController(): Promise<HistoryScreenController> {
  registerHistoryScreenController();
  const controller = registry.find(HistoryScreenController);
  await until(() => !controller.isLoading);
  return controller;
}

async function until(check: () => boolean) {
  // Checks before the first wait, so a condition already met costs nothing. 200 rounds of 5 ms
  // give it about a second; then it throws, rather than letting the test go on with a half-loaded
  // controller.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!check()) throw new Error('timed out');
}

/** `count` payments of the demo customer in the current month, on days 1, 2, 3... */
function seedDemoRows(count: number) {
  // Days wrap after 28 so that every date exists in February too. With 45 rows, row 28 is on day
  // 28, row 29 is back on day 1 and row 45 is on day 17.
  const month = currentMonth();
  const rows: WalletTransaction[] = Array.from({ length: count }, (_, i) => ({
    _id: `row-${i + 1}`,
    customerId: DEMO,
    uniqueId: `#ROW${i + 1}`,
    amount: i + 1,
    type: 2,
    date: `${month}-${String((i % 28) + 1).padStart(2, '0')}`,
    time: `${String((i % 12) + 1).padStart(2, '0')}:00 am`,
  }));
  // Replaces the whole table, so the two transactions the backend starts with do not disturb the
  // counts.
  backend.current.db.wallet.transactions = rows;
}

describe('loading the history', () => {
  it('the start loads page 1 of this month for the stored customer', async () => {
    // Must come before the start: `onInit` reads the customer id while building its first query.
    store().write('customerId', DEMO);
    const controller = await startedController();

    const [seen] = await requests();
    expect(seen).toEqual(
      expect.objectContaining({
        path: PATH,
        query: { customerId: DEMO, month: currentMonth(), start: '1', limit: '20' },
      }),
    );
    expect(bed.logs[1]).toBe(
      `Get Wallet History Url :: ${backend.current.url}api/customer/${PATH}?customerId=${DEMO}` +
        `&month=${currentMonth()}&start=1&limit=20`,
    );
    expect(controller.walletHistoryModel?.total).toBe(125.5);
    expect(controller.walletHistoryList.map((row) => row.uniqueId)).toEqual([
      '#P3X8D1LB',
      '#W7K2M9QA',
    ]);
    // The end of the list asks for page 2 next.
    expect(controller.page).toBe(2);

    // The number 125.5 is stored as text with two decimals.
    storeWalletBalance(controller.walletHistoryModel);
    expect(store().read('walletAmount')).toBe('125.50');
  });

  it('signed out, the start sends an empty customerId', async () => {
    // The model is set only from a successful result, so the refusal here is a `status: false`
    // inside an answer that itself counted as ok.
    const controller = await startedController();
    const [seen] = await requests();
    expect(seen.query.customerId).toBe('');
    expect(controller.walletHistoryModel?.status).toBe(false);
  });

  it('both busy flags are up during a load and down after it', async () => {
    store().write('customerId', DEMO);
    const controller = await startedController();
    const seen: [readonly string[] | undefined, boolean, boolean][] = [];
    // The flags are copied at the moment of each notification; read after the load, they would
    // show only their final value.
    controller.addListener((ids) => seen.push([ids, controller.isLoading, controller.isPaging]));
    await controller.onWalletHistoryRefresh();
    expect(seen[0]).toEqual([['idGetWalletHistory'], true, true]);
    expect(seen.at(-1)).toEqual([['idGetWalletHistory'], false, false]);
  });

  // The controller looks at the result's `ok`, not at `status` in the body, so a refusal's rows
  // are taken too. A missing `data` counts as an empty page. Either way the page becomes 2,
  // because a first page sets it without looking at the row count.
  it.each([
    ['no data key', { status: true, total: 5 }, 5, []],
    [
      'status false',
      { status: false, message: 'No wallet.', data: [{ uniqueId: '#X' }] },
      undefined,
      ['#X'],
    ],
  ])('an answer with %s is held and replaces the list', async (_, body, total, ids) => {
    store().write('customerId', DEMO);
    const controller = await startedController();
    expect(controller.walletHistoryList).toHaveLength(2);

    await answerNext(200, body);
    await controller.onWalletHistoryRefresh();
    expect(controller.walletHistoryModel?.total).toBe(total);
    expect(controller.walletHistoryList.map((row) => row.uniqueId)).toEqual(ids);
    // The end of the list asks for page 2 next.
    expect(controller.page).toBe(2);
  });

  // The second case arrives with HTTP 200, but its `total` is text where a number is expected, so
  // decoding fails and the load ends like the 500.
  it.each([
    ['a 500', 500, '{"status":true,"total":1}'],
    ['a wrong type', 200, '{"status":true,"total":"1"}'],
  ])('%s keeps the list, the answer and the raised page', async (_, status, body) => {
    store().write('customerId', DEMO);
    const controller = await startedController();
    // Kept by reference for the `toBe` checks below: a failed load must leave the very same
    // objects in place, not equal copies.
    const { walletHistoryModel, walletHistoryList } = controller;

    await answerNext(status, body);
    await controller.onWalletHistoryPagination(300, 300);
    expect(controller.walletHistoryModel).toBe(walletHistoryModel);
    expect(controller.walletHistoryList).toBe(walletHistoryList);
    expect(controller.page).toBe(2);
    expect(controller.isLoading).toBe(false);
  });
});

describe('scrolling to the end', () => {
  it('appends the next page, moves on only on success, and asks nothing while one runs', async () => {
    // At 20 rows a page, 45 rows make pages of 20, 20 and 5, and page 4 is empty.
    seedDemoRows(45);
    store().write('customerId', DEMO);
    const controller = await startedController();
    expect([controller.walletHistoryList.length, controller.page]).toEqual([20, 2]);

    const firstPage = [...controller.walletHistoryList];
    // The delay keeps page 2 under way while the next two scroll calls are made.
    await backend.control('override', { method: 'GET', path: PATH, delayMs: 50 });
    const appending = controller.onWalletHistoryPagination(812.5, 812.5);
    // Still at the end, and a new arrival further down, while page 2 is on its way: no request.
    await controller.onWalletHistoryPagination(812.5, 812.5);
    // Turned away by the busy check before the extent is remembered, so 1700 still counts as a new
    // arrival later on.
    await controller.onWalletHistoryPagination(1700, 1700);
    await appending;
    expect([controller.walletHistoryList.length, controller.page]).toEqual([40, 3]);
    expect(controller.walletHistoryList.slice(0, 20)).toEqual(firstPage);

    // A failed load keeps page 3 as the next one and forgets the reached extent. That is why the
    // second call at the same 1700 is allowed to ask again.
    await answerNext(500, '{}');
    await controller.onWalletHistoryPagination(1700, 1700);
    expect([controller.walletHistoryList.length, controller.page]).toEqual([40, 3]);
    await controller.onWalletHistoryPagination(1700, 1700);
    expect([controller.walletHistoryList.length, controller.page]).toEqual([45, 4]);
    // Resting at the last end asks nothing more.
    await controller.onWalletHistoryPagination(1850, 1850);
    // The call before this one asked for page 4 and got no rows, so the page stays 4 and the
    // extent 1850 is remembered. This call finds 1850 within the tolerance of that extent and
    // returns without a request.
    await controller.onWalletHistoryPagination(1850, 1850);
    // Page 3 appears twice: once for the 500 and once for the retry that succeeded.
    expect(await starts()).toEqual(['1', '2', '3', '3', '4']);
    // Equal lengths alone would not reveal a page appended twice; 45 distinct ids do.
    expect(new Set(controller.walletHistoryList.map((row) => row._id)).size).toBe(45);
  });

  it('a page-1 load replaces the list; a later page landing after it is dropped', async () => {
    seedDemoRows(45);
    store().write('customerId', DEMO);
    const controller = await startedController();
    await backend.control('override', { method: 'GET', path: PATH, delayMs: 80 });
    // Asked under generation 1, which the start set. The refresh does not pass through the busy
    // check and raises the generation to 2, so this page's rows no longer match when they land and
    // are dropped.
    const late = controller.onWalletHistoryPagination(812.5, 812.5);
    await controller.onWalletHistoryRefresh();
    await late;
    // The backend answers newest first. Days 1 to 17 are shared by two rows each, but days 28 and
    // 27 have one, so the head of the list is unambiguous.
    expect(controller.walletHistoryList.map((row) => row.uniqueId).slice(0, 2)).toEqual([
      '#ROW28',
      '#ROW27',
    ]);
    expect([controller.walletHistoryList.length, controller.page]).toEqual([20, 2]);
  });

  it("a balance reload of this month leaves another month's list alone, and its next page lands", async () => {
    const MONTH = '2020-03';
    // 25 rows leave 5 for page 2, so the final count shows whether that page was kept.
    backend.current.db.wallet.transactions = Array.from({ length: 25 }, (_, i) => ({
      _id: `march-${i + 1}`,
      customerId: DEMO,
      uniqueId: `#MAR${i + 1}`,
      amount: i + 1,
      type: 1,
      date: `${MONTH}-${String(i + 1).padStart(2, '0')}`,
      time: '09:00 am',
    }));
    // Gives the balance load a row of its own; if its rows leaked into the list, the prefix check
    // at the end would meet "#NOW1".
    backend.current.db.wallet.transactions.push({
      _id: 'now-1',
      customerId: DEMO,
      uniqueId: '#NOW1',
      amount: 7,
      type: 1,
      date: `${currentMonth()}-01`,
      time: '09:00 am',
    });
    store().write('customerId', DEMO);
    const controller = await startedController();
    controller.month = MONTH;
    await controller.onWalletHistoryRefresh();
    expect(controller.walletHistoryList).toHaveLength(20);
    // The end of the list asks for page 2 of March, slowly; meanwhile a top-up reloads the balance.
    await backend.control('override', { method: 'GET', path: PATH, delayMs: 80 });
    const next = controller.onWalletHistoryPagination(812.5, 812.5);
    // The query's month differs from the shown one, so this page-1 load does not raise the
    // generation. If it did, the 5 March rows still under way would be dropped and the list would
    // stay at 20.
    await controller.getWalletHistoryApiCall({
      customerId: DEMO,
      limit: '20',
      month: currentMonth(),
      start: '1',
    });
    await next;
    const ids = controller.walletHistoryList.map((row) => row.uniqueId);
    expect(ids).toHaveLength(25);
    expect(ids.every((id) => id?.startsWith('#MAR'))).toBe(true);
  });

  it('short of the end asks nothing', async () => {
    store().write('customerId', DEMO);
    const controller = await startedController();
    // 812 - 400 leaves 412 to scroll, far over the half-pixel tolerance, so the only request is
    // the start's.
    await controller.onWalletHistoryPagination(400, 812);
    expect(await starts()).toEqual(['1']);
  });
});

describe('the month chip', () => {
  it('opens the picker over a barrier that a tap does not close; Cancel asks nothing', async () => {
    store().write('customerId', DEMO);
    const controller = await startedController();
    const updates: (readonly string[] | undefined)[] = [];
    controller.addListener((ids) => updates.push(ids));

    // Not awaited yet, because the promise settles only once the dialog closes. The dialog is
    // already on the overlay stack when the call returns.
    const choosing = controller.onClickMonth();
    expect(topOverlay()?.options).toMatchObject({
      name: Dialogs.monthPicker,
      barrierDismissible: false,
    });
    // Closing without a value yields undefined, which the controller rejects before it touches the
    // month, the list or its listeners.
    back();
    await choosing;

    expect(await requests()).toHaveLength(1);
    expect(controller.month).toBe(currentMonth());
    expect(controller.walletHistoryList).toHaveLength(2);
    expect(updates).toEqual([]);
  });

  it('a confirmed month is loaded from page 1, then the chip is rebuilt', async () => {
    store().write('customerId', DEMO);
    const controller = await startedController();
    const updates: (readonly string[] | undefined)[] = [];
    controller.addListener((ids) => updates.push(ids));

    const choosing = controller.onClickMonth();
    back('2024-01');
    await choosing;

    const last = (await requests()).at(-1);
    expect(last?.query).toMatchObject({ month: '2024-01', start: '1' });
    expect(controller.month).toBe('2024-01');
    expect(controller.walletHistoryList).toEqual([]);
    // The load sends its own list updates first; the chip's id comes last, once the load has
    // ended.
    expect(updates.at(-1)).toEqual(['idSelectMonth']);
    expect(bed.logs).toContain('Selected Month for History :: 2024-01');
  });

  it('a month whose load fails shows the new month and an empty list', async () => {
    store().write('customerId', DEMO);
    const controller = await startedController();
    // Set after the start has finished, so that the failure meets the picked month's load and not
    // the first one.
    await answerNext(500, '{}');

    const choosing = controller.onClickMonth();
    back('2024-02');
    await choosing;
    // Month and list are changed before the request goes out, so a failure leaves the new month
    // with no rows rather than the old month's rows under a new label.
    expect(controller.month).toBe('2024-02');
    expect(controller.walletHistoryList).toEqual([]);
  });
});
