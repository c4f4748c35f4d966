import { fileNameOf } from './file_name';
import type { UploadService } from './types';

// React Native's FormData streams a file given by its URI.
export const service: UploadService = {
  async append(form, part) {
    form.append(part.field, {
      uri: part.uri,
      name: fileNameOf(part),
      type: part.type ?? 'application/octet-stream',
    } as unknown as Blob);
  },
};
