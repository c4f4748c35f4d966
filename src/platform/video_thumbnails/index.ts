// Video thumbnails.

import { service } from './service';
import type { VideoThumbnailService } from './types';

export * from './types';

let current: VideoThumbnailService = service;

export function videoThumbnails(): VideoThumbnailService {
  return current;
}

/**
 * Later `videoThumbnails()` calls get `next`; keep the returned service and pass it back here to
 * undo the swap.
 */
export function setVideoThumbnails(next: VideoThumbnailService): VideoThumbnailService {
  const previous = current;
  current = next;
  return previous;
}
