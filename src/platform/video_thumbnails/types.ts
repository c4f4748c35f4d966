// A still picture of a video, for the chat's video tiles.

export interface VideoThumbnailService {
  /**
   * Writes a JPEG thumbnail of the video at full quality, at most `maxHeight` tall (whole units,
   * the width following the video's aspect), from a frame the service chooses; gives its path,
   * or nothing when none can be made.
   */
  thumbnail(videoPath: string, maxHeight: number): Promise<string | undefined>;
}
