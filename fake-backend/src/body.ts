// Reads a request body: JSON on any method (the app's two agency searches may send one with a GET),
// multipart forms with their files stored in this instance's uploads folder, or nothing at all.

import busboy from 'busboy';
import { randomUUID } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { unlink } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import path from 'node:path';
import { finished } from 'node:stream/promises';

import type { UploadedFile } from './router';

const MAX_JSON_BYTES = 1024 * 1024;
const MAX_FILE_BYTES = 25 * 1024 * 1024;
const MAX_FILES = 20;

export const UPLOADS_PUBLIC_PREFIX = 'storage/uploads/';

export type BodyResult =
  | { ok: true; body: Record<string, unknown>; files: UploadedFile[] }
  | { ok: false; status: 400 | 413; message: string };

export function readBody(req: IncomingMessage, uploadsDir: string): Promise<BodyResult> {
  const type = req.headers['content-type'] ?? '';
  return /^multipart\/form-data/i.test(type) ? readMultipart(req, uploadsDir) : readJsonBody(req);
}

/** A JSON object, or `{}` for an empty body. */
export async function readJsonBody(req: IncomingMessage): Promise<BodyResult> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    // Keep draining past the limit so the client still gets the answer.
    if (size <= MAX_JSON_BYTES) chunks.push(chunk);
  }
  if (size > MAX_JSON_BYTES) return { ok: false, status: 413, message: 'Request body too large.' };
  const text = Buffer.concat(chunks).toString('utf8');
  if (text.trim() === '') return { ok: true, body: {}, files: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return invalidJson;
  }
  // Every body the app sends is an object; handlers read keys off it.
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return invalidJson;
  return { ok: true, body: parsed as Record<string, unknown>, files: [] };
}

const invalidJson: BodyResult = { ok: false, status: 400, message: 'Invalid JSON body.' };

function readMultipart(req: IncomingMessage, uploadsDir: string): Promise<BodyResult> {
  return new Promise((resolve) => {
    const fields: [string, string][] = [];
    const files: UploadedFile[] = [];
    const writes: Promise<void>[] = [];
    let tooLarge = false;

    const invalid = (): void => {
      req.resume();
      resolve({ ok: false, status: 400, message: 'Invalid multipart body.' });
    };

    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        limits: { fileSize: MAX_FILE_BYTES, files: MAX_FILES, fieldSize: MAX_JSON_BYTES },
      });
    } catch {
      invalid(); // no or malformed boundary
      return;
    }

    parser.on('field', (name, value) => fields.push([name, value]));
    parser.on('file', (field, stream, info) => {
      // The client's file name never reaches the disk: only a checked extension is kept.
      const name = `${randomUUID()}${safeExtension(info.filename ?? '')}`;
      const stored: UploadedFile = {
        field,
        fileName: info.filename ?? '',
        path: path.join(uploadsDir, name),
        publicPath: `${UPLOADS_PUBLIC_PREFIX}${name}`,
        mime: info.mimeType,
        size: 0,
      };
      files.push(stored);
      stream.on('data', (chunk: Buffer) => {
        stored.size += chunk.length;
      });
      stream.on('limit', () => {
        tooLarge = true;
      });
      writes.push(finished(stream.pipe(createWriteStream(stored.path))));
    });
    parser.on('filesLimit', () => {
      tooLarge = true;
    });
    parser.on('error', invalid);
    parser.on('close', () => {
      Promise.all(writes).then(
        async () => {
          if (!tooLarge) {
            resolve({ ok: true, body: Object.fromEntries(fields), files });
            return;
          }
          await Promise.all(files.map((f) => unlink(f.path).catch(() => undefined)));
          resolve({ ok: false, status: 413, message: 'Request body too large.' });
        },
        () => resolve({ ok: false, status: 400, message: 'Invalid multipart body.' }),
      );
    });
    req.pipe(parser);
  });
}

function safeExtension(fileName: string): string {
  const ext = path.extname(fileName).toLowerCase();
  return /^\.[a-z0-9]{1,10}$/.test(ext) ? ext : '';
}
