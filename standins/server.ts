// The stand-in services in one HTTP server: the backend under "/v2", the chain gateway under
// "/gateway", Google Drive under "/drive", Google sign-in under "/google", pictures under
// "/media", and test controls under "/__test" (only when switched on). Loopback only; CORS for
// local web origins. Bodies of JSON routes must come as "application/json" (415 otherwise).
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { authRoutes } from './backend/auth';
import { bodyStateRoutes } from './backend/bodyState';
import { challengeRoutes } from './backend/challenges';
import { claimRoutes } from './backend/claim';
import { deletionRoutes } from './backend/deletion';
import { experienceRoutes } from './backend/experience';
import { multiplayerRoutes } from './backend/multiplayer';
import { legendRoutes, settleUpgrades } from './backend/legends';
import { nftRoutes } from './backend/nfts';
import { nutritionRoutes } from './backend/nutrition';
import { ownWorkoutRoutes } from './backend/ownWorkouts';
import { preparedRoutes } from './backend/prepared';
import { profileRoutes } from './backend/profile';
import { recoverRoutes } from './backend/recover';
import { sportRoutes } from './backend/sports';
import { trackerRoutes } from './backend/trackers';
import { walletRoutes } from './backend/wallet';
import { settle } from './chain';
import { readSettings, type StandinSettings } from './config';
import { driveRoutes } from './drive/routes';
import { Env } from './env';
import { historyRoutes } from './gateway/history';
import { siteRoutes } from './site';
import { gatewayRoutes } from './gateway/routes';
import { googleRoutes } from './google/routes';
import { fail, HttpError, isJsonContentType, Router, type Context, type Reply } from './lib/http';
import { mediaRoutes } from './media';
import { loadState, seedState } from './state';
import { isTestControlPath, refuseForeignTestRequest, testingRoutes } from './testing';

const MAX_BODY_BYTES = 1024 * 1024;
/** How much of an oversized body is read and dropped, so the 413 reaches the client; past it the connection is cut. */
const MAX_DRAINED_BYTES = 16 * MAX_BODY_BYTES;
const LOCAL_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

export type Standins = {
  env: Env;
  server: Server;
  /** Starts listening; resolves to the base address, e.g. "http://127.0.0.1:8787". */
  listen(port?: number): Promise<string>;
  close(): Promise<void>;
};

export function buildRouter(env: Env): Router {
  const router = new Router();
  authRoutes(env, router);
  recoverRoutes(env, router);
  profileRoutes(env, router);
  bodyStateRoutes(env, router);
  deletionRoutes(env, router);
  nutritionRoutes(env, router);
  walletRoutes(env, router);
  experienceRoutes(env, router);
  trackerRoutes(env, router);
  ownWorkoutRoutes(env, router);
  challengeRoutes(env, router);
  sportRoutes(env, router);
  claimRoutes(env, router);
  multiplayerRoutes(env, router);
  nftRoutes(env, router);
  legendRoutes(env, router);
  preparedRoutes(env, router);
  gatewayRoutes(env, router);
  historyRoutes(env, router);
  siteRoutes(router);
  driveRoutes(env, router);
  googleRoutes(env, router);
  mediaRoutes(env, router);
  testingRoutes(env, router);
  return router;
}

function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!origin || !LOCAL_ORIGIN.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

type Body = { text: string; tooLarge: false } | { text: ''; tooLarge: true; drained: boolean };

/**
 * Reads the request body. An oversized one (by its Content-Length or as it arrives) is read to
 * its end and dropped, so that the client, still sending, gets the 413 answer rather than a
 * reset connection; only a body past `MAX_DRAINED_BYTES` makes the answer go out at once.
 */
function readBody(request: IncomingMessage): Promise<Body> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = Number(request.headers['content-length'] ?? 0) > MAX_BODY_BYTES;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        tooLarge = true;
        chunks.length = 0;
      }
      if (size > MAX_DRAINED_BYTES) {
        request.off('data', onData);
        request.pause();
        resolve({ text: '', tooLarge: true, drained: false });
        return;
      }
      if (!tooLarge) chunks.push(chunk);
    };
    request.on('data', onData);
    request.on('end', () =>
      resolve(
        tooLarge
          ? { text: '', tooLarge: true, drained: true }
          : { text: Buffer.concat(chunks).toString('utf8'), tooLarge: false },
      ),
    );
    request.on('error', reject);
  });
}

function bearerOf(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}

