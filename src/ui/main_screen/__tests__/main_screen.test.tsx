/*
 * Renders the main screen with its real controller on an empty in-memory store. The tests check
 * its texts, the route each way on leads to, the controller method behind two log-in buttons, and
 * the overlay. Those two methods are replaced in their test, so pressing the buttons starts no
 * sign-in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RouteScope } from '../../../core/hooks';
import { configureRoutes, currentRoute, startAt } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { KeyValueStore, MemoryStorage } from '../../../core/store';
import { ROUTE_NAMES, Routes } from '../../../routes/app_routes';
import { setAppStore, type StoreSchema } from '../../../utils/constant';
import { MainScreenBinding } from '../../../routes/screen_bindings/main_screen_binding';
import { MainScreenController } from '../controller/main_screen_controller';
import { MainScreen } from '../view/main_screen';

let controller: MainScreenController;

beforeEach(async () => {
  setAppStore(new KeyValueStore<StoreSchema>(new MemoryStorage()));
  registry.reset();
  // The main route alone gets a real binding; the routes opened by the tests register nothing.
  configureRoutes(
    ROUTE_NAMES.map((name) => ({
      name,
      binding: name === Routes.main ? () => MainScreenBinding.dependencies() : () => {},
    })),
  );
  const route = startAt(Routes.main);
  controller = registry.find(MainScreenController);
  await render(
    <RouteScope routeId={route.id}>
      <MainScreen />
    </RouteScope>,
  );
});

it('shows the promise and every way on', () => {
  expect(screen.getByText('Your Home, Our Priority')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Book skilled professionals for repairs, cleaning, and maintenance with just a few taps. Trust Velmo for all your home service needs',
    ),
  ).toBeOnTheScreen();
  expect(screen.getByText('OR')).toBeOnTheScreen();
});

// `as const` keeps the roles as literal types, which `getByRole` expects. The link's name has two
// blanks before "Log In" and must match exactly.
it.each([
  ['button', 'Register', Routes.registration],
  ['button', 'Mobile Log In', Routes.mobileNumber],
  ['link', 'Already have an account?  Log In', Routes.login],
] as const)('the %s "%s" opens %s without arguments', async (role, name, route) => {
  await fireEvent.press(screen.getByRole(role, { name }));
  expect(currentRoute()?.name).toBe(route);
  expect(currentRoute()?.args).toBeUndefined();
});

it.each([
  ['Demo Log In', 'onDemoLoginClick'],
  ['Google Log In', 'onGoogleLoginClick'],
] as const)('"%s" runs %s', async (name, method) => {
  // Set after the screen is rendered, so this relies on the button looking the method up on the
  // controller when pressed.
  const action = jest.spyOn(controller, method).mockImplementation(async () => {});
  await fireEvent.press(screen.getByRole('button', { name }));
  expect(action).toHaveBeenCalledTimes(1);
});

it('while busy, the overlay blocks the page', async () => {
  // Acts as a running request would: raise the flag, then update an id the screen listens to.
  await act(() => {
    controller.isLoading = true;
    controller.update(['idLoginOrSignUp']);
  });
  expect(screen.getByTestId('progress-dialog-busy')).toBeOnTheScreen();
});
