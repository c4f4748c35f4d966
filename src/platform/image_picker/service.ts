import type { ImagePickerService, PickedImage } from './types';

/** A gallery whose answer tests choose: a file on disk, nothing (closed), or an error. */
export class FakeImagePicker implements ImagePickerService {
  next: PickedImage | undefined | Error = undefined;
  /** How many times the gallery was opened. */
  opened = 0;

  async pickFromGallery(): Promise<PickedImage | undefined> {
    this.opened += 1;
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

export const service: ImagePickerService = new FakeImagePicker();
