import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { getThumbnailAsync } from 'expo-video-thumbnails';

import type { VideoThumbnailService } from './types';

// A negative time lets Android's MediaMetadataRetriever choose the representative frame; at 0 ms
// it gives the first frame, which is often black.
const REPRESENTATIVE_FRAME_MS = -1;

export const service: VideoThumbnailService = {
  async thumbnail(videoPath, maxHeight) {
    const frame = await getThumbnailAsync(videoPath, { quality: 1, time: REPRESENTATIVE_FRAME_MS });
    if (!frame.uri) return undefined;
    if (frame.height <= maxHeight) return frame.uri;
    const context = ImageManipulator.manipulate(frame.uri).resize({
      height: Math.floor(maxHeight),
    });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
    return saved.uri || undefined;
  },
};
