// Files under the base URL: "storage/uploads/<name>" from this instance's uploads folder, every
// other "storage/..." path from public/storage. A path may never leave its folder.

import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

export const PUBLIC_STORAGE_DIR = path.join(__dirname, '..', 'public', 'storage');

/**
 * Keys are lower case with the dot, matching the lowered `extname` used for the lookup.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * `found: true` means the response has been started here, so the caller must not write to it;
 * otherwise nothing was sent and the caller answers with `status`.
 */
export type StaticResult = { found: true } | { found: false; status: 400 | 403 | 404 };

/** `relative` is the URL path after "/storage/", still percent-encoded. */
export async function serveStorageFile(
  res: ServerResponse,
  relative: string,
  uploadsDir: string,
  headOnly: boolean,
): Promise<StaticResult> {
  let decoded: string;
  try {
    // Throws on a malformed escape such as "%zz".
    decoded = decodeURIComponent(relative);
  } catch {
    return { found: false, status: 400 };
  }
  if (decoded.includes('\0')) return { found: false, status: 400 };

  const [root, inside] = decoded.startsWith('uploads/')
    ? [uploadsDir, decoded.slice('uploads/'.length)]
    : [PUBLIC_STORAGE_DIR, decoded];
  const file = path.resolve(root, inside);
  // Checked after `resolve` has worked out any ".." or absolute path. The added separator keeps
  // out a sibling such as "storage-old", which shares the root's prefix. The root itself passes
  // and gets 404 below, being no file.
  if (file !== root && !file.startsWith(root + path.sep)) return { found: false, status: 403 };

  const info = await stat(file).catch(() => undefined);
  if (!info?.isFile()) return { found: false, status: 404 };

  res.writeHead(200, {
    'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': info.size,
    'X-Content-Type-Options': 'nosniff',
  });
  // HEAD gets the same headers without a body. A read error comes after the 200 has gone out, so
  // cutting the connection is the only signal left.
  if (headOnly) res.end();
  else
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  return { found: true };
}
