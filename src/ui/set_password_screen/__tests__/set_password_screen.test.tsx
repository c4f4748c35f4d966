import { fireEvent, render, screen } from '@testing-library/react-native';

import { configureRoutes, startAt } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { KeyValueStore, MemoryStorage } from '../../../core/store';
import { Routes } from '../../../routes/app_routes';
import { setAppStore, type StoreSchema } from '../../../utils/constant';
import { SetPasswordBinding } from '../binding/set_password_binding';
import { SetPasswordController } from '../controller/set_password_controller';
import { SetPasswordScreen } from '../view/set_password_screen';

let request: jest.SpyInstance;

beforeEach(() => {
  setAppStore(new KeyValueStore<StoreSchema>(new MemoryStorage()));
  registry.reset();
  configureRoutes([{ name: Routes.setPassword, binding: () => SetPasswordBinding.dependencies() }]);
  startAt(Routes.setPassword, ['demo@velmo.test', 4321]);
  request = jest
    .spyOn(SetPasswordController.prototype, 'setPasswordApiCall')
    .mockResolvedValue({ ok: true, status: 200, data: { status: false, message: 'No' } });
});

afterEach(() => request.mockRestore());

async function fill(password: string, again: string) {
  await fireEvent.changeText(screen.getByTestId('set-password-password'), password);
  await fireEvent.changeText(screen.getByTestId('set-password-re-password'), again);
  await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
}

describe('SetPasswordScreen', () => {
  it('shows its title, labels and button', async () => {
    await render(<SetPasswordScreen />);
    expect(screen.getByRole('header', { name: 'Set Password' })).toBeOnTheScreen();
    expect(screen.getByText('Password')).toBeOnTheScreen();
    expect(screen.getByText('Re-enter Password')).toBeOnTheScreen();
  });

  it('both texts start hidden; one eye shows its own field only', async () => {
    await render(<SetPasswordScreen />);
    const hidden = () =>
      ['set-password-password', 'set-password-re-password'].map(
        (id) => screen.getByTestId(id).props.secureTextEntry,
      );
    expect(hidden()).toEqual([true, true]);
    await fireEvent.press(screen.getByTestId('set-password-re-password-eye'));
    expect(hidden()).toEqual([true, false]);
  });

  it.each([
    ['', '', ['Please enter password', 'Please enter re-password']],
    ['fives', 'fives', ['Password must be at least 6 characters long']],
    // Both messages show when the first field fails as well.
    ['fives', 'other', ['Password must be at least 6 characters long', 'Password does not match']],
    ['sixsix', 'sixsiX', ['Password does not match']],
  ])('%j and %j: %j, no request', async (password, again, messages) => {
    await render(<SetPasswordScreen />);
    await fill(password, again);
    for (const message of messages) expect(screen.getByText(message)).toBeOnTheScreen();
    expect(request).not.toHaveBeenCalled();
  });

  it('six characters twice pass and are sent as typed, with the e-mail', async () => {
    await render(<SetPasswordScreen />);
    await fill(' sixs ', ' sixs ');
    expect(screen.queryByText('Password must be at least 6 characters long')).toBeNull();
    expect(request).toHaveBeenCalledWith(' sixs ', 'demo@velmo.test', ' sixs ');
  });
});
