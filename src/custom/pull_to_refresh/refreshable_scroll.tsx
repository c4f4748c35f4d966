// A vertical scroll view of fixed content with pull to refresh: the system's refresh control on
// Android; in the browser, where that control draws nothing, a drag down from the top (see
// web_pull.ts). The
// spinner shows in the primary colour while `onRefresh` runs.

import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentRef,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { AppColors } from '../../utils/app_color';
import { attachWebPull } from './web_pull';

export interface RefreshableScrollProps {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}

export function RefreshableScroll({ onRefresh, children }: RefreshableScrollProps) {
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const refresh = async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };
  // The browser's listeners are attached once and call the latest refresh.
  const latest = useRef(refresh);
  useLayoutEffect(() => {
    latest.current = refresh;
  });
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = scroll.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node || typeof node.addEventListener !== 'function') return;
    return attachWebPull(node, { onPull: () => void latest.current() });
  }, []);

  return (
    <View style={styles.fill}>
      <ScrollView
        ref={scroll}
        style={styles.fill}
        contentContainerStyle={styles.content}
        testID="refreshable-scroll"
        refreshControl={
          Platform.OS === 'web' ? undefined : (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              colors={[AppColors.primaryAppColor1]}
              tintColor={AppColors.primaryAppColor1}
              progressViewOffset={40}
            />
          )
        }
      >
        {children}
      </ScrollView>
      {Platform.OS === 'web' && refreshing ? (
        <View testID="pull-to-refresh" style={styles.webSpinner}>
          <ActivityIndicator color={AppColors.primaryAppColor1} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 15 },
  webSpinner: {
    position: 'absolute',
    top: 40,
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
