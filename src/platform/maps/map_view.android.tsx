/*
 * Shows a Google map and lets its owner steer it through a handle. The handle is built once and
 * passed to `onMapCreated` when the map reports ready; its methods reach the native map through a
 * ref. Markers flow the other way, from props into native markers on each render, and a press on
 * the map is reported to `onTap` as a coordinate.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import GoogleMap, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapCamera, MapHandle, MapViewProps } from './types';

const MOVE_MS = 500;

/**
 * Renames the app's camera fields to the library's: target to center, bearing to heading, tilt to
 * pitch.
 */
function nativeCamera(camera: MapCamera) {
  return {
    center: camera.target,
    zoom: camera.zoom,
    heading: camera.bearing,
    pitch: camera.tilt,
  };
}

export function MapView({
  initialCamera,
  markers,
  onMapCreated,
  onTap,
  style,
  testID,
}: MapViewProps) {
  const map = useRef<GoogleMap>(null);
  // The empty dependency list keeps one handle for the component's life, so an owner may store it.
  // The methods read `map.current` when called, and do nothing if the map is not mounted.
  const handle = useMemo<MapHandle>(
    () => ({
      async animateCamera(camera) {
        // The animation is not awaited: the promise resolves once the move is started, not after
        // its 500 ms.
        map.current?.animateCamera(nativeCamera(camera), { duration: MOVE_MS });
      },
      async zoomBy(step) {
        const current = await map.current?.getCamera();
        if (!current) return;
        // Only the zoom is passed, so centre, heading and pitch stay as they are. From zoom 14 a
        // step of -1 asks for 13.
        map.current?.animateCamera({ zoom: (current.zoom ?? 0) + step }, { duration: MOVE_MS });
      },
    }),
    [],
  );
  // Read once, as the map takes its first camera only when it is created.
  const [firstCamera] = useState(() => nativeCamera(initialCamera));
  // Hidden markers are left out of the tree, not drawn transparent. `markerId` is the React key,
  // so it must be unique among the visible markers.
  return (
    <GoogleMap
      ref={map}
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={style ?? StyleSheet.absoluteFill}
      mapType="hybrid"
      initialCamera={firstCamera}
      showsCompass
      toolbarEnabled
      showsUserLocation
      showsMyLocationButton={false}
      zoomControlEnabled={false}
      zoomEnabled
      scrollEnabled
      rotateEnabled
      pitchEnabled
      liteMode={false}
      showsIndoors={false}
      showsTraffic={false}
      showsBuildings
      onMapReady={() => onMapCreated(handle)}
      onPress={(event) => onTap(event.nativeEvent.coordinate)}
    >
      {markers
        .filter((marker) => marker.visible)
        .map((marker) => (
          <Marker
            key={marker.markerId}
            identifier={marker.markerId}
            coordinate={marker.position}
            title={marker.infoWindow.title}
            description={marker.infoWindow.snippet}
            calloutAnchor={marker.infoWindow.anchor}
            anchor={marker.anchor}
            opacity={marker.alpha}
            draggable={marker.draggable}
            flat={marker.flat}
            rotation={marker.rotation}
            zIndex={marker.zIndex}
            stopPropagation={marker.consumeTapEvents}
          />
        ))}
    </GoogleMap>
  );
}
