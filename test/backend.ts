// A fake backend at the network boundary: it replaces the HTTP client's adapter, answers
// requests from route handlers and records every request that reached the network.
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosError, AxiosHeaders } from 'axios';

import { BASE_URL } from '@/core/config';
import { client } from '@/core/http';

export type SentRequest = {
  method: string;
  /** Path relative to BASE_URL without a leading "/" (or the absolute URL for other hosts). */
  path: string;
  /**
   * Keeps any query text written into the URL, which `path` drops; `params` are recorded apart and
   * not merged in.
   */
  url: string;
  params: Record<string, unknown>;
  /**
   * Parsed JSON where the sent text parses, otherwise the data as the adapter received it.
   */
  body: unknown;
  headers: Record<string, string>;
};

export type Reply = { status: number; body?: unknown; headers?: Record<string, string> } | 'network-error';
type Handler = (request: SentRequest) => Reply | Promise<Reply>;

/**
 * Read once at module load, before a fake can be installed, so restore() brings back this adapter
 * even after several fakeBackend() calls.
 */
const original = client.defaults.adapter;

/**
 * Takes effect on the shared client as soon as it is called, and stays until restore().
 */
export function fakeBackend() {
  const routes: { method: string; path: string | RegExp; handler: Handler; once: boolean }[] = [];
  const requests: SentRequest[] = [];

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const rawUrl = config.url ?? '';
    const absolute = /^[a-z]+:\/\//i.test(rawUrl);
    // Exactly one slash joins the two parts: a base ending in "/api/" and "/users" give
    // "/api/users".
    const url = absolute
      ? rawUrl
      : `${(config.baseURL ?? BASE_URL).replace(/\/+$/, '')}/${rawUrl.replace(/^\/+/, '')}`;
    const path = url.startsWith(`${BASE_URL}/`) ? url.slice(BASE_URL.length + 1) : url;
    const headers: Record<string, string> = {};
    const rawHeaders = AxiosHeaders.from(config.headers as never).toJSON() as Record<string, unknown>;
    // Values that are undefined, null or false count as headers not sent; the rest are recorded as
    // text, so 5 becomes "5".
    for (const [key, value] of Object.entries(rawHeaders)) {
      if (value !== undefined && value !== null && value !== false) headers[key] = String(value);
    }
    let body: unknown = config.data;
    // Axios has usually serialized the body by the time an adapter runs, so it is parsed back for
    // tests to compare objects.
    if (typeof body === 'string' && body !== '') {
      try {
        body = JSON.parse(body);
      } catch {
        // keep the raw text
      }
    }
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: path.split('?')[0],
      url,
      params: (config.params ?? {}) as Record<string, unknown>,
      body,
      headers,
    };
    // Recorded before a route is looked up, so unmatched requests and those answered with a
    // failure are listed too.
    requests.push(request);

    // The first match wins, and add() puts new routes in front, so a later registration overrides
    // an earlier one. A string must equal the whole path without its query; a RegExp is tested
    // against it.
    const index = routes.findIndex(
      (route) =>
        route.method === request.method &&
        (typeof route.path === 'string' ? route.path === request.path : route.path.test(request.path)),
    );
    // A handler may return a promise, which keeps the request pending until it settles. Without a
    // route the 404 goes on to reject like other failures.
    const reply: Reply =
      index === -1
        ? { status: 404, body: { message: `No fake for ${request.method} ${request.path}` } }
        : await routes[index].handler(request);
    if (index !== -1 && routes[index].once) routes.splice(index, 1);

    // This error carries no response, which is how callers tell a lost connection from an error
    // status.
    if (reply === 'network-error') {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const response: AxiosResponse = {
      data: reply.body === undefined ? '' : reply.body,
      status: reply.status,
      statusText: String(reply.status),
      headers: reply.headers ?? {},
      config,
    };
    // Only 2xx resolves, whatever validateStatus the config holds. Other statuses reject with the
    // response attached, so error handling in the client can still read status and body.
    if (reply.status >= 200 && reply.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      null,
      response,
    );
  };

  client.defaults.adapter = adapter;

  const add = (method: string, path: string | RegExp, handler: Handler | Reply, once: boolean) => {
    // A fixed reply becomes a handler, leaving the adapter one form to call.
    const fn: Handler = typeof handler === 'function' ? handler : () => handler;
    // Method and string path are stored in the form requests are recorded in: "get" and "/users"
    // become "GET" and "users".
    routes.unshift({
      method: method.toUpperCase(),
      path: typeof path === 'string' ? path.replace(/^\/+/, '') : path,
      handler: fn,
      once,
    });
  };

  return {
    /** Answer every matching request (the newest registration wins). */
    on(method: string, path: string | RegExp, handler: Handler | Reply) {
      add(method, path, handler, false);
      return this;
    },
    /** Answer the next matching request only. */
    once(method: string, path: string | RegExp, handler: Handler | Reply) {
      add(method, path, handler, true);
      return this;
    },
    requests,
    /** Requests sent to one method and path. */
    sent(method: string, path: string) {
      // Normalizes its arguments as add() does, then compares exactly; the result is a new array
      // in sending order.
      return requests.filter((r) => r.method === method.toUpperCase() && r.path === path.replace(/^\/+/, ''));
    },
    restore() {
      // Only the adapter is put back; the recorded requests stay readable.
      client.defaults.adapter = original;
    },
  };
}

export type FakeBackend = ReturnType<typeof fakeBackend>;

/**
 * A route handler whose `reply` leaves only once the test calls `release()`; `reached` resolves
 * as soon as a request is at the handler.
 */
export function heldReply(reply: Reply) {
  // Promise executors run synchronously, so both functions are assigned before the return below.
  let reach!: () => void;
  let release!: () => void;
  const reached = new Promise<void>((resolve) => (reach = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  return {
    reached,
    release,
    handler: async () => {
      // Signals arrival before waiting, so a test can await `reached`, check the pending state,
      // then release. Once released, later requests are answered without waiting.
      reach();
      await released;
      return reply;
    },
  };
}
