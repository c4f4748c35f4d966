import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Controller } from '../../../core/controller';
import { configureRoutes, startAt } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { KeyValueStore, MemoryStorage } from '../../../core/store';
import { Routes } from '../../../routes/app_routes';
import { setAppStore, type StoreSchema } from '../../../utils/constant';
import { AccountSignIn } from '../../../services/hubs/account_sign_in';
import { CustomerProfile } from '../../../services/hubs/customer_profile';
import { PasswordResetCode } from '../../../services/hubs/password_reset_code';
import { ID_VERIFY_OTP, VerifyPasswordController } from '../controller/verify_password_controller';
import { VerifyPasswordScreen } from '../view/verify_password_screen';

// Stand-ins that send nothing: under this test project fetch never reaches a server.
class QuietController extends Controller {}

/**
 * Both spies sit on the prototype, so they also cover the controller that the registry builds
 * later, during the render.
 */
let check: jest.SpyInstance;
let resend: jest.SpyInstance;

// The registrations follow the reset, which would drop them. The three services are needed even
// though no test calls them, because VerifyPasswordController looks them up in its field
// initialisers.
beforeEach(() => {
  setAppStore(new KeyValueStore<StoreSchema>(new MemoryStorage()));
  registry.reset();
  registry.lazyPut(AccountSignIn, () => new QuietController() as AccountSignIn);
  registry.lazyPut(CustomerProfile, () => new QuietController() as CustomerProfile);
  registry.lazyPut(PasswordResetCode, () => new QuietController() as PasswordResetCode);
  registry.lazyPut(VerifyPasswordController, () => new VerifyPasswordController());
  configureRoutes([{ name: Routes.verifyPassword, binding: () => {} }]);
  // The arguments are name, e-mail and password in that order; onInit reads them, so the route has
  // to be set before the controller is built.
  startAt(Routes.verifyPassword, ['', 'demo@velmo.test', '']);
  // The reply arrives with HTTP 200 but carries status false. The tests look only at whether and
  // how the check was called.
  check = jest
    .spyOn(VerifyPasswordController.prototype, 'verifyOtpApiCall')
    .mockResolvedValue({ ok: true, status: 200, data: { status: false, message: 'Invalid OTP.' } });
  resend = jest
    .spyOn(VerifyPasswordController.prototype, 'onClickResendOtpForLogin')
    .mockResolvedValue();
});

// Without the restore, the next spyOn would return the same spy with its earlier calls still
// counted.
afterEach(() => {
  check.mockRestore();
  resend.mockRestore();
});

/**
 * A function, not a stored list, so each use reads the cells as they are after the latest render.
 */
const cells = () => screen.getAllByTestId('otp-input');

describe('VerifyPasswordScreen', () => {
  it('shows where the code went, four empty cells and the resend line', async () => {
    await render(<VerifyPasswordScreen />);
    expect(screen.getByRole('header', { name: 'Verification' })).toBeOnTheScreen();
    expect(screen.getByText('OTP sent on')).toBeOnTheScreen();
    expect(screen.getByTestId('verify-password-email')).toHaveTextContent('demo@velmo.test');
    expect(cells()).toHaveLength(4);
    expect(screen.getByText("Didn't receive the code?")).toBeOnTheScreen();
    await fireEvent.press(
      screen.getByRole('button', { name: "Didn't receive the code? Resend OTP" }),
    );
    expect(resend).toHaveBeenCalledTimes(1);
  });

  it('Verify with an empty field sends nothing', async () => {
    await render(<VerifyPasswordScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    // The empty text fails typedCode's digit pattern, so onVerifyOtp returns before it reaches the
    // request.
    expect(check).not.toHaveBeenCalled();
  });

  it('typed digits go to the controller and are sent as one number', async () => {
    await render(<VerifyPasswordScreen />);
    const controller = registry.find(VerifyPasswordController);
    // changeText passes the whole text of the field, so '4' followed by '42' is how typing two
    // digits looks.
    await fireEvent.changeText(screen.getByTestId('verify-password-otp'), '4');
    await fireEvent.changeText(screen.getByTestId('verify-password-otp'), '42');
    expect(controller.otpController.text).toBe('42');
    expect(cells()[1]).toHaveTextContent('2');
    // Letters never enter the field.
    await fireEvent.changeText(screen.getByTestId('verify-password-otp'), '42a');
    expect(controller.otpController.text).toBe('42');
    await fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    // typedCode has turned the text '42' into the number 42; the address is the second route
    // argument.
    expect(check).toHaveBeenCalledWith('demo@velmo.test', 42);
  });

  it('the controller emptying the code empties the cells', async () => {
    await render(<VerifyPasswordScreen />);
    const controller = registry.find(VerifyPasswordController);
    await fireEvent.changeText(screen.getByTestId('verify-password-otp'), '1234');
    expect(cells()[3]).toHaveTextContent('4');
    // The clear comes from outside any page event, so act is needed to flush the resulting render
    // before the cells are read.
    await act(async () => controller.otpController.clear());
    expect(screen.getByTestId('verify-password-otp').props.value).toBe('');
    for (const cell of cells()) expect(cell).toHaveTextContent('');
  });

  it('the busy overlay shows while the page works, under the title bar', async () => {
    await render(<VerifyPasswordScreen />);
    const controller = registry.find(VerifyPasswordController);
    // Setting the flag alone redraws nothing: the page rebuilds on the update with the id it
    // listens to.
    await act(async () => {
      controller.isLoading = true;
      controller.update([ID_VERIFY_OTP]);
    });
    expect(screen.getByTestId('progress-dialog-busy')).toBeOnTheScreen();
    expect(screen.getByTestId('app-bar-back')).toBeOnTheScreen();
  });
});
