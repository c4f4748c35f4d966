/*
 * Mounts the picker through the overlay host and checks it from the map's side: commands land in
 * the shared `fakeMapCalls` list, while markers and the initial camera are read from the props of
 * the `choose-map` element. `open` starts a picker without waiting for it to close. Location
 * values, registry and overlays outlive a render, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Controller } from '../../../core/controller';
import { closeAllOverlays } from '../../../core/overlay';
import { OverlayHost } from '../../../core/overlay_host';
import { registry } from '../../../core/registry';
import { setLocation } from '../../../platform/location';
import { FakeLocation } from '../../../platform/location/service';
import type { MapViewProps } from '../../../platform/maps';
import { fakeMapCalls } from '../../../platform/maps/map_view';
import { CustomerProfile } from '../../../services/hubs/customer_profile';
import { WalletBalance } from '../../../services/hubs/wallet_balance';
import { locationValues, resetLocationValues } from '../../../services/location_service';
import { openMapPicker } from '../choose_map_screen';

// Stand-ins that send nothing: under this test project fetch never reaches a server.
class QuietController extends Controller {}

let device: FakeLocation;

/**
 * Reads the props afresh on each call. The body builds a new marker array at every render, so a
 * kept copy would go stale after a tap.
 */
const mapProps = () =>
  (screen.getByTestId('choose-map').props as { mapProps: MapViewProps }).mapProps;

/**
 * The picker's promise resolves only when the page closes, so awaiting it here would hang. The
 * returned function reports whether that has happened yet.
 */
async function open() {
  let closed = false;
  await act(async () => {
    void openMapPicker({ isFromDeviceLocation: false }).then(() => {
      closed = true;
    });
  });
  return () => closed;
}

beforeEach(() => {
  registry.reset();
  closeAllOverlays();
  resetLocationValues();
  // Emptied in place, because the map fake and this test must go on sharing one array.
  fakeMapCalls.length = 0;
  // The picker's state looks both controllers up in its constructor, so they must be registered
  // before the first `open()`.
  registry.lazyPut(CustomerProfile, () => new QuietController() as CustomerProfile);
  registry.lazyPut(WalletBalance, () => new QuietController() as WalletBalance);
  device = new FakeLocation();
  setLocation(device);
});

describe('ChooseMapScreen', () => {
  it('opens at the device: camera, marker and address; the zoom buttons step once', async () => {
    await render(<OverlayHost />);
    await open();
    expect(screen.getByRole('header', { name: 'Choose your Location' })).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search here...')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();
    expect(fakeMapCalls[0]).toEqual({
      animateCamera: {
        target: { latitude: 21.1702, longitude: 72.8311 },
        zoom: 18,
        bearing: 0,
        tilt: 0,
      },
    });
    expect(mapProps().markers).toHaveLength(1);
    expect(screen.getByTestId('map-address')).toHaveTextContent(
      'Ring Road, Surat, Gujarat, 395002, India',
    );

    await fireEvent.press(screen.getByRole('button', { name: 'Zoom in' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Zoom out' }));
    // Entry 0 is the camera move of the opening, so the zoom steps start at index 1.
    expect(fakeMapCalls.slice(1)).toEqual([{ zoomBy: 1 }, { zoomBy: -1 }]);
  });

  it('a map tap moves the marker there', async () => {
    await render(<OverlayHost />);
    await open();
    await act(async () => mapProps().onTap({ latitude: 48.8606, longitude: 2.3376 }));
    // The opening had already placed a marker at the device; a single id shows the tap replaced it
    // rather than adding one.
    expect(mapProps().markers.map((m) => m.markerId)).toEqual(['LatLng(48.8606, 2.3376)']);
  });

  it('a second opening starts its camera where the first one did', async () => {
    locationValues.deviceLatitude = 18.943;
    locationValues.deviceLongitude = 72.8238;
    await render(<OverlayHost />);
    const firstClosed = await open();
    const first = mapProps().initialCamera;
    expect(first.target).toEqual({ latitude: 18.943, longitude: 72.8238 });
    await fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(firstClosed()).toBe(true);

    // The device values change between the openings, yet the camera must still equal the first
    // one, 18.943, 72.8238.
    locationValues.deviceLatitude = 51.5237;
    locationValues.deviceLongitude = -0.1585;
    await open();
    expect(mapProps().initialCamera).toEqual(first);
  });
});
