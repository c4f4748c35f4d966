// The device-location page's part views under their names, for a browser screenshot test.

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../core/text';
import { AppColors } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';
import {
  DeviceLocationAppBarView,
  DeviceLocationMiddleView,
  DeviceLocationSearchLocationView,
} from './device_location_widget';

/**
 * Puts the caption above the view it names, so a part can be identified in the picture.
 */
function Entry({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View style={styles.entry}>
      <Text style={[AppFontStyle.fontStyleW700(AppColors.mainTitleText, 13), styles.caption]}>
        {name}
      </Text>
      {children}
    </View>
  );
}

/**
 * Does nothing on a tap. The middle view requires a handler, and the search box without one would
 * fall back to opening the map picker.
 */
const nothing = () => {};

/**
 * Each view stands alone here, without the page's controller or busy overlay, so nothing has to be
 * registered first.
 */
export function DeviceLocationGallery() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Entry name="DeviceLocationAppBarView">
        <DeviceLocationAppBarView />
      </Entry>
      <Entry name="DeviceLocationSearchLocationView">
        <DeviceLocationSearchLocationView onTap={nothing} />
      </Entry>
      <Entry name="DeviceLocationMiddleView">
        <DeviceLocationMiddleView onTap={nothing} />
      </Entry>
    </ScrollView>
  );
}

/**
 * Views get no side margin from the entry, so they keep their full width; only the caption is
 * inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingVertical: 16 },
  entry: { marginBottom: 24 },
  caption: { marginHorizontal: 15, marginBottom: 6 },
});
