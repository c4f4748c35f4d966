/*
 * Drives the rendered help desk form through its roles and labels, with the controller's network
 * call replaced by a spy. Each test starts from an empty registry, fresh toasts and a spy that
 * answers with a failure; showForm then builds store, route stack and controller before it
 * renders. Presses run the real submit logic, so the checks cover validation, the arguments handed
 * to the request, the toasts and the routes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RouteScope } from '../../../core/hooks';
import { configureRoutes, routeStack, startAt, toNamed } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { KeyValueStore, MemoryStorage } from '../../../core/store';
import { START_LOCALE, updateLocale } from '../../../localization/locale_state';
import { setToastService } from '../../../platform/toast';
import { AppPagesForTests } from '../../../testing/route_names';
import { setAppStore, type StoreSchema } from '../../../utils/constant';
import { DEMO_REFUSAL } from '../../../utils/demo';
import { HelpDeskScreenController } from '../controller/help_desk_screen_controller';
import { HelpDeskScreen } from '../view/help_desk_screen';
import { Routes } from '../../../routes/app_routes';

let toasts: string[];
let send: jest.SpyInstance;

/**
 * Store and routes have to be in place before the render: the page reads the demo flag while it
 * draws, and the scope takes its id from the second stack entry, the help desk pushed above the
 * bottom route.
 */
async function showForm(values: Partial<StoreSchema> = {}) {
  const store = new KeyValueStore<StoreSchema>(new MemoryStorage());
  for (const [key, value] of Object.entries(values)) {
    store.write(key as keyof StoreSchema, value as never);
  }
  setAppStore(store);
  startAt(Routes.bottom);
  toNamed(Routes.helpDesk);
  registry.lazyPut(HelpDeskScreenController, () => new HelpDeskScreenController());
  await render(
    <RouteScope routeId={routeStack()[1].id}>
      <HelpDeskScreen />
    </RouteScope>,
  );
  return registry.find(HelpDeskScreenController);
}

const routeNames = () => routeStack().map((entry) => entry.name);

beforeEach(() => {
  registry.reset();
  configureRoutes(AppPagesForTests);
  updateLocale(START_LOCALE);
  toasts = [];
  setToastService({ show: (message) => toasts.push(message) });
  // Spying on the prototype reaches controllers that are created later, inside showForm. The
  // failed result makes a submit end in a toast without going back, so the form is still there to
  // query.
  send = jest.spyOn(HelpDeskScreenController.prototype, 'raiseComplainApiCall');
  send.mockResolvedValue({ ok: false, status: 500 });
});

afterEach(() => send.mockRestore());

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

it('validates on submit only: both messages, no request; blanks alone pass', async () => {
  await showForm({ customerId: 'c1' });
  expect(screen.queryByText('Please enter a complain or suggestion')).toBeNull();
  await submit();
  expect(screen.getByText('Please enter a complain or suggestion')).toBeOnTheScreen();
  expect(screen.getByText('Please enter contact')).toBeOnTheScreen();
  expect(send).not.toHaveBeenCalled();

  // The validators refuse only the exact empty string, so three blanks count as filled in and
  // travel untrimmed.
  await fireEvent.changeText(screen.getByLabelText('Complain or suggestion'), '   ');
  await fireEvent.changeText(screen.getByLabelText('Contact'), 'x');
  await submit();
  expect(screen.queryByText('Please enter contact')).toBeNull();
  expect(send).toHaveBeenCalledWith('x', 'c1', '   ', undefined, '1');
  expect(toasts).toEqual(['Something went wrong. Please try again.']);
});

it('the kinds: complaint first; a tap on the other checks it and sends "2"', async () => {
  await showForm({ customerId: 'c1' });
  const complain = screen.getByRole('radio', { name: 'Complain' });
  const suggestion = screen.getByRole('radio', { name: 'Suggestion' });
  expect(complain).toBeChecked();
  // The second radio is index 1, which the controller turns into type "2".
  await fireEvent.press(suggestion);
  expect(screen.getByRole('radio', { name: 'Suggestion' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Complain' })).not.toBeChecked();
  await fireEvent.changeText(screen.getByLabelText('Complain or suggestion'), 'Idea');
  await fireEvent.changeText(screen.getByLabelText('Contact'), 'x');
  await submit();
  expect(send).toHaveBeenCalledWith('x', 'c1', 'Idea', undefined, '2');
});

it('the history icon pushes the history; the demo account has none and is refused', async () => {
  await showForm({ customerId: 'c1' });
  await fireEvent.press(screen.getByRole('button', { name: 'History' }));
  expect(routeNames()).toEqual([Routes.bottom, Routes.helpDesk, Routes.helpDeskHistory]);

  // Drops the first form's controller so the demo form starts with its own.
  registry.reset();
  await showForm({ customerId: 'demo', isDemoUser: true });
  expect(screen.queryByRole('button', { name: 'History' })).toBeNull();
  await submit();
  expect(toasts).toEqual([DEMO_REFUSAL]);
  // The demo check runs before validation, so the empty fields show no messages.
  expect(screen.queryByText('Please enter contact')).toBeNull();
  expect(send).not.toHaveBeenCalled();
});
