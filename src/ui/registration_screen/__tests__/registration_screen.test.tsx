/*
 * Renders the sign-up screen on its real controller, types and presses as a customer would, and
 * checks messages, toasts and link openings. Only the code request is replaced, by a stub on the
 * controller's prototype, so it works for whichever instance the registry builds. The stub answers
 * with a refusal, so even a valid form stays on this page. The set-up has to finish before
 * `render`: routes are configured first, then the start route runs the binding that registers the
 * controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { configureRoutes, startAt } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { KeyValueStore, MemoryStorage } from '../../../core/store';
import { setLinks } from '../../../platform/links';
import { FakeLinks } from '../../../platform/links/service';
import { setToastService } from '../../../platform/toast';
import { Routes } from '../../../routes/app_routes';
import { Constant, setAppStore, type StoreSchema } from '../../../utils/constant';
import { globals, resetGlobals } from '../../../utils/global_variables';
import { RegistrationBinding } from '../binding/registration_binding';
import { ACCEPT_TERMS_FIRST, RegistrationController } from '../controller/registration_controller';
import { RegistrationScreen } from '../view/registration_screen';

let toasts: string[];
let request: jest.SpyInstance;

beforeEach(() => {
  setAppStore(new KeyValueStore<StoreSchema>(new MemoryStorage()));
  registry.reset();
  resetGlobals();
  configureRoutes([
    { name: Routes.registration, binding: () => RegistrationBinding.dependencies() },
    { name: Routes.verifyPassword, binding: () => {} },
  ]);
  startAt(Routes.registration);
  toasts = [];
  setToastService({ show: (message) => toasts.push(message) });
  // Under this project fetch reaches no server; the request is the controller tests' business.
  request = jest
    .spyOn(RegistrationController.prototype, 'generateOtpForLoginApiCall')
    .mockResolvedValue({ ok: true, status: 200, data: { status: false, message: 'No' } });
});

// Takes the stub off the prototype. Left in place, the next `spyOn` would return the same mock
// with its old calls, and the `not.toHaveBeenCalled` checks would count another test's request.
afterEach(() => request.mockRestore());

async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * The name is typed with a small first letter and a capital second word on purpose, to show what
 * the field makes of it. `secret1` has 7 characters, above the minimum of 6.
 */
async function fillValidForm() {
  await type('registration-full-name', 'meera Iyer');
  await type('registration-email', 'meera@velmo.test');
  await type('registration-password', 'secret1');
  await type('registration-re-password', 'secret1');
}

const verify = () => fireEvent.press(screen.getByRole('button', { name: 'Verify' }));

describe('RegistrationScreen', () => {
  it('shows the title, the description, the four labels and the terms sentence', async () => {
    await render(<RegistrationScreen />);
    expect(screen.getByRole('header', { name: 'Registration' })).toBeOnTheScreen();
    for (const label of ['Full Name', 'Email', 'Password', 'Re-enter Password']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(screen.getByText(/By proceeding forward, You agree to the/)).toBeOnTheScreen();
    expect(screen.getByText('Privacy Policy')).toBeOnTheScreen();
    expect(screen.getByText('Terms & Condition.')).toBeOnTheScreen();
  });

  it('both passwords start hidden and each eye shows and hides its own field', async () => {
    await render(<RegistrationScreen />);
    // A function, not a value, so each check reads the fields as they are after the latest press.
    const hidden = () =>
      ['registration-password', 'registration-re-password'].map(
        (id) => screen.getByTestId(id).props.secureTextEntry,
      );
    expect(hidden()).toEqual([true, true]);
    await fireEvent.press(screen.getByTestId('registration-password-eye'));
    expect(hidden()).toEqual([false, true]);
    // The eye is named for what the next press does, so it says "Hide" while the password is
    // visible.
    expect(screen.getByTestId('registration-password-eye')).toHaveAccessibleName('Hide password');
    await fireEvent.press(screen.getByTestId('registration-re-password-eye'));
    // The second press on the first eye hides that password again, while the other field, pressed
    // once, stays visible.
    await fireEvent.press(screen.getByTestId('registration-password-eye'));
    expect(hidden()).toEqual([true, false]);
  });

  it('an empty form shows every field message and nothing else, even with the terms accepted', async () => {
    // Seeded with true so that the false read at the end shows the flag is written before the form
    // is validated, not after it passes.
    Constant.storage.write('isForgotPassword', true);
    await render(<RegistrationScreen />);
    // With the terms ticked, failed validation is the one thing left to hold the request back.
    await fireEvent.press(screen.getByRole('checkbox'));
    await verify();
    for (const message of [
      'Please enter full name',
      'Please enter email',
      'Please enter password',
      'Please enter re-password',
    ]) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    expect(toasts).toEqual([]);
    expect(request).not.toHaveBeenCalled();
    expect(Constant.storage.read('isForgotPassword')).toBe(false);
  });

  // Each row spoils one field of a valid form. `short` has 5 characters, one below the minimum;
  // `secret2` is long enough and differs from `secret1` only in its last character, so length
  // cannot be the reason.
  it.each([
    ['registration-email', 'meera@velmo', 'Please enter a valid email address'],
    ['registration-email', 'meera@velmo.testing', 'Please enter a valid email address'],
    ['registration-password', 'short', 'Password must be at least 6 characters long'],
    ['registration-re-password', 'secret2', 'Password does not match'],
  ])('%s %j: %j', async (field, text, message) => {
    await render(<RegistrationScreen />);
    await fillValidForm();
    await type(field, text);
    await verify();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(request).not.toHaveBeenCalled();
  });

  it('a valid form without the terms: the fixed toast and no request; with them, the request', async () => {
    await render(<RegistrationScreen />);
    await fillValidForm();
    // The name takes a capital as it is typed.
    expect(screen.getByTestId('registration-full-name').props.value).toBe('Meera iyer');
    // Every field passes here, so the action gets as far as the terms check and ends in the toast.
    await verify();
    expect(toasts).toEqual([ACCEPT_TERMS_FIRST]);
    expect(request).not.toHaveBeenCalled();

    const check = screen.getByRole('checkbox');
    expect(check).not.toBeChecked();
    await fireEvent.press(check);
    expect(screen.getByRole('checkbox')).toBeChecked();
    await verify();
    // The request gets the address exactly as typed into the field.
    expect(request).toHaveBeenCalledWith('meera@velmo.test');
  });

  it('the sentence opens the terms-of-use link', async () => {
    const links = new FakeLinks();
    setLinks(links);
    // Set inside the test because `resetGlobals` runs before each one.
    globals.termsOfUsePolicyLink = 'https://example.com/terms';
    await render(<RegistrationScreen />);
    // `getByRole` throws on more than one match, so this also holds the sentence to a single link.
    await fireEvent.press(screen.getByRole('link'));
    // Lets pending promise work finish, so the opening is recorded before the check.
    await act(async () => {});
    expect(links.opened).toEqual(['https://example.com/terms']);
  });
});
