/*
 * Renders the log-in screen with its real controller and drives it by label, role and test id. The
 * request method of that controller is replaced, so validation, the password eye, the way to the
 * reset and the busy overlay are tested without a backend. The setup order counts: the routes are
 * configured before the log-in route starts, and the spy is in place before the screen is
 * rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RouteScope } from '../../../core/hooks';
import { configureRoutes, currentRoute, startAt } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { KeyValueStore, MemoryStorage } from '../../../core/store';
import { ROUTE_NAMES, Routes } from '../../../routes/app_routes';
import { setAppStore, type StoreSchema } from '../../../utils/constant';
import { LoginScreenBinding } from '../../../routes/screen_bindings/login_screen_binding';
import { LoginScreenController } from '../controller/login_screen_controller';
import { LoginScreen } from '../view/login_screen';

let controller: LoginScreenController;
let check: jest.SpyInstance;

beforeEach(async () => {
  setAppStore(new KeyValueStore<StoreSchema>(new MemoryStorage()));
  registry.reset();
  // Routes other than the log-in get an empty binding, so opening the password reset registers
  // nothing.
  configureRoutes(
    ROUTE_NAMES.map((name) => ({
      name,
      binding: name === Routes.login ? () => LoginScreenBinding.dependencies() : () => {},
    })),
  );
  const route = startAt(Routes.login);
  // Can be found once the route has started, as its binding registers the controller.
  controller = registry.find(LoginScreenController);
  // The view's part ends where the request starts.
  check = jest
    .spyOn(controller, 'checkCustomerApiCall')
    .mockResolvedValue({ ok: false, status: 500 });
  await render(
    <RouteScope routeId={route.id}>
      <LoginScreen />
    </RouteScope>,
  );
});

/**
 * Each event is awaited, so its redraw is done before the next one.
 */
async function typeAndLogIn(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('loginEmail'), email);
  await fireEvent.changeText(screen.getByTestId('loginPassword'), password);
  await fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
}

it('shows the texts of the form', () => {
  for (const text of ['Your Home, Our Priority', 'Email', 'Password', 'Forget Password?']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
});

it('hides the password at first; the eye shows and hides it again', async () => {
  // A function, so each check reads the field as last rendered.
  const field = () => screen.getByTestId('loginPassword');
  expect(field().props.secureTextEntry).toBe(true);
  await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
  expect(field().props.secureTextEntry).toBe(false);
  await fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
  expect(field().props.secureTextEntry).toBe(true);
});

// Each row gives the e-mail, the password and the messages expected. '12345' is one character
// short of the minimum of 6, and the last row shows that both fields are validated, not just the
// first that fails.
it.each([
  ['', 'demo1234', ['Please enter email']],
  ['ravi@velmo.india', 'demo1234', ['Please enter a valid email address']],
  ['ravi@velmo', 'demo1234', ['Please enter a valid email address']],
  ['ravi@velmo.in', '', ['Please enter password']],
  ['ravi@velmo.in', '12345', ['Password must be at least 6 characters long']],
  ['', '', ['Please enter email', 'Please enter password']],
])('"%s" / "%s": %j and nothing is sent', async (email, password, messages) => {
  await typeAndLogIn(email, password);
  for (const message of messages) expect(screen.getByText(message)).toBeOnTheScreen();
  expect(check).not.toHaveBeenCalled();
});

// The leading blank must reach the request. The stubbed answer is a 500, so the log-in ends after
// the check.
it('a valid form is checked with the texts as typed', async () => {
  await typeAndLogIn('ravi@velmo.in', ' 123456');
  expect(check).toHaveBeenCalledWith('ravi@velmo.in', ' 123456');
  expect(screen.queryByText('Please enter a valid email address')).toBeNull();
});

it('"Forget Password?" opens the password reset', async () => {
  await fireEvent.press(screen.getByRole('link', { name: 'Forget Password?' }));
  expect(currentRoute()?.name).toBe(Routes.forgotPassword);
});

it('the busy overlay follows "idCheckCustomer"', async () => {
  // Setting the flag redraws nothing; the `update` with an id the screen listens to does. It comes
  // from outside React, hence `act`.
  await act(() => {
    controller.isLoading = true;
    controller.update(['idCheckCustomer']);
  });
  expect(screen.getByTestId('progress-dialog-busy')).toBeOnTheScreen();
});
