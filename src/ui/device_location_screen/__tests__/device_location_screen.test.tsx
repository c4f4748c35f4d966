import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Controller } from '../../../core/controller';
import { closeAllOverlays, topOverlay } from '../../../core/overlay';
import { OverlayHost } from '../../../core/overlay_host';
import { registry } from '../../../core/registry';
import { openMapPicker } from '../../../custom/map/choose_map_screen';
import { CustomerProfile } from '../../../services/hubs/customer_profile';
import { WalletBalance } from '../../../services/hubs/wallet_balance';
import {
  DeviceLocationController,
  ID_GET_CURRENT_LOCATION,
} from '../controller/device_location_controller';
import { DeviceLocationScreen } from '../view/device_location_screen';

// Stand-ins that send nothing: under this test project fetch never reaches a server.
class QuietController extends Controller {}

let controller: DeviceLocationController;
let check: jest.SpyInstance;

beforeEach(() => {
  registry.reset();
  closeAllOverlays();
  registry.lazyPut(CustomerProfile, () => new QuietController() as CustomerProfile);
  registry.lazyPut(WalletBalance, () => new QuietController() as WalletBalance);
  registry.lazyPut(DeviceLocationController, () => new DeviceLocationController());
  controller = registry.find(DeviceLocationController);
  // Spying on the prototype also covers the instance created just above, since the method is found
  // there at call time.
  check = jest
    .spyOn(DeviceLocationController.prototype, 'checkPermissionAndGetLocation')
    .mockResolvedValue();
});

afterEach(() => check.mockRestore());

describe('DeviceLocationScreen', () => {
  it('shows the title without a back arrow, the search box and the location-off texts', async () => {
    await render(<DeviceLocationScreen />);
    expect(screen.getByRole('header', { name: 'Select Location' })).toBeOnTheScreen();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.getByRole('button', { name: 'Search your Location' })).toBeOnTheScreen();
    expect(screen.getByText('Your device location is off')).toBeOnTheScreen();
    expect(screen.getByText('Turn on your GPS to get your current location')).toBeOnTheScreen();
  });

  // The page does not filter taps itself. Ignoring a tap while busy is done inside the method that
  // the spy replaces, so both presses are counted.
  it('"Current Location" runs the check on every tap', async () => {
    await render(<DeviceLocationScreen />);
    const button = screen.getByRole('button', { name: 'Current Location' });
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(check).toHaveBeenCalledTimes(2);
  });

  // No overlay host is rendered here, so the test asks the overlay stack what was opened instead
  // of searching the screen.
  it('the search box opens the map picker over the page', async () => {
    await render(<DeviceLocationScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'Search your Location' }));
    expect(topOverlay()?.options.name).toBe('ChooseMapScreen');
  });

  it('the busy overlay follows isLoading on "idGetCurrentLocation"', async () => {
    await render(<DeviceLocationScreen />);
    expect(screen.queryByTestId('progress-dialog-busy')).toBeNull();
    // Setting isLoading alone does not redraw the page; the update with the id it listens to does.
    await act(async () => {
      controller.isLoading = true;
      controller.update([ID_GET_CURRENT_LOCATION]);
    });
    expect(screen.getByTestId('progress-dialog-busy')).toBeOnTheScreen();
    await act(async () => {
      controller.isLoading = false;
      controller.update([ID_GET_CURRENT_LOCATION]);
    });
    expect(screen.queryByTestId('progress-dialog-busy')).toBeNull();
  });
});

describe('openMapPicker', () => {
  it('fills the screen and its back arrow closes it', async () => {
    await render(<OverlayHost />);
    // Set only when the picker's promise settles. That promise is not awaited inside act, because
    // it stays pending until the back arrow is pressed.
    let closed = false;
    await act(async () => {
      void openMapPicker({ isFromDeviceLocation: true }).then(() => {
        closed = true;
      });
    });
    expect(screen.getByTestId('map-picker')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Choose your Location' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(screen.queryByTestId('map-picker')).toBeNull();
    expect(closed).toBe(true);
  });
});
