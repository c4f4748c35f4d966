// Playing one video full screen: it starts at once and loops, with the player's own controls
// and a thin progress bar in the app's colour.

import type { ComponentType } from 'react';

export interface VideoPlayerProps {
  /** A network address or a local file. */
  source: string;
  /** The played part of the progress bar. */
  progressColor: string;
  testID?: string;
}

export interface VideoPlayerService {
  /** Makes a player for the source when mounted and releases it when unmounted. */
  PlayerView: ComponentType<VideoPlayerProps>;
}
