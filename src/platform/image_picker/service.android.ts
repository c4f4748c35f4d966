/*
 * Uses the shared expo picker unchanged as the Android service.
 */
import { expoPicker } from './expo_picker';
import type { ImagePickerService } from './types';

export const service: ImagePickerService = expoPicker;
