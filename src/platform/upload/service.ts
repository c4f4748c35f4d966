import { readFile } from 'node:fs/promises';

import { fileNameOf } from './file_name';
import type { UploadService } from './types';

// Under Node (tests): the URI is a path on disk.
export const service: UploadService = {
  async append(form, part) {
    const bytes = await readFile(part.uri.replace(/^file:\/\//, ''));
    form.append(part.field, new Blob([bytes], { type: part.type }), fileNameOf(part));
  },
};
