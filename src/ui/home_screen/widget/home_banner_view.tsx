// The banner pager: turns to the next banner every 2 seconds when there are two or more, from the
// last back to the first, with a dot per banner.

import { useEffect, useRef, useState, useSyncExternalStore, type ComponentRef } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { fixedDirection } from '../../../core/direction';
import { useRouteId, useShown, useUpdates } from '../../../core/hooks';
import { currentRoute, subscribeStack } from '../../../core/navigation';
import { NetworkImage } from '../../../custom/network_image/network_image';
import { useTranslate } from '../../../localization/localizations_delegate';
import { AppColors } from '../../../utils/app_color';
import { Shimmers } from '../../../utils/shimmers';
import { ID_GET_BANNER } from '../controller/home_screen_controller';
import type { HomeViewProps } from './home_top_view';

export const BANNER_INTERVAL_MS = 2000;

export function HomeBannerView({ controller }: HomeViewProps) {
  useUpdates(controller, [ID_GET_BANNER]);
  const t = useTranslate();
  const { width, height } = useWindowDimensions();
  const images = controller.bannerImages;
  const pageWidth = width - 24;
  const list = useRef<ComponentRef<typeof FlatList<string>>>(null);
  const [page, setPage] = useState(0);
  const count = images?.length ?? 0;
  // A page pushed over the home, or another tab shown, stops the pager: nobody sees it turn, and
  // its slides would cost the page on top its frames.
  const routeId = useRouteId();
  const shown = useShown();
  const onTop =
    useSyncExternalStore(
      subscribeStack,
      () => routeId === undefined || currentRoute()?.id === routeId,
    ) && shown;

  useEffect(() => {
    if (count < 2 || !onTop) return;
    const timer = setInterval(() => {
      setPage((current) => {
        const next = (current + 1) % count;
        list.current?.scrollToOffset({ offset: next * pageWidth, animated: true });
        return next;
      });
    }, BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, pageWidth, onTop]);

  if (images && images.length === 0) return null;
  if (controller.isLoading) return Shimmers.homeBannerShimmer();

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    if (index >= 0 && index < count) setPage(index);
  };

  return (
    <View
      style={[styles.box, picturesLeftToRight.style, { height: 0.25 * height }]}
      testID="home-banner"
      {...picturesLeftToRight.props}
    >
      <FlatList
        ref={list}
        style={styles.fill}
        data={images ?? []}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, index) => String(index)}
        onMomentumScrollEnd={onScrollEnd}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`banner-${index}`}
            accessibilityRole="button"
            // The banners are pictures only: each is read as the section's offer by its place.
            accessibilityLabel={`${t('txtSpecialOffers')} ${index + 1}/${count}`}
            onPress={() => controller.onBannerTap(index)}
            style={{ width: pageWidth, height: 0.25 * height }}
          >
            <NetworkImage
              path={item}
              placeholder={require('../../../../assets/icons/placeholder_image.png')}
              placeholderInset={40}
              style={styles.fill}
            />
          </Pressable>
        )}
      />
      <View style={styles.dots} testID="banner-dots">
        {(images ?? []).map((_, index) => (
          <View
            key={index}
            testID={index === page ? 'banner-dot-current' : undefined}
            style={[styles.dot, index === page && styles.current]}
          />
        ))}
      </View>
    </View>
  );
}

// Pictures have no reading direction; a right-to-left pager would count its offsets from the
// other edge, and the browser would not turn it at all.
const picturesLeftToRight = fixedDirection('ltr');

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 12,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: AppColors.divider,
  },
  fill: { flex: 1 },
  dots: {
    position: 'absolute',
    bottom: 5,
    alignSelf: 'center',
    flexDirection: 'row',
    gap: 6,
    pointerEvents: 'none',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.bannerIndicator },
  current: { width: 18, backgroundColor: AppColors.primaryAppColor1 },
});
