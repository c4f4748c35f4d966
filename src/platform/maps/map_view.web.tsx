// The web build's map: no tiles can load here, so it draws a plain surface with the tile grid,
// the sample places the web geocoder knows, and the markers. It keeps the camera, zooms by one
// step, and turns a tap into the coordinate under it.

import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { Text } from '../../core/text';
import { SAMPLE_PLACES } from '../location/service.web';
import {
  clampZoom,
  pointAtScreen,
  screenPoint,
  TILE,
  worldPixel,
  type Viewport,
} from './projection';
import type { MapCamera, MapHandle, MapMarkerSpec, MapViewProps } from './types';
import { webMapDriver } from './web_map_driver';

/**
 * Side of the square pin box in px. Anchor offsets, the pin styles and the info window's height
 * above the pin all depend on it.
 */
const PIN = 30;

/**
 * Five decimals are about a metre of latitude. A camera at 21.1702, 72.8311 with zoom 5 reads
 * "21.17020,72.83110,5".
 */
const cameraText = (camera: MapCamera) =>
  `${camera.target.latitude.toFixed(5)},${camera.target.longitude.toFixed(5)},${camera.zoom}`;

export function MapView({
  initialCamera,
  markers,
  onMapCreated,
  onTap,
  style,
  testID,
}: MapViewProps) {
  // `initialCamera` only seeds this state; later changes to the prop are ignored, and the handle
  // moves the camera from then on.
  const [camera, setCamera] = useState<MapCamera>(initialCamera);
  // Stays zero until the first layout. The backdrop and the pins wait for a positive width,
  // because their positions are counted from the middle of the viewport.
  const [viewport, setViewport] = useState<Viewport>({ width: 0, height: 0 });
  // Holds the newest callbacks for the mount effect below, which would otherwise keep calling
  // those of the first render.
  const latest = useRef({ onTap, onMapCreated });
  // Has no dependency list, so it runs after every render. Layout effects come before ordinary
  // ones, so the ref is current when the mount effect reads it.
  useLayoutEffect(() => {
    latest.current = { onTap, onMapCreated };
  });

  const handle = useMemo<MapHandle>(
    () => ({
      // The move is immediate, with no animation. The zoom is clamped here and in `zoomBy`, so
      // both ways of changing the camera keep it in range.
      async animateCamera(next) {
        setCamera({ ...next, zoom: clampZoom(next.zoom) });
      },
      async zoomBy(step) {
        // The updater form works on the newest camera, so two quick steps both count. The memoised
        // handle could not read `camera` directly, as it would only see the first one.
        setCamera((now) => ({ ...now, zoom: clampZoom(now.zoom + step) }));
      },
    }),
    [],
  );

  // `handle` never changes, so the owner gets it once per mount. The function returned by `attach`
  // serves as the effect's cleanup.
  useEffect(() => {
    latest.current.onMapCreated(handle);
    return webMapDriver.attach((point) => latest.current.onTap(point));
  }, [handle]);

  const surface = useRef<View>(null);
  const onPress = (event: GestureResponderEvent) => {
    // The page point against the surface's box: the browser's event has no point of its own
    // relative to the surface.
    const { pageX, pageY } = event.nativeEvent;
    const node = surface.current as unknown as HTMLElement | null;
    // On the web the ref holds a DOM element, hence the cast. Where there is no such element or
    // method, the press is dropped.
    const box = node?.getBoundingClientRect?.();
    if (!box) return;
    // The box is measured from the browser window and the event from the page, so the scroll
    // offset is taken off first. With pageY 900, scrollY 500 and a box top of 100, the tap lies
    // 300 px down the surface.
    const x = pageX - window.scrollX - box.left;
    const y = pageY - window.scrollY - box.top;
    // An event without page coordinates gives NaN here, which must not reach `onTap` as a
    // position.
    if (!Number.isFinite(x) || !Number.isFinite(y)) return;
    onTap(pointAtScreen(x, y, camera, viewport));
  };

  // Pins are siblings of the pressable surface, not its children, so pressing a pin opens its info
  // window without also counting as a map tap.
  return (
    <View
      ref={surface}
      style={[styles.surface, style]}
      testID={testID}
      onLayout={(e) =>
        setViewport({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onPress}
        testID="map-surface"
        accessibilityLabel="Map"
        // The camera, for tests and for whoever inspects the page: nothing else shows it.
        {...({ dataSet: { camera: cameraText(camera) } } as object)}
      >
        {viewport.width > 0 ? <Backdrop camera={camera} viewport={viewport} /> : null}
      </Pressable>
      {viewport.width > 0
        ? markers
            .filter((marker) => marker.visible)
            .map((marker) => (
              <Pin key={marker.markerId} marker={marker} camera={camera} viewport={viewport} />
            ))
        : null}
    </View>
  );
}

/** The world's outline, the tile grid and the sample places; taps pass through to the surface. */
function Backdrop({ camera, viewport }: { camera: MapCamera; viewport: Viewport }) {
  // The world is a square whose side doubles with each zoom level: 8 tiles at zoom 3.
  const size = TILE * 2 ** camera.zoom;
  const centre = worldPixel(camera.target, camera.zoom);
  // Puts the world's top edge where the camera target falls on the middle of the viewport. With a
  // height of 600 and a centre.y of 1000, the edge is at -700, above the visible part.
  const top = viewport.height / 2 - centre.y;
  // The remainder moves the first line to within one tile of the left edge, and it keeps its sign.
  // A world edge at -2.7 tiles puts the first line at -0.7.
  const firstX = (viewport.width / 2 - centre.x) % TILE;
  const firstY = top % TILE;
  // The extra line covers a negative start. A width of 3.2 tiles gives 5 lines; starting at -0.7
  // they end at 3.3, just past the right edge.
  const columns = Array.from({ length: Math.ceil(viewport.width / TILE) + 1 }, (_, i) => i);
  const rows = Array.from({ length: Math.ceil(viewport.height / TILE) + 1 }, (_, i) => i);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.world, { top, height: size }]} />
      {columns.map((i) => (
        <View key={`c${i}`} style={[styles.gridColumn, { left: firstX + i * TILE }]} />
      ))}
      {rows.map((i) => (
        <View key={`r${i}`} style={[styles.gridRow, { top: firstY + i * TILE }]} />
      ))}
      {SAMPLE_PLACES.map((place) => {
        const at = screenPoint(place, camera, viewport);
        // Places slightly outside are still drawn, so a label does not vanish as soon as its dot
        // leaves the view. The side margin is wider because labels run sideways.
        if (at.x < -80 || at.x > viewport.width + 80 || at.y < -20 || at.y > viewport.height + 20)
          return null;
        // Moving left by 4 centres the 8 px dot horizontally on the point. Place names appear from
        // zoom 3 up, leaving bare dots on the smallest maps.
        return (
          <View key={place.name} style={[styles.place, { left: at.x - 4, top: at.y - 4 }]}>
            <View style={styles.placeDot} />
            {camera.zoom >= 3 ? <Text style={styles.placeName}>{place.locality}</Text> : null}
          </View>
        );
      })}
    </View>
  );
}

