// Placeholders shaped like single blocks of a page: banners, the agency's head, booking details.

import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Bar, Circle, Shape, ShimmerAssets, ShimmerFrame, ShimmerImage } from './frame';

/**
 * The 30 taken off the width is the margin of 15 that `styles.banner` sets on each side, so the
 * two must change together. A 390 by 800 window gives a shape of 360 by 160, and the padding of 40
 * leaves the picture 80 of that height.
 */
export function HomeBannerShimmer() {
  const { width, height } = useWindowDimensions();
  return (
    <ShimmerFrame testID="shimmer-home-banner">
      <Shape
        fill={0.2}
        radius={15}
        style={[styles.banner, { width: width - 30, height: 0.2 * height }]}
      >
        <ShimmerImage source={ShimmerAssets.image} />
      </Shape>
    </ShimmerFrame>
  );
}

/**
 * Runs from edge to edge of the window, with no margin or radius. A window 800 high gives 280, of
 * which the padding of 30 leaves the picture 220.
 */
export function ProviderImageShimmer() {
  const { width, height } = useWindowDimensions();
  return (
    <ShimmerFrame testID="shimmer-provider-image">
      <Shape fill={0.2} style={[styles.providerImage, { width, height: 0.35 * height }]}>
        <ShimmerImage source={ShimmerAssets.provider} />
      </Shape>
    </ShimmerFrame>
  );
}

/**
 * The frame aligns its children to the start, so the two spread-out rows need the `alignSelf:
 * 'stretch'` in `endsApart`: without it they would shrink to their content and leave no space to
 * share out.
 */
export function ProviderDesShimmer() {
  const { height } = useWindowDimensions();
  return (
    <ShimmerFrame style={styles.providerDes} testID="shimmer-provider-des">
      <View style={styles.endsApart}>
        <Bar w={120} h={18} r={5} />
        <Bar w={100} h={18} r={7} />
      </View>
      <Bar w={100} h={18} r={5} style={styles.vertical7} />
      <Bar w={200} h={18} r={5} />
      <View style={styles.endsApart}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={styles.providerStat}>
            <Circle d={0.055 * height} style={styles.providerStatCircle} />
            <Bar w={50} h={12} r={5} />
          </View>
        ))}
      </View>
    </ShimmerFrame>
  );
}

/**
 * Has no frame of its own: its shapes take the band from the caller's ShimmerFrame, so both copies
 * sweep in step. Three rows of 20, each with 15 above, use 105 of the fixed 120 and leave 15
 * below.
 */
function BookingRowsBlock() {
  return (
    <Shape fill={0.3} radius={12} style={styles.bookingRows}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.bookingRow}>
          <Bar w={80} h={20} r={5} style={styles.ml10} />
          <Bar h={20} r={5} style={styles.bookingFill} />
        </View>
      ))}
    </Shape>
  );
}

/**
 * A bar without `w` gets its width from `bookingFill`, whose flex takes what the 80-wide bar
 * leaves of the row.
 */
export function BookingInfoShimmer() {
  return (
    <ShimmerFrame style={styles.booking} testID="shimmer-booking-info">
      <Shape fill={0.3} radius={12} style={styles.bookingHead}>
        <Bar w={80} h={80} r={12} style={styles.ml10} />
        <Bar h={75} r={12} style={styles.bookingFill} />
      </Shape>
      <View style={styles.gap15} />
      <BookingRowsBlock />
      <View style={styles.gap15} />
      <BookingRowsBlock />
    </ShimmerFrame>
  );
}

const styles = StyleSheet.create({
  endsApart: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  vertical7: { marginVertical: 7 },
  ml10: { marginLeft: 10 },
  gap15: { height: 15 },

  banner: { marginHorizontal: 15, padding: 40 },
  providerImage: { padding: 30 },

  providerDes: { alignItems: 'flex-start', paddingTop: 10, paddingHorizontal: 15 },
  providerStat: { alignItems: 'center' },
  providerStatCircle: { marginTop: 12, marginBottom: 5 },

  booking: { padding: 12 },
  bookingHead: { height: 100, flexDirection: 'row', alignItems: 'center' },
  bookingFill: { flex: 1, marginHorizontal: 10 },
  bookingRows: { height: 120 },
  bookingRow: { flexDirection: 'row', marginTop: 15 },
});
