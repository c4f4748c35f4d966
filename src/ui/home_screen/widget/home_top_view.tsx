// The home header: the customer's photo and greeting with the chosen address (a tap opens the map
// picker), the notification bell, and the search box under them.

import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUpdates } from '../../../core/hooks';
import { toNamed } from '../../../core/navigation';
import { Text } from '../../../core/text';
import { openMapPicker } from '../../../custom/map/choose_map_screen';
import { NetworkImage } from '../../../custom/network_image/network_image';
import { useTranslate } from '../../../localization/localizations_delegate';
import { Routes } from '../../../routes/app_routes';
import { AppColors } from '../../../utils/app_color';
import { Constant } from '../../../utils/constant';
import { AppFontStyle } from '../../../utils/font_style';
import { ID_GET_LOCATION, type HomeScreenController } from '../controller/home_screen_controller';

/**
 * The common props of the home's widgets: the banner and section views import this type too, so a
 * new required prop here reaches all of them.
 */
export interface HomeViewProps {
  controller: HomeScreenController;
}

/**
 * The header does not subscribe to the controller; it only passes it on to the greeting. A
 * location update therefore redraws the greeting alone, while the photo path is read from storage
 * again when the header itself renders.
 */
export function HomeTopView({ controller }: HomeViewProps) {
  const t = useTranslate();
  // The top inset is added to the padding rather than wrapped around the panel, so the panel's
  // colour runs up behind the status bar. An inset of 44 gives a padding of 58.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.panel, { paddingTop: top + 14 }]} testID="home-top-view">
      <View style={styles.row}>
        <View style={styles.photoFrame}>
          <NetworkImage
            path={Constant.storage.read('customerImage')}
            placeholder={require('../../../../assets/icons/placeholder_image.png')}
            placeholderInset={10}
            style={styles.photo}
          />
        </View>
        <HomeGreetingView controller={controller} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11yNotifications')}
          testID="home-notification"
          onPress={() => void toNamed(Routes.notification)}
          style={styles.bell}
        >
          <Image
            source={require('../../../../assets/icons/notification.png')}
            resizeMode="contain"
            style={styles.fill}
          />
        </Pressable>
      </View>
      <HomeSearchView />
    </View>
  );
}

/**
 * Shows the name and address held in storage. The controller serves as the signal to read them
 * again and as the handler of the tap.
 */
function HomeGreetingView({ controller }: HomeViewProps) {
  // The storage reads below happen during render, so this subscription is what brings a newly
  // chosen address onto the screen.
  useUpdates(controller, [ID_GET_LOCATION]);
  const t = useTranslate();
  const { width } = useWindowDimensions();
  // Without a stored name the greeting is the hello text alone, followed by the joining space.
  const name = Constant.storage.read('customerName') ?? '';
  // Null means that no address is stored, and then the whole row is left out, pin included. The
  // check is for null alone, so an empty string would still draw the row.
  const address = Constant.storage.read('userAddress');
  // The trailing space of a translation is cut before one is added, so "Hello " and "Hello" both
  // lead to a single space before the name.
  const greeting = `${t('txtHello').trimEnd()} ${name}`;
  // The picker is passed as a function, so the tap itself does not open it: onLocationTap receives
  // the opener and controls the call. The address is held to 54% of the window width, 216 on a
  // window of 400, and is cut to one line there, so a long address cannot push the bell away.
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows (the greeting and the address), as a person who sees it says it.
      testID="home-greeting"
      onPress={() =>
        void controller.onLocationTap(() => openMapPicker({ isFromDeviceLocation: false }))
      }
      style={styles.greeting}
    >
      <Text numberOfLines={1} style={AppFontStyle.fontStyleW800(AppColors.appButton, 17)}>
        {greeting}
      </Text>
      {address !== null ? (
        <View style={styles.addressRow}>
          <Image
            source={require('../../../../assets/icons/location.png')}
            resizeMode="contain"
            style={styles.pin}
          />
          <View style={{ width: 0.54 * width }}>
            <Text
              numberOfLines={1}
              testID="home-address"
              style={AppFontStyle.fontStyleW500(AppColors.appButton, 13)}
            >
              {address}
            </Text>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/** Not a text field: a tap opens the search page. */
export function HomeSearchView() {
  // The translated prompt serves both as the visible text and as the accessibility label.
  const t = useTranslate();
  // The whole box is one Pressable, so the category icon at its end is no separate button: a tap
  // on it opens the search page as well.
  return (
    <Pressable
      accessibilityRole="search"
      accessibilityLabel={t('txtFindOurServices')}
      testID="home-search"
      onPress={() => void toNamed(Routes.search)}
      style={styles.search}
    >
      <Image
        source={require('../../../../assets/icons/search.png')}
        resizeMode="contain"
        style={styles.searchIcon}
      />
      <View style={styles.searchDivider} />
      <Text style={[styles.flex, AppFontStyle.fontStyleW500(AppColors.grey, 14)]}>
        {t('txtFindOurServices')}
      </Text>
      <Image
        source={require('../../../../assets/icons/category.png')}
        resizeMode="contain"
        style={styles.searchIcon}
      />
    </Pressable>
  );
}

/**
 * The photo frame is a circle, as its radius of 22.5 is half its side of 45, and its padding of
 * 0.8 leaves a thin white ring around the photo. The bell has the same side, and its padding of 8
 * leaves 45 - 16 = 29 for the icon. The greeting takes the width between the two through flex 1.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.primaryAppColor1,
    borderBottomLeftRadius: 25,
    borderBottomRightRadius: 25,
    paddingHorizontal: 15,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  photoFrame: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: AppColors.white,
    padding: 0.8,
  },
  photo: { flex: 1, borderRadius: 22 },
  greeting: { flex: 1, marginHorizontal: 10, justifyContent: 'center' },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 3, gap: 4 },
  pin: { width: 15, height: 15 },
  bell: { width: 45, height: 45, borderRadius: 12, backgroundColor: AppColors.white, padding: 8 },
  fill: { flex: 1, width: '100%' },
  search: {
    height: 47,
    marginTop: 15,
    marginBottom: 10,
    borderRadius: 12,
    backgroundColor: AppColors.searchBox,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 10,
  },
  searchIcon: { width: 20, height: 20 },
  searchDivider: { width: 1, height: 22, backgroundColor: AppColors.verticalBorder },
  flex: { flex: 1 },
});
