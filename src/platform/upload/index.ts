// Attaching a picked file to a multipart form differs per platform.

import { service } from './service';
import type { UploadService } from './types';

export { fileNameOf } from './file_name';
export * from './types';

let current: UploadService = service;

export function uploadService(): UploadService {
  return current;
}

export function setUploadService(next: UploadService): UploadService {
  const previous = current;
  current = next;
  return previous;
}
