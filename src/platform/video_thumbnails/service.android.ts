import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { getThumbnailAsync } from 'expo-video-thumbnails';

import type { VideoThumbnailService } from './types';

export const service: VideoThumbnailService = {
  async thumbnail(videoPath, maxHeight) {
    const frame = await getThumbnailAsync(videoPath, { quality: 1 });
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
