// The backend's answer envelope. Business failures travel as HTTP 200 with `status: false`,
// as the real backend does; only refusals of the request itself use other HTTP statuses.

import type { HandlerResult } from './router';

/** `{ status: true, message, ...payload }`; the payload goes under `data` or a named key. */
export function ok(message: string, payload: Record<string, unknown> = {}): HandlerResult {
  return { json: { status: true, message, ...payload } };
}

/** `{ status: false, message }`, with HTTP 200 unless told otherwise. */
export function fail(message: string, status = 200): HandlerResult {
  return { status, json: { status: false, message } };
}
