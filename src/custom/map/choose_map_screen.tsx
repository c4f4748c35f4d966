// The map picker: a full-screen page over the current one (pushed as a page, not by route
// name) where the customer chooses the address the app keeps, by the device position, a tap on
// the map or a place search. `openMapPicker` resolves when it closes.

import { useEffect, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUpdates } from '../../core/hooks';
import { closeOverlayById, overlayEntries, showDialog } from '../../core/overlay';
import { Text } from '../../core/text';
import { useTranslate } from '../../localization/localizations_delegate';
import type { TranslationKey } from '../../localization/language/english_language';
import { MapView } from '../../platform/maps';
import { homeScreenController, locationValues } from '../../services/location_service';
import { AppColors } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';
import { CustomAppBar } from '../app_bar/custom_app_bar';
import { ID_GET_LOCATION } from '../../services/hubs/home_feed';
import { ChooseMapScreenState } from './choose_map_state';
import { PlaceSearchField } from './place_search_field';

/**
 * The flag decides what Continue does once the place is stored: false closes the picker at once,
 * true runs the launch chain and leaves the picker open until the chain's routing changes the
 * route beneath.
 */
export interface MapPickerOptions {
  /** Opened from the device-location page (whose start-up work its Continue finishes). */
  isFromDeviceLocation: boolean;
}

/** Pushes the map picker; resolves when it closes (by Continue, the back arrow or the back key). */
export function openMapPicker(options: MapPickerOptions): Promise<unknown> {
  // The page needs `close` before its overlay has an id. The closure reads this variable only when
  // it is called, so the value assigned further down reaches it.
  let id = 0;
  const close = () => closeOverlayById(id);
  const closed = showDialog(
    () => <ChooseMapScreen isFromDeviceLocation={options.isFromDeviceLocation} close={close} />,
    { name: 'ChooseMapScreen', barrierDismissible: false },
  );
  // The newest entry is taken as the picker's own, so this must directly follow `showDialog`: an
  // overlay added in between would be the one that `close` removes. The 0 stands for an empty
  // list.
  id = overlayEntries()[overlayEntries().length - 1]?.id ?? 0;
  return closed;
}

/**
 * `close` goes on to the state, which calls it after a plain Continue or when the chain has routed
 * away.
 */
export interface ChooseMapScreenProps extends MapPickerOptions {
  close: () => void;
}

/**
 * Owns the state for as long as the page is mounted: creates it, starts it and disposes it. The
 * body below only reads from it and passes events on.
 */
export function ChooseMapScreen({ isFromDeviceLocation, close }: ChooseMapScreenProps) {
  // The initialiser runs once per mount. Building the state registers and looks up controllers, so
  // it must not happen at each render; props that change later are not picked up.
  const [state] = useState(() => new ChooseMapScreenState(isFromDeviceLocation, close));
  useEffect(() => {
    void state.start();
    // Ends the location and route subscriptions together with the search, so a late change cannot
    // redraw or close a page that is gone.
    return () => state.dispose();
  }, [state]);
  return (
    <View style={[StyleSheet.absoluteFill, styles.page]} testID="map-picker">
      <CustomAppBar title="Choose your Location" showLeading />
      <ChooseMapBody state={state} />
    </View>
  );
}

/** With a home controller the body is its view under "idGetLocation"; it always follows the
 * picker's own rebuilds, which carry the location service's changes when no home lives. */
function HomeRebuilds() {
  // Looked up while rendering, so a home controller that came or went is noticed at the next
  // render.
  const home = homeScreenController();
  return home ? <HomeListener home={home} /> : null;
}

/**
 * A component of its own because hooks may not be called conditionally: the parent mounts it only
 * when there is a home controller to subscribe to.
 */
function HomeListener({ home }: { home: NonNullable<ReturnType<typeof homeScreenController>> }) {
  useUpdates(home, [ID_GET_LOCATION]);
  return null;
}

/**
 * Later children lie over earlier ones: the map fills the body, the zoom buttons and the panel
 * come above it, and the search field is last and so on top. The two button containers use
 * `box-none`, so touches between their buttons still reach the map.
 */
