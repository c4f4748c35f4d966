// Attaching a picked file to a multipart form differs per platform.

import type { FilePart } from './file_name';
import { service } from './service';

export { fileNameOf, type FilePart } from './file_name';

export interface UploadService {
  append(form: FormData, part: FilePart): Promise<void>;
}

let current: UploadService = service;

export function uploadService(): UploadService {
  return current;
}

export function setUploadService(next: UploadService): UploadService {
  const previous = current;
  current = next;
  return previous;
}
