// The one convention every backend call follows: address, headers, the five request shapes,
// the log lines in their order, decoding only HTTP 200, and failures returned as values.
// Each call hands its caller the answer of that very call, never an earlier one.

import { config } from '../config';
import { translate } from '../localization/localizations_delegate';
import { toastService } from '../platform/toast';
import { uploadService, type FilePart } from '../platform/upload';
import type { Controller } from './controller';
import { log } from './log';

export type { FilePart } from '../platform/upload';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

/**
 * - `query`: parameters in the query string, no body
 * - `json`: a JSON body (POST, PATCH)
 * - `getJson`: a GET whose keys would be a JSON body; browsers and React Native cannot send a
 *   body with GET, so the keys travel in the query string
 * - `multipart`: text fields and files (header `key` only; the client sets the boundary)
 * - `plain`: no parameters
 */
export type RequestShape = 'query' | 'json' | 'getJson' | 'multipart' | 'plain';

export interface ApiRequest<T> {
  /** Name used in the log lines, such as "Get Customer Profile". */
  name: string;
  method: HttpMethod;
  /** Path under "api/customer/", such as "customer/getProfile". */
  path: string;
  shape: RequestShape;
  params?: Record<string, unknown>;
  body?: Record<string, unknown>;
  files?: readonly FilePart[];
  /** The log word for an attached file (default "addImage"). */
  fileWord?: string;
  /** Builds the answer record from the decoded JSON; throws on a wrong shape. */
  decode: (json: unknown) => T;
  /** The body carries a password, a one-time code or the push token: never logged. */
  secretBody?: boolean;
  /** The answer carries the launch settings or a customer record: never logged. */
  secretAnswer?: boolean;
  /** JSON-body calls toast a failure's text; the crypto order opts out. */
  toastFailure?: boolean;
  /** HTTP statuses that are decoded (default: 200 only). */
  decodeStatuses?: readonly number[];
  /** Sets the controller's `isLoading` around the call. */
  busy?: boolean;
  /** View groups rebuilt when the call starts and when it ends. */
  updateIds?: readonly string[];
  /** A full address outside the backend (the IP lookup); no `key` header is sent to it. */
  url?: string;
  /** Gives up after this long (default 30 s, uploads 2 min), reported as the network failure. */
  timeoutMs?: number;
}

/** A backend that never answers must not hold a busy overlay forever. */
export const REQUEST_TIMEOUT_MS = 30_000;
export const UPLOAD_TIMEOUT_MS = 120_000;

export type ApiResult<T> =
  /** An answer was decoded. */
  | { ok: true; status: number; data: T }
  /** An answer came with a status that is not decoded. */
  | { ok: false; status: number; error?: undefined }
  /** No usable answer: no connection, a body that is not JSON, a key of the wrong type. */
  | { ok: false; status?: number; error: Error };

