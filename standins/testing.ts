// Test controls and read-only inspection of the stand-in services (loopback only, like the rest).
//
//   POST /__test/reset                     -> 204; the seeded state again, journal emptied
//   GET  /__test/state                     -> a summary of the whole state (token hashes left out)
//   GET  /__test/requests?method=&path=&since= -> {count, requests: [{seq, at, method, path, status}]}
//   GET  /__test/reset-codes?email=        -> [{email, code, expiresAt, used}] (newest last)
//   POST /__test/expire-access {userId | email}   -> {expired}; the user's access tokens expire now
//   POST /__test/revoke-sessions {userId | email} -> {revoked}; the user's sessions end (403 from then on)
//   POST /__test/advance-clock {ms}        -> {now}; moves the services' clock forward
import { renderTransaction } from './chain';
import type { Env } from './env';
import { bodyRecord, fail, json, noContent, type Router } from './lib/http';
import { expireAccessTokens, revokeUserSessions } from './backend/session';

function userIdFrom(env: Env, body: Record<string, unknown>): string {
  if (typeof body.userId === 'string') return body.userId;
  if (typeof body.email === 'string') {
    const user = env.state.users.find((candidate) => candidate.email === String(body.email).toLowerCase());
    if (user) return user.id;
  }
  throw fail(404, 'No such user');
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
    const since = Number(ctx.query.get('since') ?? 0);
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
    json(200, { expired: expireAccessTokens(env, userIdFrom(env, bodyRecord(ctx))) }),
  );

  router.post('/__test/revoke-sessions', (ctx) =>
    json(200, { revoked: revokeUserSessions(env, userIdFrom(env, bodyRecord(ctx))) }),
  );

  router.post('/__test/advance-clock', (ctx) => {
    const ms = Number(bodyRecord(ctx).ms);
    if (!Number.isFinite(ms) || ms < 0) throw fail(400, 'ms must be a non-negative number');
    env.advanceClock(ms);
    return json(200, { now: env.now() });
  });
}
