// "/agencyInfo": the agency's photo in a header that collapses into a title bar as the page
// scrolls, the info block, and the tab section, which pins under the bar and then fills exactly
// the space below it (measured, so it holds in either orientation); the Book Now bar under all.

import { useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController, useUpdates } from '../../../core/hooks';
import { back } from '../../../core/navigation';
import { Text } from '../../../core/text';
import { LoadFailedView } from '../../../custom/load_failed/load_failed_view';
import { NetworkImage } from '../../../custom/network_image/network_image';
import { useTranslate } from '../../../localization/localizations_delegate';
import { isRtl, useLocale } from '../../../localization/locale_state';
import { AppColors, withOpacity } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';
import { Shimmers } from '../../../utils/shimmers';
import { AgencyInfoController, ID_GET_AGENCY_INFO } from '../controller/agency_info_controller';
import {
  AgencyInfoBottomView,
  AgencyInfoInfoView,
  AgencyInfoTabView,
} from '../widget/agency_info_widgets';

/** The header's height expanded, and the title bar's below the status bar. */
export const EXPANDED_HEIGHT = 230;
/**
 * Added to the top inset to give the bar's full height, and reused in the styles as the height of
 * the round button's box and of the collapsed row, so the two line up while they cross-fade.
 */
export const COLLAPSED_HEIGHT = 56;

const PLACEHOLDER_PROVIDER = require('../../../../assets/icons/placeholder_provider.png');
const ARROW = require('../../../../assets/icons/arrow_right.png');

/**
 * Lays three layers over one another: the photo at the back, the scroll view over it, the title
 * bar on top. One scroll value moves the photo and fades the bar, so scrolling needs no React
 * render. The Book Now bar is a sibling below them, so when it appears the scroll view shrinks and
 * is measured again.
 */
