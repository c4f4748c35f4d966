// The web build's pull-to-refresh: browsers give a scrolling list no pull gesture, so a downward
// drag that starts at the top of the list by more than PULL_DISTANCE starts the refresh.

import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

/**
 * The caller's `refreshControl` is taken out of the props because the drag below does its work;
 * the other list props pass straight through to the FlatList.
 */
export interface RefreshableListProps<T> extends Omit<FlatListProps<T>, 'refreshControl'> {
  onRefresh: () => Promise<void>;
  indicatorColor?: string;
}

/**
 * Measured in clientY pixels, with the limit itself included: a finger going from 100 to 170 gives
 * 70, which is not below the limit, so the refresh starts; 169 does not.
 */
const PULL_DISTANCE = 70;

export function RefreshableList<T>({
  onRefresh,
  indicatorColor,
  ...props
}: RefreshableListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const [refreshing, setRefreshing] = useState(false);
  // The touch listeners are attached once, on mount, and would otherwise keep calling the first
  // render's `onRefresh`. This ref hands them the newest one.
  const latest = useRef(onRefresh);
  useLayoutEffect(() => {
    latest.current = onRefresh;
  });
  // A ref rather than the `refreshing` state, since the listeners hold the first render's values
  // and would read `refreshing` as false for good.
  const busy = useRef(false);

  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node?.addEventListener) return;
    let startY: number | undefined;
    const start = (event: TouchEvent) => {
      // A touch that starts further down the list leaves `startY` undefined, so `end` ignores it
      // even if the list reaches the top during the drag. `<=` also accepts the negative scrollTop
      // of a list bouncing past its top.
      startY = node.scrollTop <= 0 ? event.touches[0]?.clientY : undefined;
    };
    const end = (event: TouchEvent) => {
      // At touchend the lifted finger is no longer in `touches`; its last position is in
      // `changedTouches`.
      const y = event.changedTouches[0]?.clientY;
      if (startY === undefined || y === undefined || y - startY < PULL_DISTANCE || busy.current)
        return;
      startY = undefined;
      busy.current = true;
      setRefreshing(true);
      // `finally` clears both flags whether the promise resolves or rejects, so a failed refresh
      // does not block the next pull.
      void latest.current().finally(() => {
        busy.current = false;
        setRefreshing(false);
      });
    };
    node.addEventListener('touchstart', start, { passive: true });
    node.addEventListener('touchend', end, { passive: true });
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchend', end);
    };
  }, []);

  return (
    <View style={styles.fill}>
      <FlatList ref={list} {...props} />
      {refreshing ? (
        <View style={styles.indicator} testID="pull-to-refresh-indicator">
          <View style={styles.disc}>
            <ActivityIndicator color={indicatorColor} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 40,
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    boxShadow: '0px 1px 4px rgba(0,0,0,0.25)',
  },
});
