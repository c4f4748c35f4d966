// Web Mercator, as tile maps draw the world: at zoom z the world is 256·2^z pixels square.

import type { MapCamera, MapPoint } from './types';

export const TILE = 256;
export const MIN_ZOOM = 0;
export const MAX_ZOOM = 21;
const MAX_LATITUDE = 85.05112878;

export const clampZoom = (zoom: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));

/** The point's place on the world at `zoom`, in pixels from the top left. */
export function worldPixel(point: MapPoint, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  const latitude = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, point.latitude));
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function pointAtWorldPixel(x: number, y: number, zoom: number): MapPoint {
  const size = TILE * 2 ** zoom;
  const longitude = (x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { latitude, longitude: ((((longitude + 180) % 360) + 360) % 360) - 180 };
}

export interface Viewport {
  width: number;
  height: number;
}

/** Where `point` shows on a view of `viewport` size whose centre is the camera's target. */
export function screenPoint(point: MapPoint, camera: MapCamera, viewport: Viewport) {
  const centre = worldPixel(camera.target, camera.zoom);
  const at = worldPixel(point, camera.zoom);
  const size = TILE * 2 ** camera.zoom;
  // The shorter way round the world, so a point across the date line still shows beside it.
  let dx = at.x - centre.x;
  if (dx > size / 2) dx -= size;
  if (dx < -size / 2) dx += size;
  return { x: viewport.width / 2 + dx, y: viewport.height / 2 + (at.y - centre.y) };
}

/** The coordinate under a point of the view. */
export function pointAtScreen(x: number, y: number, camera: MapCamera, viewport: Viewport) {
  const centre = worldPixel(camera.target, camera.zoom);
  return pointAtWorldPixel(
    centre.x + x - viewport.width / 2,
    centre.y + y - viewport.height / 2,
    camera.zoom,
  );
}
