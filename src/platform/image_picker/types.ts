// Picking a photo from the device's gallery.

/** A picked file: where it is, and what it is when the platform says. */
export interface PickedImage {
  /** A device path or URI (web: an object URL). */
  path: string;
  /** File name as the gallery gives it. */
  name?: string;
  /** MIME type, such as "image/jpeg". */
  mimeType?: string;
}

export interface ImagePickerService {
  /** Opens the gallery (no camera, no cropping or compression); nothing when it is closed. */
  pickFromGallery(): Promise<PickedImage | undefined>;
}
