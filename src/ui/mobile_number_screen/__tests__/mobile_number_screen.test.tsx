/*
 * Renders the phone page with a real controller that the route's binding registered, then checks
 * what is shown and where typing and Verify lead. Setup clears the registry, overlays and globals
 * before each test, so nothing carries over. The screen finds the same controller instance the
 * test holds, which is why a spy or a text read on it sees what the page did.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { configureRoutes, startAt } from '../../../core/navigation';
import { closeAllOverlays } from '../../../core/overlay';
import { registry } from '../../../core/registry';
import { Routes } from '../../../routes/app_routes';
import { globals, resetGlobals } from '../../../utils/global_variables';
import { MobileNumberBinding } from '../binding/mobile_number_binding';
import { MobileNumberController } from '../controller/mobile_number_controller';
import { MobileNumberScreen } from '../view/mobile_number_screen';

let controller: MobileNumberController;

beforeEach(() => {
  registry.reset();
  closeAllOverlays();
  resetGlobals();
  // Set before rendering: the field starts at this country, so "AE" gives the button "United Arab
  // Emirates +971".
  globals.detectedCountryCode = 'AE';
  configureRoutes([
    { name: Routes.mobileNumber, binding: () => MobileNumberBinding.dependencies() },
  ]);
  // Must follow configureRoutes: opening the route runs the binding, and without that the find
  // below has nothing registered.
  startAt(Routes.mobileNumber);
  controller = registry.find(MobileNumberController);
});

afterEach(() => jest.restoreAllMocks());

describe('MobileNumberScreen', () => {
  it('shows the title, the label over the phone field at the detected country, and Verify', async () => {
    await render(<MobileNumberScreen />);
    expect(screen.getByRole('header', { name: 'Mobile Number' })).toBeOnTheScreen();
    // The bar's title and the label over the field.
    expect(screen.getAllByText('Mobile Number')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'United Arab Emirates +971' })).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-dialog-barrier')).toBeNull();
  });

  it('types into the controller and hands Verify to it', async () => {
    // Stubbed so that the press neither asks Firebase for a code nor opens the code page.
    const verify = jest.spyOn(controller, 'onVerifyClick').mockReturnValue();
    await render(<MobileNumberScreen />);
    await fireEvent.changeText(screen.getByLabelText('Mobile Number'), '501234567');
    expect(controller.mobileController.text).toBe('501234567');
    await fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    expect(verify).toHaveBeenCalledTimes(1);
  });
});
