// Endpoints of the customer API, registered by method and by path under "/api/customer/".

import type { IncomingHttpHeaders } from 'node:http';

import type { Db } from './db';

export type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export interface UploadedFile {
  /** Form field the file came under. */
  field: string;
  /** File name as the client sent it (never used on disk). */
  fileName: string;
  /** Where the file is stored on disk. */
  path: string;
  /** Its address relative to the base URL, such as "storage/uploads/<name>": what records keep. */
  publicPath: string;
  mime: string;
  size: number;
}

export interface RequestContext {
  query: Record<string, string>;
  /** The parsed JSON object, or the text fields of a multipart form; `{}` when there is no body. */
  body: Record<string, unknown>;
  files: UploadedFile[];
  headers: IncomingHttpHeaders;
  db: Db;
}

export interface HandlerResult {
  /** HTTP status, 200 when left out. */
  status?: number;
  json: unknown;
}

export type Handler = (ctx: RequestContext) => HandlerResult | Promise<HandlerResult>;

/** `route('GET', 'customer/getProfile', handler)`: the path is written without a leading slash. */
export type RouteFn = (method: Method, path: string, handler: Handler) => void;

export class Router {
  private readonly handlers = new Map<string, Handler>();

  readonly route: RouteFn = (method, path, handler) => {
    const id = `${method} ${path}`;
    // Two modules claiming one endpoint is a mistake worth failing loudly on.
    if (this.handlers.has(id)) throw new Error(`Route registered twice: ${id}`);
    this.handlers.set(id, handler);
  };

  find(method: string, path: string): Handler | undefined {
    return this.handlers.get(`${method} ${path}`);
  }
}
