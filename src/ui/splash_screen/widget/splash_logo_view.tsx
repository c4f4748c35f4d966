/*
 * Draws the launch page: a logo in the centre and a beating loader pinned near the bottom. A
 * single animated value runs from 0 to 1 once a second, and both rings derive their scale and
 * opacity from it, so one loop keeps them in step. The loop starts when the loader mounts and
 * stops when it unmounts.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../localization/localizations_delegate';
import { AppColors } from '../../../utils/app_color';

const SIZE = 45;

/** Two lime rings that beat outwards, one after the other. */
function BeatingLoader() {
  const t = useTranslate();
  // The initialiser function runs once per mount; a new value on each render would change the
  // effect's dependency and restart the loop.
  const [beat] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(beat, {
        toValue: 1,
        duration: 1000,
        easing: Easing.out(Easing.ease),
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [beat]);
  const ring = (delay: number) => {
    // The ring rests at phase 0 until the beat passes the delay, then covers 0 to 1 in the time
    // left. With a delay of 0.35, a beat of 0.675 gives phase 0.5, hence opacity 0.5 and scale
    // 0.6.
    const phase = beat.interpolate({
      inputRange: [0, delay, 1],
      outputRange: [0, 0, 1],
    });
    return (
      <Animated.View
        style={[
          styles.ring,
          {
            opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
            transform: [
              { scale: phase.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] }) },
            ],
          },
        ]}
      />
    );
  };
  return (
    <View
      style={styles.loader}
      accessibilityRole="progressbar"
      accessibilityLabel={t('a11yLoading')}
    >
      {ring(0)}
      {ring(0.35)}
    </View>
  );
}

export function SplashLogoView() {
  return (
    <View style={styles.page}>
      <Image
        source={require('../../../../assets/icons/logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Velmo"
      />
      <View style={styles.bottom}>
        <BeatingLoader />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.appButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { height: 150, width: 150 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  loader: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 4,
    borderColor: AppColors.primaryAppColor1,
  },
});
