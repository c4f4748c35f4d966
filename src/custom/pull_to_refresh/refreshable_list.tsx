// A FlatList with pull-to-refresh whose indicator stays until the refresh has ended.

import { useState } from 'react';
import { FlatList, RefreshControl, type FlatListProps } from 'react-native';

export interface RefreshableListProps<T> extends Omit<FlatListProps<T>, 'refreshControl'> {
  onRefresh: () => Promise<void>;
  /** The indicator's colour; the platform's default when left out. */
  indicatorColor?: string;
}

export function RefreshableList<T>({
  onRefresh,
  indicatorColor,
  ...props
}: RefreshableListProps<T>) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };
  return (
    <FlatList
      {...props}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          progressViewOffset={40}
          colors={indicatorColor ? [indicatorColor] : undefined}
          tintColor={indicatorColor}
        />
      }
    />
  );
}
