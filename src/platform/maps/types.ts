// The map the picker draws: markers, an animated camera, one-step zoom and a tap callback.

import type { StyleProp, ViewStyle } from 'react-native';

export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapCamera {
  target: MapPoint;
  zoom: number;
  bearing: number;
  tilt: number;
}

export interface MapMarkerSpec {
  markerId: string;
  position: MapPoint;
  infoWindow: { title: string; snippet: string; anchor: { x: number; y: number } };
  anchor: { x: number; y: number };
  alpha: number;
  draggable: boolean;
  flat: boolean;
  rotation: number;
  visible: boolean;
  zIndex: number;
  consumeTapEvents: boolean;
}

/** Handed over once the map exists; every camera move goes through it. */
export interface MapHandle {
  animateCamera(camera: MapCamera): Promise<void>;
  /** One zoom step in (+1) or out (-1) around the current target. */
  zoomBy(step: number): Promise<void>;
}

export interface MapViewProps {
  /** Where the camera starts; later changes are ignored (moves go through the handle). */
  initialCamera: MapCamera;
  markers: readonly MapMarkerSpec[];
  onMapCreated(handle: MapHandle): void;
  onTap(point: MapPoint): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
