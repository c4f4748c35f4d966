// Picking from the device: a gallery picture, several at once, a photo from the rear camera, a gallery video.

/** A picked file: where it is, and what it is when the platform says. */
export interface PickedImage {
  /** A device path or URI (web: an object URL). */
  path: string;
  /** File name as the gallery gives it. */
  name?: string;
  /** MIME type, such as "image/jpeg". */
  mimeType?: string;
}

export type PickedVideo = PickedImage;

export interface ImagePickerService {
  /** Opens the gallery (no camera, no cropping or compression); nothing when it is closed. */
  pickFromGallery(): Promise<PickedImage | undefined>;
  /** Several gallery pictures at once, no limit on count, size or quality; none when closed. */
  pickMultipleFromGallery(): Promise<PickedImage[]>;
  /** Takes one photo with the rear camera, full size; nothing when cancelled or refused. */
  pickFromCamera(): Promise<PickedImage | undefined>;
  /** One video from the gallery, any length; nothing when cancelled. */
  pickVideo(): Promise<PickedVideo | undefined>;
}