function ChooseMapBody({ state }: { state: ChooseMapScreenState }) {
  // Markers and address live in plain module values that React does not watch. This subscription
  // redraws the body when they change; the marker set is then copied into a new array for the map.
  useUpdates(state, [ID_GET_LOCATION]);
  const t = useTranslate();
  // The panel scales with the window. At a height of 800 it is 136 high and the address box 72;
  // after 16 of padding and the box's margin of 10, 38 remain for the Continue button.
  const { height } = useWindowDimensions();
  // Added to the fixed margins to keep the controls clear of a cutout: a left inset of 44 puts the
  // search field at 59 instead of 15. The map itself ignores the insets and runs to the edges.
  const { left, right } = useSafeAreaInsets();
  return (
    <View style={styles.body}>
      <HomeRebuilds />
      <MapView
        style={StyleSheet.absoluteFill}
        initialCamera={locationValues.initialLocation}
        markers={[...locationValues.markers]}
        onMapCreated={(handle) => state.onMapCreated(handle)}
        onTap={(point) => void state.onMapTap(point)}
        testID="choose-map"
      />
      <View style={[styles.zoom, { left: 10 + left }]} pointerEvents="box-none">
        <RoundButton
          icon={require('../../../assets/icons/zoom_in.png')}
          label="a11yZoomIn"
          testID="map-zoom-in"
          onPress={() => state.zoomIn()}
        />
        <RoundButton
          icon={require('../../../assets/icons/zoom_out.png')}
          label="a11yZoomOut"
          testID="map-zoom-out"
          onPress={() => state.zoomOut()}
        />
      </View>
      <View style={[styles.panel, { left: 15 + left, right: 15 + right }]} pointerEvents="box-none">
        <RoundButton
          icon={require('../../../assets/icons/my_location.png')}
          label="a11yMyLocation"
          testID="map-my-location"
          onPress={() => void state.onMyLocation()}
        />
        <View style={[styles.blur, { height: 0.17 * height }]}>
          <View style={[styles.addressBox, { height: 0.09 * height }]}>
            <ScrollView>
              <Text testID="map-address" style={AppFontStyle.fontStyleW600(AppColors.title, 15)}>
                {locationValues.finalAddress ?? ''}
              </Text>
            </ScrollView>
          </View>
          <Pressable
            accessibilityRole="button"
            testID="map-continue"
            onPress={() => void state.onContinue()}
            style={styles.continue}
          >
            <Text style={AppFontStyle.fontStyleW500(AppColors.white, 15)}>{t('txtContinue')}</Text>
          </Pressable>
        </View>
      </View>
      <View style={[styles.search, { left: 15 + left, right: 15 + right }]}>
        <PlaceSearchField controller={state.searchController} search={state.placeSearch} />
      </View>
    </View>
  );
}

/**
 * The button shows only an icon, so the translated label is the one name a screen reader has for
 * it.
 */
function RoundButton({
  icon,
  label,
  testID,
  onPress,
}: {
  icon: ImageSourcePropType;
  /**
   * A translation key, not finished text; it is looked up at render and so follows the current
   * language.
   */
  label: TranslationKey;
  testID: string;
  onPress: () => void;
}) {
  const t = useTranslate();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      testID={testID}
      onPress={onPress}
      android_ripple={{ color: AppColors.primaryAppColor1, borderless: true }}
      style={styles.round}
    >
      <Image source={icon} resizeMode="contain" style={styles.roundIcon} />
    </Pressable>
  );
}

// The panel's frosted look: browsers blur what lies behind; Android gets the translucent tint.
const frosted = (Platform.OS === 'web' ? { backdropFilter: 'blur(4px)' } : {}) as ViewStyle;

/**
 * The search field and the panel have no width here: they get one from the left and right offsets
 * set inline with the insets. The zoom column spans the full height only to centre its buttons.
 * `frosted` is an empty object outside the web, so there the panel keeps just its translucent
 * colour.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.white },
  body: { flex: 1, overflow: 'hidden' },
  zoom: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'flex-start',
    gap: 10,
  },
  round: {
    padding: 10,
    borderRadius: 999,
    backgroundColor: AppColors.primaryAppColor1,
  },
  roundIcon: { width: 25, height: 25, tintColor: AppColors.checkButton },
  search: { position: 'absolute', top: 15 },
  panel: { position: 'absolute', bottom: 8, paddingBottom: 5, alignItems: 'flex-end', gap: 15 },
  blur: {
    alignSelf: 'stretch',
    padding: 8,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.12)',
    shadowColor: 'rgba(0,0,0,0.26)',
    shadowOpacity: 1,
    shadowRadius: 6,
    alignItems: 'flex-end',
    ...frosted,
  },
  addressBox: {
    alignSelf: 'stretch',
    marginBottom: 10,
    borderRadius: 12,
    backgroundColor: AppColors.categoryCircle,
    paddingLeft: 8,
    paddingTop: 5,
    paddingRight: 7,
    paddingBottom: 5,
  },
  continue: {
    borderRadius: 20,
    backgroundColor: AppColors.primaryAppColor1,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
});
