// The Android thumbnail against a stand-in of expo-video-thumbnails that picks its frame the way
// the native module does.

import { service } from '../service.android';

const mockBlack = 'file:///cache/first_frame_black.jpg';
const mockRepresentative = 'file:///cache/representative.jpg';

jest.mock('expo-video-thumbnails', () => ({
  // expo-video-thumbnails/android/.../VideoThumbnailsModule.kt: getFrameAtTime(time * 1000,
  // OPTION_CLOSEST_SYNC); Android's MediaMetadataRetriever gives the frame at that time, or the
  // frame it finds representative for a negative time. This video opens on black.
  getThumbnailAsync: jest.fn(async (_path: string, options: { time?: number } = {}) => ({
    uri: (options.time ?? 0) < 0 ? mockRepresentative : mockBlack,
    width: 320,
    height: 180,
  })),
}));
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: {}, SaveFormat: { JPEG: 'jpeg' } }));

it('takes the frame the platform finds representative, not the black one at 0 ms', async () => {
  await expect(service.thumbnail('file:///videos/clip.mp4', 200)).resolves.toBe(mockRepresentative);
});
