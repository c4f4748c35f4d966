// Attaching a picked file to a multipart form differs per platform.

import type { FilePart } from './file_name';

export type { FilePart } from './file_name';

export interface UploadService {
  append(form: FormData, part: FilePart): Promise<void>;
}
