import type { ImagePickerService, PickedImage } from './types';

type Answer = PickedImage | undefined | Error;

/** `count` picture files as a gallery hands them over, named photo_1.jpg and on. */
export function fixturePhotos(count: number, from = 1): PickedImage[] {
  return Array.from({ length: count }, (_, i) => ({
    path: `file:///fixtures/photo_${from + i}.jpg`,
    name: `photo_${from + i}.jpg`,
    mimeType: 'image/jpeg',
  }));
}

/** A gallery and camera whose answers tests choose: a file, nothing (closed), or an error. */
export class FakeImagePicker implements ImagePickerService {
  next: Answer = undefined;
  nextCamera: Answer = undefined;
  nextVideo: Answer = undefined;
  /** The next several-at-once pick: files (none when closed) or an error. */
  nextMany: PickedImage[] | Error = fixturePhotos(3);
  /** How many times the gallery was opened. */
  opened = 0;

  async pickFromGallery(): Promise<PickedImage | undefined> {
    this.opened += 1;
    return answer(this.next);
  }
  async pickMultipleFromGallery(): Promise<PickedImage[]> {
    this.opened += 1;
    if (this.nextMany instanceof Error) throw this.nextMany;
    return this.nextMany;
  }
  async pickFromCamera(): Promise<PickedImage | undefined> {
    return answer(this.nextCamera);
  }
  async pickVideo(): Promise<PickedImage | undefined> {
    return answer(this.nextVideo);
  }
}

function answer(next: Answer): PickedImage | undefined {
  if (next instanceof Error) throw next;
  return next;
}

export const service: ImagePickerService = new FakeImagePicker();
