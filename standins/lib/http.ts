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
  /** The request was carried out, but its connection is cut instead of answered (test control). */
  dropConnection?: boolean;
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

export type RouteOptions = {
  /**
   * What the route takes as a body. "json" (the default): a body must come as
   * "application/json" (415 otherwise). "raw": any content type, read from `ctx.rawBody`.
   */
  body?: 'json' | 'raw';
};

type Route = { method: string; segments: string[]; handler: Handler; options: RouteOptions };

const JSON_MEDIA_TYPE = /^application\/(?:[\w.+-]+\+)?json$/;

/** Whether a Content-Type header names JSON ("application/json", "application/x+json"; any charset). */
export function isJsonContentType(header: string | undefined): boolean {
  const mediaType = (header ?? '').split(';')[0].trim().toLowerCase();
  return JSON_MEDIA_TYPE.test(mediaType);
}

/** A web origin on this machine's loopback address: "http://127.0.0.1:8081", "http://localhost". */
export const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

const split = (path: string) => path.split('/').filter((segment) => segment !== '');

export class Router {
  private readonly routes: Route[] = [];

  on(method: string, pattern: string, handler: Handler, options: RouteOptions = {}): this {
    this.routes.push({ method: method.toUpperCase(), segments: split(pattern), handler, options });
    return this;
  }

  get = (pattern: string, handler: Handler, options?: RouteOptions) =>
    this.on('GET', pattern, handler, options);
  post = (pattern: string, handler: Handler, options?: RouteOptions) =>
    this.on('POST', pattern, handler, options);
  put = (pattern: string, handler: Handler, options?: RouteOptions) =>
    this.on('PUT', pattern, handler, options);
  patch = (pattern: string, handler: Handler, options?: RouteOptions) =>
    this.on('PATCH', pattern, handler, options);
  delete = (pattern: string, handler: Handler, options?: RouteOptions) =>
    this.on('DELETE', pattern, handler, options);

  /**
   * The handler for a request, its path parameters, its route's options, and whether the path
   * exists under another method.
   */
  match(
    method: string,
    path: string,
  ): { handler?: Handler; params: Record<string, string>; pathKnown: boolean; options: RouteOptions } {
    const parts = split(path);
    let pathKnown = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      if (route.method === method)
        return { handler: route.handler, params, pathKnown: true, options: route.options };
      pathKnown = true;
    }
    return { params: {}, pathKnown, options: {} };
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

export type NumberRule = { min: number; max: number; integer?: boolean };

/**
 * Reads the listed number fields of a body: each must be a JSON number (not a text), finite and
 * within its bounds, or it is a field error. For inputs that reach arithmetic, dates or sizes.
 */
export function numberFields<K extends string>(
  body: Record<string, unknown>,
  rules: Record<K, NumberRule>,
): Record<K, number> {
  const errors: Record<string, string[]> = {};
  const values = {} as Record<K, number>;
  for (const key of Object.keys(rules) as K[]) {
    const { min, max, integer } = rules[key];
    const value = body[key];
    const valid =
      typeof value === 'number' &&
      Number.isFinite(value) &&
      value >= min &&
      value <= max &&
      (!integer || Number.isInteger(value));
    if (valid) values[key] = value;
    else errors[key] = [`${key} must be ${integer ? 'a whole number' : 'a number'} from ${min} to ${max}`];
  }
  if (Object.keys(errors).length > 0) throw fieldErrors(errors);
  return values;
}
