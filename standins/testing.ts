// Test controls and read-only inspection of the stand-in services. They show every user's
// shares and Drive files and can reset everything, so they are served only when the process is
// started with them switched on (`testControls`), only to requests addressed to the loopback
// address and port the server listens on (against DNS rebinding), and never to a request made
// from a page of another site.
//
//   POST /__test/reset                     -> 204; the seeded state again, journal emptied
//   GET  /__test/state                     -> a summary of the whole state (token hashes left out)
//   GET  /__test/requests?method=&path=&since= -> {count, requests: [{seq, at, method, path, status}]}
//   GET  /__test/reset-codes?email=        -> [{email, code, expiresAt, used}] (newest last)
//   POST /__test/expire-access {userId | email}   -> {expired}; the user's access tokens expire now
//   POST /__test/revoke-sessions {userId | email} -> {revoked}; the user's sessions end (403 from then on)
//   POST /__test/advance-clock {ms}        -> {now}; moves the services' clock forward (reset puts it back)
//   POST /__test/drop-answer {path: "wallet/create", thenReads?: true} -> 204; the next such request is carried
//                                          out, its answer lost (with thenReads, the GET "/v2/wallet" answers after it too)
//   POST /__test/keep-answers              -> 204; the GET "/v2/wallet" answers are given again
import type { IncomingHttpHeaders } from 'node:http';

import { renderTransaction } from './chain';
import { MAX_CLOCK_STEP_MS, type Env } from './env';
import {
  bodyRecord,
  fail,
  fieldErrors,
  json,
  LOOPBACK_ORIGIN,
  noContent,
  numberFields,
  type Router,
} from './lib/http';
import { expireAccessTokens, revokeUserSessions } from './backend/session';
import { dropNextCreateAnswer } from './backend/wallet';
import { dropReadsAfterLostCreate, keepWalletReads } from './backend/walletReadDrops';

/** Whether a path reaches a test control, as the router reads it (empty segments dropped, each decoded). */
export function isTestControlPath(path: string): boolean {
  const first = path.split('/').find((segment) => segment !== '');
  if (first === undefined) return false;
  try {
    return decodeURIComponent(first) === '__test';
  } catch {
    return false;
  }
}

/**
 * Refuses (403) a test-control request whose Host is not the loopback address and port the
 * server listens on, or that a browser sent from a page of another site.
 */
export function refuseForeignTestRequest(headers: IncomingHttpHeaders, port: number): void {
  const host = (headers.host ?? '').toLowerCase();
  if (host !== `127.0.0.1:${port}` && host !== `localhost:${port}`)
    throw fail(403, 'Test controls answer only requests addressed to the loopback address');
  const origin = headers.origin;
  if ((origin !== undefined && !LOOPBACK_ORIGIN.test(origin)) || headers['sec-fetch-site'] === 'cross-site')
    throw fail(403, 'Test controls refuse requests from other sites');
}

/** The user a test control names by `userId` or, without one, by `email`; 404 when there is none. */
export function testUserId(env: Env, body: Record<string, unknown>): string {
  const { userId, email } = body;
  const user =
    typeof userId === 'string'
      ? env.state.users.find((candidate) => candidate.id === userId)
      : typeof email === 'string'
        ? env.state.users.find((candidate) => candidate.email === email.toLowerCase())
        : undefined;
  if (!user) throw fail(404, 'No such user');
  return user.id;
}

export function summary(env: Env) {
  const { state } = env;
  const now = env.now();
  const googleEmail = (id: string) => state.google.accounts.find((account) => account.id === id)?.email ?? id;
  return {
    now,
    users: state.users.map((user) => ({
      id: user.id,
      email: user.email,
      firstName: user.firstName,
      lastName: user.lastName,
      username: user.username,
      hasDoneOnboarding: user.hasDoneOnboarding,
      hasPassword: user.passwordHash !== undefined,
      googleAccounts: user.googleAccountIds.map(googleEmail),
    })),
    sessions: state.sessions.map((session) => ({
      id: session.id,
      userId: session.userId,
      deviceIdentifier: session.deviceIdentifier,
      createdAt: session.createdAt,
      refreshCount: session.refreshCount,
      revoked: session.revokedAt !== undefined,
      liveAccessTokens: state.accessTokens.filter((t) => t.sessionId === session.id && t.expiresAt > now)
        .length,
    })),
    wallets: state.wallets,
    bodyStates: state.bodyStates ?? {},
    fcmTokens: state.fcmTokens,
    google: { accounts: state.google.accounts },
    drive: Object.fromEntries(Object.entries(state.drive).map(([id, drive]) => [googleEmail(id), drive])),
    chain: {
      accounts: state.chain.accounts,
      transactions: state.chain.transactions.map((transaction) => renderTransaction(transaction, true)),
    },
    prepared: state.prepared.map(({ key, userId, action, outline, expiresAt }) => ({
      key,
      userId,
      action,
      outline,
      expiresAt,
    })),
  };
}

export function testingRoutes(env: Env, router: Router): void {
  router.post('/__test/reset', () => {
    env.reset();
    return noContent();
  });

  router.get('/__test/state', () => json(200, summary(env)));

  router.get('/__test/requests', (ctx) => {
    const method = ctx.query.get('method')?.toUpperCase();
    const path = ctx.query.get('path');
    const sinceText = ctx.query.get('since') ?? '0';
    const errors: Record<string, string[]> = {};
    if (method !== undefined && !/^[A-Z]{1,10}$/.test(method))
      errors.method = ['method must be an HTTP method, e.g. GET'];
    if (!/^\d{1,15}$/.test(sinceText)) errors.since = ['since must be a whole number of at least 0'];
    if (Object.keys(errors).length > 0) throw fieldErrors(errors);
    const since = Number(sinceText);
    const requests = env.journal.filter(
      (entry) => entry.seq > since && (!method || entry.method === method) && (!path || entry.path === path),
    );
    return json(200, { count: requests.length, requests });
  });

  router.get('/__test/reset-codes', (ctx) => {
    const email = ctx.query.get('email')?.toLowerCase();
    return json(
      200,
      env.state.resetCodes
        .filter((code) => !email || code.email === email)
        .map(({ email: address, code, expiresAt, used }) => ({ email: address, code, expiresAt, used })),
    );
  });

  router.post('/__test/expire-access', (ctx) =>
    json(200, { expired: expireAccessTokens(env, testUserId(env, bodyRecord(ctx))) }),
  );

  router.post('/__test/revoke-sessions', (ctx) =>
    json(200, { revoked: revokeUserSessions(env, testUserId(env, bodyRecord(ctx))) }),
  );

  router.post('/__test/drop-answer', (ctx) => {
    const body = bodyRecord(ctx);
    if (body.path !== 'wallet/create') throw fail(400, 'path must be "wallet/create"');
    if (body.thenReads !== undefined && typeof body.thenReads !== 'boolean')
      throw fail(400, 'thenReads must be a boolean');
    dropNextCreateAnswer(env);
    if (body.thenReads) dropReadsAfterLostCreate(env);
    return noContent();
  });

  router.post('/__test/keep-answers', () => {
    keepWalletReads(env);
    return noContent();
  });

  router.post('/__test/advance-clock', (ctx) => {
    const { ms } = numberFields(bodyRecord(ctx), { ms: { min: 0, max: MAX_CLOCK_STEP_MS } });
    if (!env.advanceClock(ms)) throw fail(400, 'The clock cannot be moved that far ahead');
    return json(200, { now: env.now() });
  });
}
