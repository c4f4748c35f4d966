// A vertical scroll view of fixed content with pull to refresh, the spinner in the primary colour
// while `onRefresh` runs.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '../../utils/app_color';

export interface RefreshableScrollProps {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}

export function RefreshableScroll({ onRefresh, children }: RefreshableScrollProps) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const refresh = async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      testID="refreshable-scroll"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          colors={[AppColors.primaryAppColor1]}
          tintColor={AppColors.primaryAppColor1}
          progressViewOffset={40}
        />
      }
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 15 },
});
