// Views the call pages share: the veiled full-screen photo, the round photo over the ring, the
// in-call chip and the bottom bar with its round buttons.

import { memo, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { Text } from '../../core/text';
import { AppColors } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';
import { CachedImage, providerPlaceholderImage } from '../cached_image/cached_image';
import { NetworkImage } from '../network_image/network_image';

/**
 * Stateless building blocks for a call page, from the blurred-out background up to the buttons.
 * The backdrop and the ringed photo both draw through `CallPhoto`, which alone decides how a
 * picture is loaded. The column and the bottom bar take their proportions from the window height,
 * so they follow a rotation or resize, while the buttons only pass taps to the caller's handlers
 * and hold no call state.
 */
export const CALL_ICONS = {
  cut: require('../../../assets/icons/call_cut.png') as ImageSourcePropType,
  circle: require('../../../assets/icons/circle.png') as ImageSourcePropType,
  speakerOff: require('../../../assets/icons/speaker_off.png') as ImageSourcePropType,
  speakerOn: require('../../../assets/icons/speaker_on.png') as ImageSourcePropType,
  micOff: require('../../../assets/icons/mic_off.png') as ImageSourcePropType,
  mic: require('../../../assets/icons/mic.png') as ImageSourcePropType,
};

/** A photo: a path below the base URL, or (`url`) a complete address. */
export type CallPhotoSource = { path: string | undefined } | { url: string | undefined };

/**
 * Draws the photo through the loader that fits its kind of address, with the same placeholder and
 * inset either way, so callers need not care where the picture comes from.
 */
export function CallPhoto({
  source,
  size,
  testID,
}: {
  source: CallPhotoSource;
  /** Omitted: fills its parent. */
  size?: number;
  testID?: string;
}) {
  // Half the size as radius makes a circle: 160 gives a radius of 80. A size of 0 counts as
  // omitted and fills the parent.
  const style = size
    ? { width: size, height: size, borderRadius: size / 2 }
    : StyleSheet.absoluteFill;
  // Tests whether the key is there, not its value: `{ url: undefined }` still goes to
  // `CachedImage`, which then shows the placeholder. A source must therefore carry only the key it
  // means.
  return 'url' in source ? (
    <CachedImage
      source={source.url}
      placeholder={providerPlaceholderImage}
      placeholderInset={10}
      style={style}
      testID={testID}
    />
  ) : (
    <NetworkImage
      path={source.path}
      placeholder={providerPlaceholderImage}
      placeholderInset={10}
      style={style}
      testID={testID}
    />
  );
}

/** The other party's photo over the whole page under a white veil; it never rebuilds. */
export const CallBackdrop = memo(function CallBackdrop({
  source,
  testID,
}: {
  /**
   * `memo` compares props by reference, so a redraw of the page is skipped only while the caller
   * passes the same object. A `{ path }` literal written in the caller's render is a new object
   * each time and draws the backdrop again.
   */
  source: CallPhotoSource;
  testID?: string;
}) {
  // The veil comes after the photo so that it lies on top, and no touch stops here:
  // `pointerEvents` lets them through to whatever is behind.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={testID}>
      <CallPhoto source={source} />
      <View style={styles.veil} />
    </View>
  );
});

/** The round photo over the ring image (235 high). */
export function RingedPhoto({
  source,
  size = 160,
  testID,
}: {
  source: CallPhotoSource;
  /**
   * The default leaves 37.5 of the 235 wide ring free on each side of the photo.
   */
  size?: number;
  testID?: string;
}) {
  // The ring image is positioned absolutely, so it takes no room in the layout and the photo alone
  // is centred in the box. Being drawn first, it stays beneath the photo.
  return (
    <View style={styles.ring}>
      <Image source={CALL_ICONS.circle} style={styles.ringImage} resizeMode="contain" />
      <CallPhoto source={source} size={size} testID={testID} />
    </View>
  );
}

/**
 * A missing name draws as empty text, and a long one is cut after two lines.
 */
export function CallName({ name, testID }: { name: string | undefined; testID?: string }) {
  return (
    <Text
      numberOfLines={2}
      style={[styles.name, AppFontStyle.fontStyleW900(AppColors.appButton, 22)]}
      testID={testID}
    >
      {name ?? ''}
    </Text>
  );
}

/** The running time in its grey chip (an empty chip before the first tick). */
export function CallClockChip({ text }: { text: string }) {
  // The chip's minimum width and height keep it from collapsing while the text is empty, so the
  // column does not jump when the first time arrives.
  return (
    <View style={styles.chip}>
      <Text style={AppFontStyle.fontStyleW700(AppColors.tabUnselectText, 14)} testID="call-clock">
        {text}
      </Text>
    </View>
  );
}

/** The in-call centre column: photo on the ring, name, chip, and 35 % of the height below. */
export function InCallCentre({ children }: { children: ReactNode }) {
  const { height } = useWindowDimensions();
  // The growing view on top takes all spare height and pushes the children down onto the fixed
  // space: in an 800 high window they end 280 above the bottom of the column.
  return (
    <View style={styles.centre}>
      <View style={styles.grow} />
      {children}
      <View style={{ height: height * 0.35 }} />
    </View>
  );
}

export function RoundCallButton({
  icon,
  onTap,
  label,
  testID,
}: {
  icon: ImageSourcePropType;
  onTap: () => void;
  /**
   * The button shows only a picture, so this is all a screen reader has to announce.
   */
  label: string;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.round}
    >
      <Image source={icon} style={styles.roundIcon} resizeMode="contain" />
    </Pressable>
  );
}

export function CutButton({
  height,
  onTap,
  testID = 'call-cut',
}: {
  /**
   * Used for both sides, so the touch area is square and the picture is scaled to fit inside it.
   */
  height: number;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel="Cut"
      testID={testID}
      style={{ height, width: height }}
    >
      <Image source={CALL_ICONS.cut} style={styles.fill} resizeMode="contain" />
    </Pressable>
  );
}

/** White, top corners rounded, 12 % of the height, inset 40 across; children spread evenly. */
export function CallBottomBar({ children }: { children: ReactNode }) {
  // An 800 high window gives a bar of 96. The bar is positioned absolutely at its parent's bottom,
  // so it covers what lies there instead of pushing it up.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.bar, { height: height * 0.12 }]} testID="call-bottom-bar">
      {children}
    </View>
  );
}

/**
 * Some numbers must change together: `round` has a radius of half its 56, and its padding of 15
 * leaves 26 for the icon; `ring` and `ringImage` share 235 so that the image fills the box
 * exactly.
 */
const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.8)',
  },
  ring: { height: 235, width: 235, alignItems: 'center', justifyContent: 'center' },
  ringImage: { position: 'absolute', height: 235, width: 235 },
  name: { textAlign: 'center', marginTop: 10, marginHorizontal: 20 },
  chip: {
    backgroundColor: AppColors.divider,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginTop: 10,
    minWidth: 40,
    minHeight: 33,
    alignItems: 'center',
  },
  centre: { flex: 1, alignItems: 'center' },
  grow: { flex: 1 },
  round: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.primaryAppColor1,
    padding: 15,
  },
  roundIcon: { width: '100%', height: '100%' },
  fill: { width: '100%', height: '100%' },
  bar: {
    position: 'absolute',
    left: 40,
    right: 40,
    bottom: 0,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