function Pin({
  marker,
  camera,
  viewport,
}: {
  marker: MapMarkerSpec;
  camera: MapCamera;
  viewport: Viewport;
}) {
  // Each pin keeps its own state, so several info windows can be open at once. Hiding a marker
  // unmounts its pin, and it comes back closed.
  const [open, setOpen] = useState(false);
  const at = screenPoint(marker.position, camera, viewport);
  // The anchor is a fraction of the pin box that must land on the coordinate. With anchor 0.5, 1
  // and a point at 200, 100, the box starts at 185, 70, so its bottom centre touches the point.
  const left = at.x - marker.anchor.x * PIN;
  const top = at.y - marker.anchor.y * PIN;
  return (
    <View
      style={[styles.pinBox, { left, top, opacity: marker.alpha, zIndex: 1 + marker.zIndex }]}
      pointerEvents="box-none"
      testID="map-marker"
      accessibilityLabel={marker.infoWindow.title}
      {...({ dataSet: { marker: marker.markerId } } as object)}
    >
      {open ? (
        <View style={styles.info} testID="map-info-window">
          <Text numberOfLines={2} style={styles.infoTitle}>
            {marker.infoWindow.title}
          </Text>
          {marker.infoWindow.snippet !== '' ? (
            <Text numberOfLines={2} style={styles.infoSnippet}>
              {marker.infoWindow.snippet}
            </Text>
          ) : null}
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={marker.infoWindow.title}
        onPress={() => setOpen((shown) => !shown)}
        style={styles.pin}
      >
        <View style={styles.pinHead}>
          <View style={styles.pinEye} />
        </View>
        <View style={styles.pinTip} />
      </Pressable>
    </View>
  );
}

/**
 * The pin's parts add up to its box: a 22 px head and a 9 px tip overlapping by 1 make 30, so the
 * tip ends at the bottom edge. The tip is an empty box whose borders form a triangle. Changing
 * `PIN` alone would break this fit.
 */
const styles = StyleSheet.create({
  surface: { flex: 1, overflow: 'hidden', backgroundColor: '#B9CCD6' },
  world: { position: 'absolute', left: 0, right: 0, backgroundColor: '#E4EBDD' },
  gridColumn: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: StyleSheet.hairlineWidth,
    backgroundColor: '#C5D0BE',
  },
  gridRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#C5D0BE',
  },
  place: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  placeDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#6E7F68' },
  placeName: { marginStart: 4, fontSize: 11, color: '#4A5846' },
  pinBox: { position: 'absolute', width: PIN, height: PIN, alignItems: 'center' },
  pin: { width: PIN, height: PIN, alignItems: 'center' },
  pinHead: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#EA4335',
    borderWidth: 1,
    borderColor: '#A52714',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinEye: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: '#7A1C10' },
  pinTip: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 9,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#A52714',
    marginTop: -1,
  },
  info: {
    position: 'absolute',
    bottom: PIN + 4,
    width: 220,
    padding: 8,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
  },
  infoTitle: { fontSize: 13, fontWeight: '700', color: '#202124' },
  infoSnippet: { marginTop: 2, fontSize: 12, color: '#5F6368' },
});
