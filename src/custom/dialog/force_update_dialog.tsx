// Blocks the app while the installed version is older than the latest one. Its texts are fixed
// English. It cannot be closed: not by back, a tap outside or any control.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../core/text';
import { AppColors, withOpacity } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';
import { globals } from '../../utils/global_variables';
import { Utils } from '../../utils/utils';

/**
 * Draws the update card and plays two animations when it appears: the card grows in while its
 * emblem swells and shrinks once. Both values are made once per mount, started together by one
 * effect and stopped when the card goes away. The button opens the link held in the shared
 * globals, which is read at the tap, so a link set after the first draw is still used. This colour
 * is shared by the component and the styles.
 */
const primary = AppColors.primaryAppColor1;

export function ForceUpdateDialog() {
  // The initialiser function runs on the first render only, so later renders keep the same
  // animated value. A new value on each render would lose the progress and start the effect again.
  // Starting at 0 keeps the card invisible until the animation begins.
  const [entrance] = useState(() => new Animated.Value(0));
  // A separate value is needed because the emblem runs for 2000 ms and the card for only 500.
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The elastic curve goes slightly past its target once: the scale reaches 1 at about 250 ms,
    // rises a little above it and settles at 1 by 500 ms. The native driver can animate transforms
    // like this scale, but not layout properties such as width or height.
    const enter = Animated.timing(entrance, {
      toValue: 1,
      duration: 500,
      easing: Easing.elastic(1),
      useNativeDriver: true,
    });
    // The value runs evenly from 0 to 1 and does not loop; the interpolation below turns it into a
    // rise and a fall. At 500 ms it is 0.25, which gives a scale of 1.04; at 1000 ms the scale is
    // 1.08, and at 2000 ms it is 1 again.
    const beat = Animated.timing(pulse, {
      toValue: 1,
      duration: 2000,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    // The two run side by side. The emblem sits inside the card, so during the first 500 ms its
    // visible size is the product of both scales.
    enter.start();
    beat.start();
    // Stops both animations if the card is removed before they finish.
    return () => {
      enter.stop();
      beat.stop();
    };
  }, [entrance, pulse]);

  // 1 + 0.08 × (1 − 2|t − 0.5|): up to 1.08 at mid-time and back.
  const emblemScale = pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.08, 1] });

  // With box-none the frame takes no touches itself, so those on its side padding pass through,
  // while the button inside still works.
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <Animated.View style={[styles.card, { transform: [{ scale: entrance }] }]}>
        <Animated.View style={[styles.emblemGlow, { transform: [{ scale: emblemScale }] }]}>
          <LinearGradient
            colors={[withOpacity(primary, 0.2), withOpacity(primary, 0.05)]}
            style={styles.emblemOuter}
          >
            <LinearGradient
              colors={[primary, withOpacity(primary, 0.7)]}
              style={styles.emblemInner}
            >
              <MaterialIcons name="system-update" size={38} color={AppColors.white} />
            </LinearGradient>
          </LinearGradient>
        </Animated.View>

        <View style={styles.chip}>
          <MaterialIcons name="auto-awesome" size={16} color={primary} />
          <Text style={[AppFontStyle.fontStyleW600(primary, 13), styles.chipText]}>
            New Version
          </Text>
        </View>

        <Text style={[AppFontStyle.fontStyleW700(AppColors.black, 24), styles.center]}>
          Update Required
        </Text>
        <Text
          style={[AppFontStyle.fontStyleW400(withOpacity(AppColors.black, 0.65), 14), styles.body]}
          numberOfLines={3}
        >
          Please update to the latest version to continue using the app with new features and
          improvements.
        </Text>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Update Now"
          onPress={() => void Utils.launchURL(globals.androidAppLink ?? '')}
          style={styles.buttonShadow}
        >
          <LinearGradient colors={[primary, withOpacity(primary, 0.8)]} style={styles.button}>
            <MaterialIcons name="download" size={22} color={AppColors.white} />
            <Text style={[AppFontStyle.fontStyleW700(AppColors.white, 16), styles.buttonText]}>
              Update Now
            </Text>
            <MaterialIcons name="arrow-forward" size={20} color={AppColors.white} />
          </LinearGradient>
        </Pressable>

        <Text
          style={[AppFontStyle.fontStyleW500(withOpacity(AppColors.black, 0.5), 12), styles.note]}
        >
          This update is required to continue
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * Each emblem circle has a radius of half its side: 50 for 100 and 35 for 70. In the button text
 * marginEnd overrides marginHorizontal on that side, which leaves 10 before the words and 6 after
 * them. The shadow properties and elevation are set together because older Android versions draw
 * only the elevation.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', paddingHorizontal: 24 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 24,
    padding: 28,
    alignItems: 'center',
    shadowColor: primary,
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 15 },
    shadowRadius: 30,
    elevation: 12,
  },
  emblemGlow: {
    borderRadius: 50,
    shadowColor: primary,
    shadowOpacity: 0.3,
    shadowRadius: 25,
    shadowOffset: { width: 0, height: 0 },
  },
  emblemOuter: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emblemInner: {
    width: 70,
    height: 70,
    borderRadius: 35,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withOpacity(primary, 0.1),
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { marginStart: 6 },
  center: { textAlign: 'center', marginTop: 16 },
  body: { textAlign: 'center', marginTop: 12 },
  buttonShadow: {
    alignSelf: 'stretch',
    marginTop: 28,
    borderRadius: 14,
    shadowColor: primary,
    shadowOpacity: 0.4,
    shadowOffset: { width: 0, height: 8 },
    shadowRadius: 16,
    elevation: 6,
  },
  button: {
    height: 56,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { marginHorizontal: 10, marginEnd: 6 },
  note: { textAlign: 'center', marginTop: 14 },
});
