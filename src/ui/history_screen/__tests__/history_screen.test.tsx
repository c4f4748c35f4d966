/*
 * Renders the real history screen over an in-memory store and checks the rows, the empty states
 * and the demo list. The controller's load is mocked to answer with a failure, so its fields hold
 * what a test puts there. A test writes those fields and then calls `update` with the id the list
 * subscribes to, inside `act`. `showHistory` relies on the registry, routes and store that
 * `beforeEach` has just renewed.
 */
import { act, render, screen } from '@testing-library/react-native';

import { RouteScope } from '../../../core/hooks';
import { configureRoutes, routeStack, startAt, toNamed } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { KeyValueStore, MemoryStorage } from '../../../core/store';
import { START_LOCALE, updateLocale } from '../../../localization/locale_state';
import { Routes } from '../../../routes/app_routes';
import { AppPagesForTests } from '../../../testing/route_names';
import { setAppStore, type StoreSchema, Constant } from '../../../utils/constant';
import { setRandomSource } from '../../../utils/random';
import {
  HistoryScreenController,
  registerHistoryScreenController,
} from '../controller/history_screen_controller';
import { HistoryScreen } from '../view/history_screen';

beforeEach(() => {
  registry.reset();
  configureRoutes(AppPagesForTests);
  updateLocale(START_LOCALE);
  setAppStore(new KeyValueStore<StoreSchema>(new MemoryStorage()));
  // Under this test project fetch never reaches a server; the views are driven by hand.
  jest
    .spyOn(HistoryScreenController.prototype, 'getWalletHistoryApiCall')
    .mockResolvedValue({ ok: false, status: 500 });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The demo flag is written before rendering because the screen takes it once, as initial state;
 * writing it later would not swap the list.
 */
async function showHistory(demo = false) {
  if (demo) Constant.storage.write('isDemoUser', true);
  startAt(Routes.bottom);
  void toNamed(Routes.history);
  registerHistoryScreenController();
  await render(
    <RouteScope routeId={routeStack()[1].id}>
      <HistoryScreen />
    </RouteScope>,
  );
  return registry.find(HistoryScreenController);
}

const labels = () =>
  screen.getAllByTestId('history-row').map((row) => row.props.accessibilityLabel);

describe('the wallet history', () => {
  it('shows each row by its kind: sign, title, number, date and time', async () => {
    const controller = await showHistory();
    await act(async () => {
      // These are plain fields, so assigning them renders nothing until `update` below notifies
      // the list.
      controller.walletHistoryList = [
        { _id: 'a', uniqueId: '#A1', amount: 50, type: 1, date: '2026-07-01', time: '10:30 am' },
        { _id: 'b', uniqueId: '#B2', amount: 12.5, type: 2, date: '2026-07-02' },
        { _id: 'c', amount: 7 },
      ];
      controller.update(['idGetWalletHistory']);
    });
    // Row b has no time, and the label trims the two blanks left after its date. Row c has no
    // type, so it counts as paid out, and its missing number and date leave empty places between
    // the commas.
    expect(labels()).toEqual([
      'Add wallet, #A1, 2026-07-01  10:30 AM, + 50',
      'Pay to agency, #B2, 2026-07-02, - 12.5',
      'Pay to agency, , , - 7',
    ]);
  });

  it('an empty list shows the placeholder while loading, then the empty state', async () => {
    const controller = await showHistory();
    await act(async () => {
      controller.isLoading = true;
      controller.update(['idGetWalletHistory']);
    });
    expect(screen.queryByTestId('history-empty')).toBeNull();
    await act(async () => {
      controller.isLoading = false;
      controller.update(['idGetWalletHistory']);
    });
    expect(screen.getByText('No found wallet history !!')).toBeTruthy();
  });

  it('the demo account sees five sample rows with fresh numbers and the month chip', async () => {
    // With a random value of 0 each of the eight picks is index 0, so every number reads
    // "#AAAAAAAA".
    const restore = setRandomSource(() => 0);
    try {
      await showHistory(true);
      const rows = labels();
      expect(rows).toHaveLength(5);
      expect(rows[0]).toMatch(/^Add wallet, #AAAAAAAA, \d{4}-\d{2}-\d{2}  01:00 PM, \+ 250$/);
      expect(rows[1]).toMatch(/^Pay to agency, #AAAAAAAA, .*05:15 AM, - 320$/);
      expect(screen.getByTestId('history-month')).toBeTruthy();
    } finally {
      // Put back in `finally`, so a failed expectation does not leave the fixed source to later
      // tests.
      setRandomSource(restore);
    }
  });
});
