import type { ImagePickerService, PickedImage } from './types';

type Answer = PickedImage | undefined | Error;

/** A gallery and camera whose answers tests choose: a file, nothing (closed), or an error. */
export class FakeImagePicker implements ImagePickerService {
  next: Answer = undefined;
  nextCamera: Answer = undefined;
  nextVideo: Answer = undefined;
  /** How many times the gallery was opened. */
  opened = 0;

  async pickFromGallery(): Promise<PickedImage | undefined> {
    this.opened += 1;
    return answer(this.next);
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
