// The small HTTP toolkit of the stand-in services: replies, errors in the backend's error
// body forms, and a router over path patterns with ":name" segments.
import type { IncomingHttpHeaders } from 'node:http';

export type Reply = {
  status: number;
  /** A JSON body; `undefined` sends no body at all. */
  body?: unknown;
  /** A text body, sent instead of `body`. */
  text?: string;
  /** A binary body, sent instead of `body`. */
  bytes?: Buffer;
  headers?: Record<string, string>;
};

/** {message} or {field: [messages]}, the two failure bodies the app reads. */
export type ErrorBody = { message: string } | Record<string, string[]>;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: ErrorBody,
  ) {
    super('message' in body && typeof body.message === 'string' ? body.message : `HTTP ${status}`);
  }
}

export const json = (status: number, body: unknown): Reply => ({ status, body });
export const noContent = (): Reply => ({ status: 204 });
export const text = (status: number, value: string, contentType = 'text/plain; charset=utf-8'): Reply => ({
  status,
  text: value,
  headers: { 'Content-Type': contentType },
});

export const fail = (status: number, message: string): HttpError => new HttpError(status, { message });
export const fieldErrors = (fields: Record<string, string[]>): HttpError => new HttpError(400, fields);

export type Context = {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body, or `undefined` when none was sent. */
  body: unknown;
  /** The raw body text (the Drive stand-in stores it as it came). */
  rawBody: string;
  /** The origin the request was addressed to, e.g. "http://127.0.0.1:8787". */
  origin: string;
  /** The token of an "Authorization: Bearer ..." header, or null. */
  bearer: string | null;
};

export type Handler = (ctx: Context) => Reply | Promise<Reply>;

type Route = { method: string; segments: string[]; handler: Handler };

const split = (path: string) => path.split('/').filter((segment) => segment !== '');

export class Router {
  private readonly routes: Route[] = [];

  on(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), segments: split(pattern), handler });
    return this;
  }

  get = (pattern: string, handler: Handler) => this.on('GET', pattern, handler);
  post = (pattern: string, handler: Handler) => this.on('POST', pattern, handler);
  put = (pattern: string, handler: Handler) => this.on('PUT', pattern, handler);
  patch = (pattern: string, handler: Handler) => this.on('PATCH', pattern, handler);
  delete = (pattern: string, handler: Handler) => this.on('DELETE', pattern, handler);

  /** The handler for a request, its path parameters, and whether the path exists under another method. */
  match(
    method: string,
    path: string,
  ): { handler?: Handler; params: Record<string, string>; pathKnown: boolean } {
    const parts = split(path);
    let pathKnown = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      if (route.method === method) return { handler: route.handler, params, pathKnown: true };
      pathKnown = true;
    }
    return { params: {}, pathKnown };
  }
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | null {
  if (pattern.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const expected = pattern[i];
    let actual: string;
    try {
      actual = decodeURIComponent(parts[i]);
    } catch {
      return null;
    }
    if (expected.startsWith(':')) params[expected.slice(1)] = actual;
    else if (expected !== actual) return null;
  }
  return params;
}

/** A JSON body as a record, or a 400 when it is anything else. */
export function bodyRecord(ctx: Context): Record<string, unknown> {
  const { body } = ctx;
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body))
    throw fail(400, 'The request body must be a JSON object');
  return body as Record<string, unknown>;
}

/** Reads the listed text fields of a body; a missing or non-text field is a field error. */
export function textFields<K extends string>(
  body: Record<string, unknown>,
  required: readonly K[],
  messages: Partial<Record<K, string>> = {},
): Record<K, string> {
  const errors: Record<string, string[]> = {};
  const values = {} as Record<K, string>;
  for (const key of required) {
    const value = body[key];
    if (typeof value !== 'string') errors[key] = [messages[key] ?? `${key} is required`];
    else values[key] = value;
  }
  if (Object.keys(errors).length > 0) throw fieldErrors(errors);
  return values;
}
