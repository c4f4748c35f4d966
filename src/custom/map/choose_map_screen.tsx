// The map picker. Until it is built, a stand-in page opens full-screen over the current one and
// closes with back, as the real picker's back arrow will.

import { StyleSheet, View } from 'react-native';

import { showDialog } from '../../core/overlay';
import { interimScreen } from '../../routes/interim_screen';
import { AppColors } from '../../utils/app_color';
import { CustomAppBar } from '../app_bar/custom_app_bar';

export interface MapPickerOptions {
  /** Opened from the device-location page (whose start-up work its Continue finishes). */
  isFromDeviceLocation: boolean;
}

const MapPickerBody = interimScreen('Map Picker');

function MapPickerStandIn() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.page]} testID="map-picker">
      <CustomAppBar title="Choose your Location" showLeading />
      <MapPickerBody />
    </View>
  );
}

/** Pushes the map picker; resolves when it closes. */
export function openMapPicker(options: MapPickerOptions): Promise<unknown> {
  // The stand-in looks the same from everywhere; only the real picker's Continue reads the flag.
  void options;
  return showDialog(() => <MapPickerStandIn />, {
    name: 'ChooseMapScreen',
    barrierDismissible: false,
  });
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.white },
});
