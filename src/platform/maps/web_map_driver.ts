// The web map's tap by coordinate: browser tests drive it (through the test build's handles),
// since a pixel on a map without tiles names no place a person would look for.

import type { MapPoint } from './types';

type Tap = (point: MapPoint) => void;

let current: Tap | undefined;

export const webMapDriver = {
  /** The map on screen takes its taps here; returns the release. */
  attach(tap: Tap): () => void {
    current = tap;
    return () => {
      if (current === tap) current = undefined;
    };
  },
  /** Taps the map on screen at `point`; false when no map is shown. */
  tap(point: MapPoint): boolean {
    if (!current) return false;
    current(point);
    return true;
  },
};
