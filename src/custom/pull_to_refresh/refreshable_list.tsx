// A vertical list with pull to refresh on Android (the system's refresh control) and in the
// browser (a drag down from the top, see web_pull.ts), with the refresh spinner in the primary
// colour while `onRefresh` runs.

import { useEffect, useLayoutEffect, useRef, useState, type ComponentRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
} from 'react-native';

import { AppColors } from '../../utils/app_color';
import { attachWebPull, PULL_THRESHOLD } from './web_pull';

/**
 * The two omitted props belong to this component, which drives them from its own refreshing state.
 */
export type RefreshableListProps<T> = Omit<FlatListProps<T>, 'refreshing' | 'refreshControl'> & {
  onRefresh: () => Promise<void>;
};

export function RefreshableList<T>({ onRefresh, ...props }: RefreshableListProps<T>) {
  const list = useRef<ComponentRef<typeof FlatList<T>>>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [pulled, setPulled] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // the same ref. Without this line the ref would stay false and the spinner would never stop.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The spinner ends whether onRefresh resolves or rejects. A rejection is still passed on and
  // both callers discard the promise, so onRefresh has to handle its own failures.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };
  // The browser's listeners are attached once and call the latest refresh.
  const refreshRef = useRef(refresh);
  // Without a dependency list this runs after every render, and before the passive effects.
  // Otherwise a browser pull would keep calling the onRefresh of the first render.
  useLayoutEffect(() => {
    refreshRef.current = refresh;
  });

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = list.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node || typeof node.addEventListener !== 'function') return;
    // The returned value becomes the effect's cleanup, run on unmount.
    return attachWebPull(node, {
      onPull: () => void refreshRef.current(),
      onDrag: setPulled,
    });
  }, []);

  // While dragging, the spinner fades in with the distance: half of PULL_THRESHOLD gives opacity
  // 0.5, and a longer pull stops at 1. Once refreshing it is fully opaque, even after the pulled
  // distance falls back to 0.
  const showWebSpinner = Platform.OS === 'web' && (refreshing || pulled > 0);
  return (
    <View style={styles.fill}>
      <FlatList
        ref={list}
        {...props}
        refreshControl={
          Platform.OS === 'web' ? undefined : (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              colors={[AppColors.primaryAppColor1]}
              tintColor={AppColors.primaryAppColor1}
            />
          )
        }
      />
      {showWebSpinner ? (
        <View
          testID="pull-to-refresh"
          style={[
            styles.webSpinner,
            { opacity: refreshing ? 1 : Math.min(1, pulled / PULL_THRESHOLD) },
          ]}
        >
          <ActivityIndicator color={AppColors.primaryAppColor1} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  webSpinner: {
    position: 'absolute',
    top: 12,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)',
  },
});
