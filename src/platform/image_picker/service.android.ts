import { pickWithExpo } from './expo_picker';
import type { ImagePickerService } from './index';

export const service: ImagePickerService = { pickFromGallery: pickWithExpo };
