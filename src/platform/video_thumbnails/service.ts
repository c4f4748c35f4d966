import type { VideoThumbnailService } from './types';

/** Thumbnails whose answer tests choose. */
export class FakeVideoThumbnails implements VideoThumbnailService {
  next: string | undefined = '/tmp/thumb.jpg';
  readonly asked: { videoPath: string; maxHeight: number }[] = [];

  async thumbnail(videoPath: string, maxHeight: number) {
    this.asked.push({ videoPath, maxHeight });
    return this.next;
  }
}

export const service: VideoThumbnailService = new FakeVideoThumbnails();
