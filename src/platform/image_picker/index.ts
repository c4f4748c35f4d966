// Picking a photo from the device's gallery.

import { service } from './service';
import type { ImagePickerService } from './types';

export * from './types';

/**
 * Shared by the whole module: a swap reaches later imagePicker() calls, while a service fetched
 * earlier stays the old one.
 */
let current: ImagePickerService = service;

export function imagePicker(): ImagePickerService {
  return current;
}

/**
 * Returns the replaced service so that the caller can put it back.
 */
export function setImagePicker(next: ImagePickerService): ImagePickerService {
  const previous = current;
  current = next;
  return previous;
}
