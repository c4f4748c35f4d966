/*
 * Renders the history screen with its page request replaced by a stub and checks what is shown in
 * each loading state. The tests set the controller's fields by hand and then notify the view, so
 * no answer has to arrive. They cover the placeholder, the empty state, the row labels and the
 * spinner under the rows.
 */
import { act, render, screen } from '@testing-library/react-native';

import { RouteScope } from '../../../core/hooks';
import { configureRoutes, routeStack, startAt, toNamed } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { KeyValueStore, MemoryStorage } from '../../../core/store';
import { START_LOCALE, updateLocale } from '../../../localization/locale_state';
import { AppPagesForTests } from '../../../testing/route_names';
import { setAppStore, type StoreSchema } from '../../../utils/constant';
import {
  HelpDeskHistoryController,
  ID_GET_COMPLAIN,
} from '../controller/help_desk_history_controller';
import { HelpDeskHistoryScreen } from '../view/help_desk_history_screen';
import { Routes } from '../../../routes/app_routes';

let load: jest.SpyInstance;

async function showHistory() {
  setAppStore(new KeyValueStore<StoreSchema>(new MemoryStorage()));
  startAt(Routes.bottom);
  toNamed(Routes.helpDeskHistory);
  registry.lazyPut(HelpDeskHistoryController, () => new HelpDeskHistoryController());
  // The stack holds the bottom route and then the history, so index 1 is the history's own id, the
  // scope the screen is rendered in.
  await render(
    <RouteScope routeId={routeStack()[1].id}>
      <HelpDeskHistoryScreen />
    </RouteScope>,
  );
  return registry.find(HelpDeskHistoryController);
}

/**
 * Setting fields alone does not redraw anything; the update with the id the screen listens to
 * does. Both run inside act, so the new state is rendered before the next expectation.
 */
async function show(
  controller: HelpDeskHistoryController,
  change: Partial<HelpDeskHistoryController>,
) {
  await act(async () => {
    Object.assign(controller, change);
    controller.update([ID_GET_COMPLAIN]);
  });
}

// The request is stubbed on the prototype because onInit already calls it while the controller is
// being set up, before a test has the instance in hand.
beforeEach(() => {
  registry.reset();
  configureRoutes(AppPagesForTests);
  updateLocale(START_LOCALE);
  // Under this test project fetch never reaches a server; the views are driven by hand.
  load = jest
    .spyOn(HelpDeskHistoryController.prototype, 'getComplainApiCall')
    .mockResolvedValue(undefined);
});
// Puts the real method back on the prototype, which is shared by all instances.
afterEach(() => load.mockRestore());

it('the placeholder while loading, then the empty state without a refresh', async () => {
  const controller = await showHistory();
  expect(screen.getByRole('header', { name: 'History' })).toBeOnTheScreen();
  await show(controller, { isLoading: true });
  expect(screen.getByTestId('shimmer-help-desk-history')).toBeOnTheScreen();
  await show(controller, { isLoading: false });
  expect(screen.getByText('No data found for complain !!')).toBeOnTheScreen();
  expect(screen.queryByTestId('help-desk-history-list')).toBeNull();
});

// Record c has neither type nor status and so reads as a solved suggestion. Its date is in no
// known form, so the raw text stands in both the date and the time place.
it('rows with kind, status, date and time; the spinner under them while a page loads', async () => {
  const controller = await showHistory();
  await show(controller, {
    complainData: [
      { _id: 'a', type: 1, status: 1, date: '5/1/2025, 3:07:09 pm' },
      { _id: 'b', type: 2, status: 2, date: '2025-01-05T00:05:00.000Z' },
      { _id: 'c', date: 'soon' },
    ],
    isPaginationLoading: true,
  });
  const rows = screen.getAllByTestId('help-desk-history-item');
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
    'Complain, Pending, 05-01-2025, 03:07 PM',
    'Suggestion, Sloved, 05-01-2025, 12:05 AM',
    'Suggestion, Sloved, soon, soon',
  ]);
  expect(screen.getByTestId('help-desk-history-spinner')).toBeOnTheScreen();
  await show(controller, { isPaginationLoading: false });
  expect(screen.queryByTestId('help-desk-history-spinner')).toBeNull();
});