export function AgencyInfoScreen() {
  // The controller calls update with this id after a load, a service choice or an add-on toggle.
  // The failure line and the Book Now bar are decided in this component, so it needs that redraw
  // itself.
  const controller = useController(AgencyInfoController, [ID_GET_AGENCY_INFO]);
  const { top } = useSafeAreaInsets();
  // With a top inset of 47 the bar is 47 + 56 = 103 high.
  const bar = top + COLLAPSED_HEIGHT;
  // How far the header scrolls before it is fully collapsed: 230 - 103 = 127 in the same example.
  // The floor of 1 keeps the photo's input range [0, travel] increasing when a large inset makes
  // the bar as tall as the header.
  const travel = Math.max(1, EXPANDED_HEIGHT - bar);
  // The initializer function runs on the first render only, so the same animated value lives as
  // long as the screen and the scroll position is not lost on a redraw.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Height of the scroll view as laid out; 0 means not measured yet, which the fallback for
  // tabHeight relies on.
  const [viewport, setViewport] = useState(0);
  const { height: windowHeight } = useWindowDimensions();
  // Until measured, the window less the bar stands in.
  const tabHeight = Math.max(200, viewport || windowHeight - bar);

  // Writes the vertical offset straight into scrollY. The photo's shift and both fades of the
  // title bar derive from that one value, so they cannot drift apart.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
  });
  // Stays 0 until the last 40 points of the travel, then rises to 1. With a travel of 127 it is 0
  // at offset 87, 0.5 at 107 and 1 from 127 on; clamping holds the ends during a bounce or further
  // scrolling.
  const collapsed = scrollY.interpolate({
    inputRange: [travel - 40, travel],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  // The sticky index 2 counts the scroll view's direct children: spacer, info block or failure
  // line, tab section. Each branch of the condition yields exactly one child, and the tab section
  // stays mounted even when empty, so the index keeps pointing at it. The scroll view starts below
  // the bar and the spacer is as tall as the travel, so the info block begins where the photo
  // ends: 103 + 127 = 230.
  return (
    <View style={styles.page} testID="agency-info-screen">
      <View style={styles.fill}>
        <Animated.View
          style={[
            styles.photoLayer,
            {
              height: EXPANDED_HEIGHT,
              transform: [
                {
                  translateY: scrollY.interpolate({
                    inputRange: [0, travel],
                    outputRange: [0, -travel],
                    extrapolate: 'clamp',
                  }),
                },
              ],
            },
          ]}
        >
          <AgencyInfoAppBarView controller={controller} />
        </Animated.View>
        <Animated.ScrollView
          testID="agency-scroll"
          style={[styles.scroller, { marginTop: bar }]}
          alwaysBounceVertical
          stickyHeaderIndices={[2]}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onLayout={(event) => setViewport(event.nativeEvent.layout.height)}
          showsVerticalScrollIndicator={false}
        >
          <View style={{ height: travel }} pointerEvents="none" />
          {controller.agencyLoadFailed && !controller.isLoading ? (
            <LoadFailedView onRetry={() => controller.onRetryAgency()} testID="agency-failed" />
          ) : (
            <AgencyInfoInfoView controller={controller} />
          )}
          <View style={[styles.tabSection, { height: tabHeight }]}>
            {controller.agencyLoadFailed ? null : <AgencyInfoTabView controller={controller} />}
          </View>
        </Animated.ScrollView>
        <TitleBar controller={controller} collapsed={collapsed} height={bar} top={top} />
      </View>
      {controller.showsBookNow ? <AgencyInfoBottomView controller={controller} /> : null}
    </View>
  );
}

/** The expanded header: the agency photo (its placeholder while the page loads). */
function AgencyInfoAppBarView({ controller }: { controller: AgencyInfoController }) {
  useUpdates(controller, [ID_GET_AGENCY_INFO]);
  // The shimmer stands in during any load that sets isLoading, not just the first one.
  if (controller.isLoading) return Shimmers.providerImageShimmer();
  return (
    <NetworkImage
      testID="agency-photo"
      path={controller.agencyInfo?.profileImage ?? ''}
      placeholder={PLACEHOLDER_PROVIDER}
      placeholderInset={40}
      style={styles.photo}
    />
  );
}

/** The bar over the header: a round back button while expanded, the title row once collapsed. */
function TitleBar({
  controller,
  collapsed,
  height,
  top,
}: {
  controller: AgencyInfoController;
  /**
   * Runs from 0 (expanded) to 1 (collapsed).
   */
  collapsed: Animated.AnimatedInterpolation<number>;
  /**
   * Already includes the top inset, which is then taken up again as padding.
   */
  height: number;
  top: number;
}) {
  const t = useTranslate();
  const rtl = isRtl(useLocale());
  const info = controller.agencyInfo;
  // Empty until an agency is known. A missing part counts as empty text but the space between
  // stays, as in the name that bookingArgs builds.
  const name = info ? `${info.firstName ?? ''} ${info.lastName ?? ''}` : '';
  // When the layout is not right to left the second entry is false, which React Native skips in a
  // style array.
  const arrow = [styles.arrow, rtl && styles.mirrored];
  // The box-none setting lets touches on the bar's empty areas through to the scroll view, while
  // its buttons still work. The two looks use opposite opacities: at collapsed 0.25 the round
  // button is at 0.75 and the title row at 0.25. Both stay mounted, and both arrows go back.
  return (
    <View style={[styles.titleBar, { height, paddingTop: top }]} pointerEvents="box-none">
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.barFill, { opacity: collapsed }]}
      />
      <Animated.View
        style={[
          styles.roundBackBox,
          { top, opacity: collapsed.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11yBack')}
          testID="agency-back"
          onPress={() => back()}
          style={styles.roundBack}
        >
          <Image
            source={ARROW}
            resizeMode="contain"
            style={[styles.roundArrow, rtl && styles.mirrored]}
          />
        </Pressable>
      </Animated.View>
      <Animated.View
        style={[styles.collapsedRow, { opacity: collapsed }]}
        testID="agency-collapsed-title"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11yBack')}
          onPress={() => back()}
          hitSlop={8}
        >
          <Image source={ARROW} resizeMode="contain" style={arrow} />
        </Pressable>
        <NetworkImage
          path={info?.profileImage ?? ''}
          placeholder={PLACEHOLDER_PROVIDER}
          placeholderInset={10}
          style={styles.avatar}
        />
        <Text
          numberOfLines={1}
          style={[styles.barName, AppFontStyle.fontStyleW700(AppColors.primaryAppColor1, 18)]}
        >
          {name}
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * The clipping on fill cuts off the photo as it slides up out of the top. Placing the round button
 * with start rather than left moves it to the other side in a right-to-left layout, where mirrored
 * also flips the arrow. Circles are made by a radius of half the side, so change both together: 35
 * with 17.5, 50 with 25.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1, overflow: 'hidden' },
  photoLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: withOpacity(AppColors.divider, 0.5),
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%', backgroundColor: withOpacity(AppColors.divider, 0.5) },
  scroller: { flex: 1 },
  tabSection: { backgroundColor: AppColors.white },
  titleBar: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'center' },
  barFill: { backgroundColor: AppColors.appButton },
  roundBackBox: {
    position: 'absolute',
    start: 12,
    height: COLLAPSED_HEIGHT,
    justifyContent: 'center',
  },
  roundBack: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: withOpacity(AppColors.white, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundArrow: { width: 18, height: 18, tintColor: AppColors.white },
  collapsedRow: {
    height: COLLAPSED_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 50,
  },
  arrow: { height: 25, width: 25, tintColor: AppColors.primaryAppColor1 },
  mirrored: { transform: [{ scaleX: -1 }] },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: withOpacity(AppColors.divider, 0.5),
  },
  barName: { flexShrink: 1 },
});
