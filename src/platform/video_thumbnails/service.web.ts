/*
 * Makes a thumbnail through a chain of element events: loaded data triggers a seek, and the
 * finished seek draws the frame and resolves. A load error or an unreadable canvas gives
 * undefined.
 */
import type { VideoThumbnailService } from './types';

const FRAME_AT_SECONDS = 0.1;

// A frame of the video drawn on a canvas, kept as a JPEG data address.
export const service: VideoThumbnailService = {
  thumbnail(videoPath, maxHeight) {
    return new Promise((resolve) => {
      const video = document.createElement('video');
      video.muted = true;
      video.preload = 'auto';
      // Without a CORS request, a video from another origin would taint the canvas and `toDataURL`
      // would throw.
      video.crossOrigin = 'anonymous';
      const fail = () => resolve(undefined);
      video.onerror = fail;
      video.onloadeddata = () => {
        // A 0.12 s clip seeks to 0.06 s, staying inside it; an unknown duration (NaN) gives 0.
        video.currentTime = Math.min(FRAME_AT_SECONDS, (video.duration || 0) / 2);
      };
      video.onseeked = () => {
        // Shrinks only: 1280x800 with a limit of 200 gives scale 0.25, so 320x200.
        const scale = Math.min(1, maxHeight / (video.videoHeight || 1));
        const canvas = document.createElement('canvas');
        canvas.width = Math.max(1, Math.floor(video.videoWidth * scale));
        canvas.height = Math.max(1, Math.floor(video.videoHeight * scale));
        const context = canvas.getContext('2d');
        if (!context || !video.videoWidth) return fail();
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        try {
          resolve(canvas.toDataURL('image/jpeg', 1));
        } catch {
          fail();
        }
      };
      video.src = videoPath;
    });
  },
};
