import { expoPicker } from './expo_picker';
import type { ImagePickerService } from './types';

// A hidden file input: the picked file comes back as an object URL with its name and type.
export const service: ImagePickerService = expoPicker;
