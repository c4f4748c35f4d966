/*
 * Shows the on-boarding as a horizontal pager with indicator dots and one button. The scroll
 * offset goes into an animated value that moves the dots without a React render, while a settled
 * page goes to the controller, whose update renders the view again. The button takes the opposite
 * way: the controller calls the pager attached here, the list scrolls, and the page is reported
 * once it settles. So currentIndex follows the list and is not set by the button.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Text } from '../../../core/text';
import { PrimaryAppButton } from '../../../custom/app_button/primary_app_button';
import { AppColors, withOpacity } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';
import { OnBoardingController } from '../controller/on_boarding_controller';

/**
 * Metro resolves require only for literal paths, so the controller's path strings serve as keys
 * here. A path added to its imageList needs an entry too, or its image has no source.
 */
const images: Record<string, ImageSourcePropType> = {
  'assets/images/image1.png': require('../../../../assets/images/image1.png'),
  'assets/images/image2.png': require('../../../../assets/images/image2.png'),
  'assets/images/image3.png': require('../../../../assets/images/image3.png'),
};

/**
 * Width of a resting dot; the current page's dot grows to three times this, 21.
 */
const DOT = 7;

/**
 * One page: the flexible spacer pushes the image and the white panel to the bottom. pageHeight is
 * the measured height of the list, whereas the panel takes 26% of the whole window, 208 on a
 * window 800 high.
 */
export function OnboardingItemView({
  title,
  image,
  pageHeight,
}: {
  title: string;
  image: string;
  pageHeight: number;
}) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={{ width, height: pageHeight }}>
      <View style={styles.flex} />
      <Image source={images[image]} style={styles.image} resizeMode="contain" />
      <View style={[styles.panel, { width, height: height * 0.26 }]}>
        <Text style={[AppFontStyle.fontStyleW900(AppColors.primaryAppColor1, 35), styles.title]}>
          {title}
        </Text>
      </View>
    </View>
  );
}

function PageIndicator({
  scrollX,
  width,
  count,
}: {
  scrollX: Animated.Value;
  width: number;
  count: number;
}) {
  return (
    <View style={styles.dots} accessibilityRole="tablist">
      {Array.from({ length: count }, (_, i) => {
        // Offsets at which the previous, this and the next page rest. With a width of 400, dot 1
        // gets 0, 400 and 800. Half-way from page 0 to page 1, at 200, dots 0 and 1 are both 14
        // wide, so the row keeps its total length.
        const inputRange = [(i - 1) * width, i * width, (i + 1) * width];
        // Clamping holds the dots of distant pages at 7. Without it, dot 0 would reach a width of
        // -7 at offset 800.
        const dotWidth = scrollX.interpolate({
          inputRange,
          outputRange: [DOT, DOT * 3, DOT],
          extrapolate: 'clamp',
        });
        // Uses the same input range as the width, so colour and size change in step.
        const backgroundColor = scrollX.interpolate({
          inputRange,
          outputRange: [
            withOpacity(AppColors.tabUnselectText, 0.3),
            AppColors.primaryAppColor1,
            withOpacity(AppColors.tabUnselectText, 0.3),
          ],
          extrapolate: 'clamp',
        });
        return <Animated.View key={i} style={[styles.dot, { width: dotWidth, backgroundColor }]} />;
      })}
    </View>
  );
}

/** The pages; its screen rebuilds it on the controller's page changes. */
export function OnBoardingView({ controller }: { controller: OnBoardingController }) {
  const { width, height } = useWindowDimensions();
  const list = useRef<FlatList<string>>(null);
  // The initialiser runs once, so the same animated value lives through all renders and the dots
  // keep their position.
  const [scrollX] = useState(() => new Animated.Value(0));
  // Zero until the list's onLayout reports its height. The list's data does not change at that
  // moment, so the height is also passed as extraData to make the rows render again.
  const [pageHeight, setPageHeight] = useState(0);

  // The pager's offset is computed from width, so it is attached anew when the width changes; an
  // old one would scroll to the wrong place. The cleanup detaches it, after which the controller's
  // optional call does nothing.
  useEffect(() => {
    controller.attachPager({
      animateToPage: (index) =>
        list.current?.scrollToOffset({ offset: index * width, animated: true }),
    });
    return () => controller.attachPager(undefined);
  }, [controller, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    scrollX.setValue(x);
    // The page changes once the pages have settled on one, not half-way through a swipe (the
    // web build has no momentum events, so a scroll that rests on a page's edge counts too).
    const page = Math.round(x / width);
    // The tolerance of one unit accepts fractional offsets. With a width of 400, 399.5 counts as
    // page 1, while 240 rounds to page 1 but is 160 away and is ignored.
    if (Math.abs(x - page * width) < 1) controller.onPageChanged(page);
  };
  // The movement is over here, so rounding is enough. This handler and onScroll may both report
  // the same page; the controller ignores an index it already has.
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    controller.onPageChanged(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  // The index of the last of three pages, matching the limit in the controller's onPageScroll. If
  // a page is added, both must change, or the label and the button's action no longer fit the
  // list.
  const last = controller.currentIndex === 2;
  // The button passes the settled currentIndex, so a tap in mid-swipe still counts from the page
  // last reported. The strip at the end is drawn over the rest and lets touches through to what
  // lies under it.
  return (
    <View style={styles.page}>
      <FlatList
        ref={list}
        data={controller.titleList as unknown as string[]}
        keyExtractor={(title) => title}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onMomentumScrollEnd={onSettled}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => (
          <OnboardingItemView
            title={item}
            image={controller.imageList[index]}
            pageHeight={pageHeight}
          />
        )}
        style={styles.flex}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
        extraData={pageHeight}
        testID="on-boarding-pages"
      />
      <View style={[styles.band, { width }]}>
        <PageIndicator scrollX={scrollX} width={width} count={controller.titleList.length} />
        <View style={styles.buttonGap} />
        <PrimaryAppButton
          text={last ? 'Get Started' : 'Next'}
          textStyle={AppFontStyle.fontStyleW800(AppColors.primaryAppColor1, 20)}
          onTap={() => controller.onPageScroll(controller.currentIndex)}
          color={AppColors.appButton}
          width={width * 0.92}
          height={height * 0.065}
          borderRadius={12}
        />
      </View>
      <View style={[styles.strip, { width }]} pointerEvents="none" />
    </View>
  );
}

/**
 * The strip sits at a fixed 130 to 150 above the page's bottom. The band is 85 high plus the
 * button's 6.5% of the window: with a height of 800 that is 137, so the strip covers the line
 * where the band meets the pages. Changes to the band's paddings, gap or button height move that
 * line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primaryAppColor1 },
  flex: { flex: 1 },
  image: { height: 365, width: '100%' },
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 45,
    borderTopRightRadius: 45,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  title: { textAlign: 'center' },
  band: {
    backgroundColor: AppColors.white,
    alignItems: 'center',
    paddingTop: 25,
    paddingBottom: 25,
  },
  buttonGap: { height: 30 },
  dots: { flexDirection: 'row', height: 5 },
  dot: { height: 5, borderRadius: 10, marginHorizontal: 2.5 },
  strip: { position: 'absolute', bottom: 130, height: 20, backgroundColor: AppColors.white },
});
