// The tab pages side by side in a paging scroller, as the appointments tab has them: a swipe that
// settles on a page selects its tab, and a tab chosen on the bar turns the pages to it.

import { useCallback, useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { fixedDirection } from '../../../core/direction';

export interface TabPagerProps {
  pages: readonly ReactNode[];
  selected: number;
  onSelected: (index: number) => void;
  rtl: boolean;
  testID?: string;
}

export function TabPager({ pages, selected, onSelected, rtl, testID }: TabPagerProps) {
  const count = pages.length;
  const { width: windowWidth } = useWindowDimensions();
  const [measured, setMeasured] = useState(0);
  const width = measured || windowWidth;
  const pager = useRef<ComponentRef<typeof ScrollView>>(null);
  // Laid out left to right whatever the language (browsers count right-to-left offsets
  // differently); in a right-to-left language the pages stand in reverse instead.
  const slotOf = useCallback((tab: number) => (rtl ? count - 1 - tab : tab), [rtl, count]);
  const turningTo = useRef<number | undefined>(undefined);
  const offset = useRef(0);

  useEffect(() => {
    const x = slotOf(selected) * width;
    if (Math.abs(offset.current - x) < 1) return;
    const animated = measured > 0;
    turningTo.current = animated ? slotOf(selected) : undefined;
    pager.current?.scrollTo({ x, animated });
    // Only a new tab or a new width turns the pages.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected, width, slotOf]);

  const settleAt = (x: number, exact: boolean) => {
    offset.current = x;
    const slot = Math.round(x / width);
    // The web build has no momentum events: a scroll resting on a page's edge counts too.
    if (!exact && Math.abs(x - slot * width) >= 1) return;
    if (turningTo.current !== undefined) {
      if (turningTo.current !== slot) return;
      turningTo.current = undefined;
    }
    const next = rtl ? count - 1 - slot : slot;
    if (next >= 0 && next < count) onSelected(next);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settleAt(event.nativeEvent.contentOffset.x, false);
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settleAt(event.nativeEvent.contentOffset.x, true);
  const onDragStart = () => {
    turningTo.current = undefined;
  };

  const order = pages.map((_, index) => index);
  const pageDirection = fixedDirection(rtl ? 'rtl' : 'ltr');
  return (
    <View
      style={styles.fill}
      testID={testID}
      onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}
    >
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        style={[styles.fill, pagerDirection.style]}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        onMomentumScrollEnd={onSettled}
        onScrollBeginDrag={onDragStart}
        onTouchStart={onDragStart}
        scrollEventThrottle={16}
        {...pagerDirection.props}
        {...pagerKeyboard}
      >
        {(rtl ? [...order].reverse() : order).map((index) => (
          <View
            key={index}
            testID={testID && `${testID}:${index}`}
            style={[styles.page, pageDirection.style, { width }]}
            {...pageDirection.props}
          >
            {pages[index]}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const pagerDirection = fixedDirection('ltr');
// A keyboard reaches the pager's pages too: in a browser a scrolling box must take the focus.
const pagerKeyboard = Platform.OS === 'web' ? { tabIndex: 0 as const } : {};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  page: { height: '100%' },
});
