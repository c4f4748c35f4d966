/*
 * Draws the parts of the location page: its title bar, the search box and the block with the
 * location button. None of them holds state or reads a controller. The middle view reports taps
 * through a required callback, while the search box opens the map picker itself unless given
 * another handler.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../../custom/app_bar/custom_app_bar';
import { openMapPicker } from '../../../custom/map/choose_map_screen';
import { Text } from '../../../core/text';
import { AppColors, withOpacity } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';

/**
 * The back arrow is turned off because the page can be the only one on the stack, with nothing to
 * return to.
 */
export function DeviceLocationAppBarView() {
  return <CustomAppBar title="Select Location" showLeading={false} />;
}

/**
 * Drops the picker's promise, so nothing here waits for the picker to close or uses its result.
 */
function openPickerFromHere(): void {
  void openMapPicker({ isFromDeviceLocation: true });
}

export function DeviceLocationSearchLocationView({
  onTap = openPickerFromHere,
}: {
  /**
   * Leaving this out selects the map picker through the default above.
   */
  onTap?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Search your Location"
      onPress={onTap}
      style={styles.searchBox}
    >
      <Image
        source={require('../../../../assets/icons/search.png')}
        resizeMode="contain"
        style={styles.searchIcon}
      />
      <View style={styles.divider}>
        <View style={styles.dividerLine} />
      </View>
      <Text style={AppFontStyle.fontStyleW600(AppColors.appButton, 17)} numberOfLines={1}>
        Search your Location
      </Text>
    </Pressable>
  );
}

/**
 * The texts are fixed and do not follow the device's state. What a tap does is left to the caller.
 */
export function DeviceLocationMiddleView({ onTap }: { onTap: () => void }) {
  return (
    <View style={styles.middle}>
      <Image
        source={require('../../../../assets/images/location_off.png')}
        resizeMode="contain"
        style={styles.offImage}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.gap} />
      <Text style={[styles.centred, AppFontStyle.fontStyleW800(AppColors.appButton, 20)]}>
        Your device location is off
      </Text>
      <Text
        style={[
          styles.centred,
          AppFontStyle.fontStyleW500(withOpacity(AppColors.appButton, 0.5), 15),
        ]}
      >
        Turn on your GPS to get your current location
      </Text>
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Current Location"
        onPress={onTap}
        style={styles.button}
      >
        <Image
          source={require('../../../../assets/icons/location.png')}
          resizeMode="contain"
          style={styles.buttonIcon}
        />
        <Text style={AppFontStyle.fontStyleW600(AppColors.primaryAppColor1, 17)}>
          Current Location
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Shared by the search box and the button so that their outlines match.
 */
const boxBorder = withOpacity(AppColors.appButton, 0.1);

/**
 * The divider line's length follows from the box: 50 high less two 0.8 borders leaves 48.4, and 13
 * of padding at each end leaves 22.4. Changing the box height therefore changes the line too.
 */
const styles = StyleSheet.create({
  searchBox: {
    height: 50,
    margin: 15,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderRadius: 12,
    borderWidth: 0.8,
    borderColor: boxBorder,
    backgroundColor: AppColors.searchBox,
  },
  searchIcon: { width: 20, height: 20 },
  // A vertical divider: 16 wide, its 1.5 line kept 13 from the top and the bottom.
  divider: { width: 16, alignSelf: 'stretch', alignItems: 'center', paddingVertical: 13 },
  dividerLine: { width: 1.5, flex: 1, backgroundColor: AppColors.appButton },
  middle: { alignSelf: 'stretch', alignItems: 'center' },
  offImage: { height: 120, width: 120 },
  gap: { height: 20 },
  centred: { textAlign: 'center' },
  button: {
    height: 50,
    marginHorizontal: 15,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 12,
    borderWidth: 0.8,
    borderColor: boxBorder,
    backgroundColor: AppColors.appButton,
  },
  buttonIcon: { width: 25, height: 25, tintColor: AppColors.primaryAppColor1 },
});
