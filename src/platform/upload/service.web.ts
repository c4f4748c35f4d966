import { fileNameOf } from './file_name';
import type { UploadService } from './types';

// Picked files are object or data URLs in the browser: fetch them back as blobs.
export const service: UploadService = {
  async append(form, part) {
    const blob = await (await fetch(part.uri)).blob();
    form.append(part.field, blob, fileNameOf(part));
  },
};
