// The video player.

import { service } from './service';
import type { VideoPlayerService } from './types';

export * from './types';

let current: VideoPlayerService = service;

export function videoPlayer(): VideoPlayerService {
  return current;
}

/**
 * Returns the replaced player so the caller can restore it; a service already obtained from
 * `videoPlayer()` does not change.
 */
export function setVideoPlayer(next: VideoPlayerService): VideoPlayerService {
  const previous = current;
  current = next;
  return previous;
}