function queryString(params: Record<string, unknown>): string {
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    search.append(name, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  return search.toString();
}

function withQuery(url: string, params: Record<string, unknown> | undefined): string {
  const query = params ? queryString(params) : '';
  return query ? `${url}?${query}` : url;
}

/** The request never got an answer (no connection, refused, DNS). */
export class NetworkError extends Error {
  override name = 'NetworkError';
}

/** An answer came but is not the record the call expects (not JSON, wrong types). */
export class DecodeError extends Error {
  override name = 'DecodeError';
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function detailOf(error: Error): string {
  const cause = (error as { cause?: unknown }).cause;
  return cause instanceof Error && cause.message
    ? `${error.message}: ${cause.message}`
    : error.message;
}

/** Text of a failure as the customer sees it in a toast, in the app's language. */
export function failureText(error: Error): string {
  if (error instanceof NetworkError) return translate('txtUnableToReachServer');
  if (error instanceof DecodeError) return translate('txtUnreadableAnswer');
  return translate('txtSomethingWentWrong');
}

export async function apiCall<T>(
  controller: Controller | undefined,
  request: ApiRequest<T>,
): Promise<ApiResult<T>> {
  const { name, shape } = request;
  const multipart = shape === 'multipart';
  const ids = request.updateIds;
  const start = () => {
    if (request.busy && controller) controller.isLoading = true;
    if (ids && controller) controller.update(ids);
  };
  const finish = () => {
    if (request.busy && controller) controller.isLoading = false;
    if (ids && controller) controller.update(ids);
  };

  let timer: ReturnType<typeof setTimeout> | undefined;
  start();
  try {
    const headers: Record<string, string> = {};
    if (!request.url) headers.key = config.apiKey;
    if (!multipart) headers['Content-Type'] = 'application/json';

    let body: string | FormData | undefined;
    const base = request.url ?? `${config.baseUrl}api/customer/${request.path}`;
    let url = base;

    if (shape === 'query' || (multipart && request.params)) {
      log(`${name} Params :: `, request.params ?? {});
    }
    if (shape === 'json') {
      body = JSON.stringify(request.body ?? {});
      if (!request.secretBody) log(`${name} Body :: `, body);
    }
    if (shape === 'query' || multipart) url = withQuery(base, request.params);
    if (shape === 'getJson') url = withQuery(base, request.body);
    log(`${name} ${multipart ? 'URL' : 'Url'} :: `, url);

    if (shape === 'getJson' && !request.secretBody)
      log(`${name} Body :: `, JSON.stringify(request.body ?? {}));
    if (multipart) {
      const form = new FormData();
      for (const part of request.files ?? []) {
        await uploadService().append(form, part);
        log(`${name} ${request.fileWord ?? 'addImage'} :: `, part.field);
        log(`${name} Image :: `, part.uri);
      }
      const fields = request.body ?? {};
      for (const [field, value] of Object.entries(fields)) {
        if (value === undefined || value === null) continue;
        form.append(field, typeof value === 'object' ? JSON.stringify(value) : String(value));
      }
      if (!request.secretBody) log(`${name} Body :: `, fields);
      body = form;
    }

    // A timer of our own rather than AbortSignal.timeout, which React Native lacks; it also
    // covers reading the body.
    const abort = new AbortController();
    timer = setTimeout(
      () => abort.abort(new Error('timed out')),
      request.timeoutMs ?? (multipart ? UPLOAD_TIMEOUT_MS : REQUEST_TIMEOUT_MS),
    );
    let response: Response;
    try {
      response = await fetch(url, { method: request.method, headers, body, signal: abort.signal });
    } catch (cause) {
      throw new NetworkError('Unable to reach the server', { cause });
    }
    log(`${name} Status Code :: `, response.status);
    let text: string;
    try {
      text = await response.text();
    } catch (cause) {
      throw new NetworkError('Unable to reach the server', { cause });
    }
    clearTimeout(timer);
    const decodes = (request.decodeStatuses ?? [200]).includes(response.status);
    if (!request.secretAnswer && (shape !== 'getJson' || response.status === 200)) {
      log(`${name} Response :: `, text);
    }

    let result: ApiResult<T> = { ok: false, status: response.status };
    if (decodes) {
      let json: unknown;
      let data: T;
      try {
        json = JSON.parse(text);
      } catch (cause) {
        throw new DecodeError('The server sent an answer that is not JSON', { cause });
      }
      try {
        data = request.decode(json);
      } catch (cause) {
        throw new DecodeError('The server sent an answer of an unexpected shape', { cause });
      }
      result = { ok: true, status: response.status, data };
    }
    log(shape === 'json' ? `${name} Api Called Successfully` : `${name} Api Call Successfully`);
    return result;
  } catch (caught) {
    const error = asError(caught);
    log(`Error ${multipart ? 'Call' : 'call'} ${name} Api :: `, detailOf(error));
    if (shape === 'json' && request.toastFailure !== false) {
      toastService().show(failureText(error));
    }
    return { ok: false, error };
  } finally {
    clearTimeout(timer);
    finish();
  }
}
