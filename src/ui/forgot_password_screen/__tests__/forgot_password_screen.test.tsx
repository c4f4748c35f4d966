/*
 * Renders the forgot-password form and checks which addresses get as far as the request. The API
 * method is replaced by a spy, so the cases look at the validation messages, the stored reset flag
 * and the argument passed on. Setup order matters: store and registry are renewed and the route
 * gets its binding before startAt opens it, so that the controller is registered when the screen
 * renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { configureRoutes, startAt } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { KeyValueStore, MemoryStorage } from '../../../core/store';
import { Routes } from '../../../routes/app_routes';
import { Constant, setAppStore, type StoreSchema } from '../../../utils/constant';
import { ForgotPasswordBinding } from '../binding/forgot_password_binding';
import { ForgotPasswordController } from '../controller/forgot_password_controller';
import { ForgotPasswordScreen } from '../view/forgot_password_screen';

let request: jest.SpyInstance;

beforeEach(() => {
  setAppStore(new KeyValueStore<StoreSchema>(new MemoryStorage()));
  registry.reset();
  configureRoutes([
    { name: Routes.forgotPassword, binding: () => ForgotPasswordBinding.dependencies() },
  ]);
  startAt(Routes.forgotPassword);
  // Spied on the prototype, because the test holds no controller instance to patch. The mocked
  // status of false stands for a refusal, so a valid address does not lead on to the code page.
  request = jest
    .spyOn(ForgotPasswordController.prototype, 'generateOtpForPasswordApiCall')
    .mockResolvedValue({ ok: true, status: 200, data: { status: false, message: 'No' } });
});

// The prototype is shared, so the real method is put back after each case.
afterEach(() => request.mockRestore());

describe('ForgotPasswordScreen', () => {
  it.each([
    ['', 'Please enter email'],
    ['demo@velmo', 'Please enter a valid email address'],
    ['demo velmo@x.co', 'Please enter a valid email address'],
  ])('%j: %j, no request, and the reset flow is written all the same', async (email, message) => {
    // Written as false first, so the true read at the end can only come from the press.
    Constant.storage.write('isForgotPassword', false);
    await render(<ForgotPasswordScreen />);
    expect(screen.getByRole('header', { name: 'Forget Password' })).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('forgot-password-email'), email);
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(request).not.toHaveBeenCalled();
    expect(Constant.storage.read('isForgotPassword')).toBe(true);
  });

  it('a valid address goes to the request as typed', async () => {
    await render(<ForgotPasswordScreen />);
    await fireEvent.changeText(screen.getByTestId('forgot-password-email'), 'Demo.User@velmo.in');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The capitals survive: the address is not lowercased.
    expect(request).toHaveBeenCalledWith('Demo.User@velmo.in');
  });
});
