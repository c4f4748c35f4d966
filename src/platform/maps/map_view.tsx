// Jest's map: a plain view that hands out a recording handle and carries what the map was given
// (tests read `initialCamera` and `markers` and call `onTap` from its props).

import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import type { MapCamera, MapHandle, MapViewProps } from './types';

/** Every camera move and zoom step asked of a Jest map, in order. */
export const fakeMapCalls: ({ animateCamera: MapCamera } | { zoomBy: number })[] = [];

export function fakeMapHandle(): MapHandle {
  return {
    async animateCamera(camera) {
      fakeMapCalls.push({ animateCamera: camera });
    },
    async zoomBy(step) {
      fakeMapCalls.push({ zoomBy: step });
    },
  };
}

export function MapView(props: MapViewProps) {
  const { onMapCreated, testID } = props;
  const handle = useMemo(() => fakeMapHandle(), []);
  useEffect(() => onMapCreated(handle), [handle, onMapCreated]);
  return <View testID={testID ?? 'map-view'} {...{ mapProps: props }} />;
}