function send(response: ServerResponse, reply: Reply, extraHeaders: Record<string, string>): void {
  const headers: Record<string, string> = { ...extraHeaders, ...reply.headers };
  let payload: Buffer | undefined;
  if (reply.bytes !== undefined) payload = reply.bytes;
  else if (reply.text !== undefined) payload = Buffer.from(reply.text, 'utf8');
  else if (reply.body !== undefined) {
    payload = Buffer.from(JSON.stringify(reply.body), 'utf8');
    headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  if (payload !== undefined) headers['Content-Length'] = String(payload.length);
  response.writeHead(reply.status, headers);
  response.end(payload);
}

export function createStandins(
  overrides: Partial<StandinSettings> = {},
  options: { fresh?: boolean } = {},
): Standins {
  const settings = readSettings(overrides);
  const env = new Env(settings, options.fresh ? seedState(settings) : loadState(settings));
  const router = buildRouter(env);
  let listeningOrigin = `http://${settings.host}:${settings.port}`;
  const listeningPort = () => Number(new URL(listeningOrigin).port);

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const started = Date.now();
    const method = (request.method ?? 'GET').toUpperCase();
    const url = new URL(request.url ?? '/', 'http://standin.invalid');
    const path = url.pathname;
    const cors = corsHeaders(request.headers.origin);

    if (method === 'OPTIONS') {
      send(response, { status: 204 }, cors);
      return;
    }

    let reply: Reply;
    let cutConnection = false;
    try {
      const body = await readBody(request);
      if (body.tooLarge) {
        cutConnection = !body.drained;
        throw fail(413, 'The request body is too large');
      }
      const rawBody = body.text;
      // Every "/__test" route, whichever module adds it, is off without the switch and guarded with it.
      if (isTestControlPath(path)) {
        if (!settings.testControls) throw fail(404, `No route for ${path}`);
        refuseForeignTestRequest(request.headers, listeningPort());
      }
      let parsed: { value: unknown } | null = null;
      const ctx: Context = {
        method,
        path,
        params: {},
        query: url.searchParams,
        headers: request.headers,
        rawBody,
        // Addresses in answers use the services' own origin, never the request's Host header.
        origin: listeningOrigin,
        bearer: bearerOf(request.headers.authorization),
        get body() {
          if (!parsed) {
            try {
              parsed = { value: rawBody.trim() === '' ? undefined : JSON.parse(rawBody) };
            } catch {
              throw fail(400, 'The request body is not valid JSON');
            }
          }
          return parsed.value;
        },
      };
      const settled = [settle(env), settleUpgrades(env)].some(Boolean);
      const { handler, params, pathKnown, options: route } = router.match(method, path);
      if (!handler)
        throw fail(pathKnown ? 405 : 404, pathKnown ? 'Method not allowed' : `No route for ${path}`);
      if (route.body !== 'raw' && rawBody !== '' && !isJsonContentType(request.headers['content-type']))
        throw fail(415, 'The request body must be sent as application/json');
      // A body that is no JSON is refused on every JSON route, whether it reads the body or not.
      if (route.body !== 'raw' && rawBody.trim() !== '') void ctx.body;
      ctx.params = params;
      try {
        reply = await handler(ctx);
      } finally {
        // A change is answered only once it is on disk.
        if (method !== 'GET' || settled) await env.persist();
      }
    } catch (error) {
      if (error instanceof HttpError) reply = { status: error.status, body: error.body };
      else {
        console.error('[standins] internal error', error);
        reply = { status: 500, body: { message: 'Internal error of the stand-in services' } };
      }
    }

    if (!isTestControlPath(path)) env.record(method, path, reply.status);
    if (!settings.quiet)
      console.log(`[standins] ${method} ${path} -> ${reply.status} (${Date.now() - started} ms)`);
    if (reply.status === 413) {
      // No further request on this connection; an undrained body also ends it.
      reply = { ...reply, headers: { ...reply.headers, Connection: 'close' } };
      if (cutConnection) response.once('finish', () => request.socket.destroy());
    }
    if (reply.dropConnection) {
      request.socket.destroy();
      return;
    }
    send(response, reply, cors);
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error) => {
      console.error('[standins] failed to answer', error);
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });

  return {
    env,
    server,
    listen(port = settings.port) {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, settings.host, () => {
          server.off('error', reject);
          const address = server.address() as AddressInfo;
          listeningOrigin = `http://${settings.host}:${address.port}`;
          resolve(listeningOrigin);
        });
      });
    },
    close() {
      return new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => {
          // The last change reaches the state file before the process may end.
          env.flush();
          resolve();
        });
      });
    },
  };
}
