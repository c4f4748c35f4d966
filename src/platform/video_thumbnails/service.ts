import type { VideoThumbnailService } from './types';

/** Thumbnails whose answer tests choose. */
export class FakeVideoThumbnails implements VideoThumbnailService {
  next: string | undefined = '/tmp/thumb.jpg';
  /**
   * Set to refuse as expo-video-thumbnails does: VideoThumbnailsModule.kt rejects when no frame
   * can be read (GenerateThumbnailException), it never answers without a picture.
   */
  failure: Error | undefined;
  readonly asked: { videoPath: string; maxHeight: number }[] = [];

  async thumbnail(videoPath: string, maxHeight: number) {
    this.asked.push({ videoPath, maxHeight });
    if (this.failure) throw this.failure;
    return this.next;
  }
}

export const service: VideoThumbnailService = new FakeVideoThumbnails();
