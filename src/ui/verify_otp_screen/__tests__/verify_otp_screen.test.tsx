/*
 * Draws the phone code page over its real controller and checks both directions between them:
 * controller state must appear on the page, and typing and taps must reach the controller. Before
 * each test the registry and overlays are emptied and the route is opened again with its binding
 * and arguments, so each test gets its own controller. The Verify, resend and change actions are
 * replaced by spies, so neither Firebase nor the backend takes part.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { configureRoutes, startAt } from '../../../core/navigation';
import { closeAllOverlays } from '../../../core/overlay';
import { registry } from '../../../core/registry';
import { Routes } from '../../../routes/app_routes';
import { VerifyOtpBinding } from '../../../routes/screen_bindings/verify_otp_binding';
import { ID_LOGIN_OR_SIGN_UP, VerifyOtpController } from '../controller/verify_otp_controller';
import { VerifyOtpScreen } from '../view/verify_otp_screen';

let controller: VerifyOtpController;

beforeEach(() => {
  registry.reset();
  closeAllOverlays();
  // The binding has to be configured before startAt, because after the reset nothing else
  // registers the controller looked up below.
  configureRoutes([{ name: Routes.verifyOtp, binding: () => VerifyOtpBinding.dependencies() }]);
  // The controller reads the number from index 0 and the dial code from index 1; the page shows
  // them the other way round.
  startAt(Routes.verifyOtp, ['9876543210', '+91']);
  controller = registry.find(VerifyOtpController);
});

afterEach(() => jest.restoreAllMocks());

describe('VerifyOtpScreen', () => {
  it('shows where the code went, the links and Verify', async () => {
    await render(<VerifyOtpScreen />);
    expect(screen.getByRole('header', { name: 'Verification' })).toBeOnTheScreen();
    expect(screen.getByText('OTP sent on')).toBeOnTheScreen();
    expect(screen.getByTestId('verify-otp-number')).toHaveTextContent('+91 9876543210');
    expect(screen.getByRole('button', { name: 'Change Number' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Verify' })).toBeOnTheScreen();
    expect(screen.getAllByTestId('otp-input')).toHaveLength(6);
  });

  it('puts the typed digits into the controller and empties the cells when it clears', async () => {
    await render(<VerifyOtpScreen />);
    await fireEvent.changeText(screen.getByTestId('otp-input-hidden'), '1234');
    expect(controller.otpController.text).toBe('1234');
    // A string matches a node's whole text, so this finds the fourth cell and not the phone
    // number, which also contains a 4.
    expect(screen.getByText('4')).toBeOnTheScreen();

    // Letters never reach the code.
    await fireEvent.changeText(screen.getByTestId('otp-input-hidden'), '1234a');
    expect(controller.otpController.text).toBe('1234');

    // The clear happens outside any React event, so act lets the redraw finish before the cells
    // are read.
    await act(() => controller.otpController.clear());
    expect(screen.queryByText('4')).toBeNull();
    expect(screen.getByTestId('otp-input-hidden').props.value).toBe('');
  });

  it('hands each tap to the controller', async () => {
    // The stubs replace the real methods, so a tap neither calls Firebase nor leaves the page.
    const verify = jest.spyOn(controller, 'onVerifyClick').mockResolvedValue();
    const resend = jest.spyOn(controller, 'onResendTap').mockReturnValue();
    const change = jest.spyOn(controller, 'onChangeNumberClick').mockReturnValue();
    await render(<VerifyOtpScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Change Number' }));
    expect([verify, resend, change].map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('covers the page while the controller is busy', async () => {
    await render(<VerifyOtpScreen />);
    expect(screen.queryByTestId('progress-dialog-barrier')).toBeNull();
    await act(() => {
      controller.isLoading = true;
      // The flag goes with an update for the id the screen listens to, the same pair of steps as
      // the controller's own setBusy.
      controller.update([ID_LOGIN_OR_SIGN_UP]);
    });
    expect(screen.getByTestId('progress-dialog-barrier')).toBeOnTheScreen();
  });
});
